import type { DataEntry } from "../../models/DataEntry";
import { DENIED_BOARDING_FIELDS } from "../issueLog/deniedBoardingFields";
import {
  DENIED_BOARDING_SECTIONS,
  INCIDENT_SECTIONS,
  LUGGAGE_RETRIEVAL_SECTIONS,
  type FormSection,
} from "../issueLog/formSections";
import { INCIDENT_FIELDS } from "../issueLog/incidentFields";
import type { IssueFieldRow } from "../issueLog/IssueFieldRow";
import { DENIED_BOARDING_RULES, type ChangeRules } from "../issueLog/issueFormRules";
import {
  DENIED_DETAILS,
  DENIED_PREVIEW,
  DENIED_SEARCH,
  INCIDENT_DETAILS,
  INCIDENT_PREVIEW,
  INCIDENT_SEARCH,
  LUGGAGE_DETAILS,
  LUGGAGE_PREVIEW,
  LUGGAGE_SEARCH,
  type SummaryRow,
  type SummaryValue,
} from "../issueLog/issueLogSummary";
import { LUGGAGE_CONTACT_REQUIRED, LUGGAGE_RETRIEVAL_FIELDS } from "../issueLog/luggageRetrievalFields";
import { APIEndpoint, type APIEndpointText } from "./APIEndpoint";
import { APIKey } from "./APIKey";

/** The issue-log kinds that the issue-log tab keeps. The only values an issue-log request accepts. */
export const IssueLogKind = {
  deniedBoarding: "deniedBoarding",
  luggageRetrieval: "luggageRetrieval",
  incident: "incident",
} as const;

export type IssueLogKind = (typeof IssueLogKind)[keyof typeof IssueLogKind];

/** The turn's counter of each kind's records. */
export type IssueLogCounter = keyof Pick<DataEntry, "totaldenied" | "luggagecount" | "incidentcount">;

/** One issue-log kind: its server side and how the tab, the list and the form show it. */
export interface IssueLogKindInfo {
  /** The kind key the screens pass each other (the turn's key of the kind). */
  readonly key: string;
  /** The caption of the kind's row on the issue-log tab, also the tail of its list's title. */
  readonly caption: string;
  readonly counter: IssueLogCounter;
  /** The form's title after "Add" or "Edit". */
  readonly formTitle: string;
  /** The form's fields, in the order its sections place them. */
  readonly fields: readonly IssueFieldRow[];
  readonly sections: readonly FormSection[];
  /** What a changed answer does to the other fields of the form. */
  readonly rules: ChangeRules;
  /** The contact fields that the guest-contact switch makes required. */
  readonly contactRequired: readonly string[];
  /** The save sends the ids of the chosen reason category and sub reason. */
  readonly sendsReasonIds: boolean;
  /** A record's rows on its card in the list. */
  readonly preview: readonly SummaryRow[];
  /** A record's rows in the details dialog. */
  readonly details: readonly SummaryRow[];
  /** The texts of a record that the list's search looks in. */
  readonly search: readonly SummaryValue[];
  readonly list: APIEndpointText;
  readonly save: APIEndpointText;
  readonly delete: APIEndpointText;
  /** Named by the issue-log screens; no request reads one record by id. */
  /** The save also sends the turn's "shipcode", "saildate" and "portcode" (the form has no such fields). */
  readonly saveSendsTurn: boolean;
}

/** The closed table of the kinds on screen: which endpoints list, save and delete each. */
export const ISSUE_LOG_KINDS: Readonly<Record<IssueLogKind, IssueLogKindInfo>> = {
  deniedBoarding: {
    key: APIKey.totaldenied,
    caption: "Total Denied & Prevented Boarding",
    counter: "totaldenied",
    formTitle: " Denied Boarding",
    fields: DENIED_BOARDING_FIELDS,
    sections: DENIED_BOARDING_SECTIONS,
    rules: DENIED_BOARDING_RULES,
    contactRequired: [],
    sendsReasonIds: true,
    preview: DENIED_PREVIEW,
    details: DENIED_DETAILS,
    search: DENIED_SEARCH,
    list: APIEndpoint.getDeniedBoardingList,
    save: APIEndpoint.saveDeniedBoarding,
    delete: APIEndpoint.deleteDeniedBoardingById,
    saveSendsTurn: false,
  },
  luggageRetrieval: {
    key: APIKey.luggage_retrieve,
    caption: "Luggage Retrieval Form",
    counter: "luggagecount",
    formTitle: " Luggage Retrieval",
    fields: LUGGAGE_RETRIEVAL_FIELDS,
    sections: LUGGAGE_RETRIEVAL_SECTIONS,
    rules: {},
    contactRequired: LUGGAGE_CONTACT_REQUIRED,
    sendsReasonIds: false,
    preview: LUGGAGE_PREVIEW,
    details: LUGGAGE_DETAILS,
    search: LUGGAGE_SEARCH,
    list: APIEndpoint.getPageListLuggageRetrieval,
    save: APIEndpoint.saveLuggageRetrieval,
    delete: APIEndpoint.deleteLuggageRetrievalById,
    saveSendsTurn: false,
  },
  incident: {
    key: APIKey.incident,
    caption: "Incidents",
    counter: "incidentcount",
    formTitle: " Incident",
    fields: INCIDENT_FIELDS,
    sections: INCIDENT_SECTIONS,
    rules: {},
    contactRequired: [],
    sendsReasonIds: false,
    preview: INCIDENT_PREVIEW,
    details: INCIDENT_DETAILS,
    search: INCIDENT_SEARCH,
    list: APIEndpoint.getPageIncidentList,
    save: APIEndpoint.saveIncident,
    delete: APIEndpoint.deleteIncidentById,
    saveSendsTurn: true,
  },
};



/** The kinds in the order the issue-log tab shows them. */
export const ISSUE_LOG_KIND_ORDER: readonly IssueLogKind[] = [
  IssueLogKind.deniedBoarding,
  IssueLogKind.luggageRetrieval,
  IssueLogKind.incident,
];

/** The kind whose key the screens passed, or undefined for a key of none. */
export function issueLogKindOfKey(key: unknown): IssueLogKind | undefined {
  return ISSUE_LOG_KIND_ORDER.find((kind) => ISSUE_LOG_KINDS[kind].key === key);
}
