import { IssueLogKind } from "../../helpers/api/IssueLogKind";
import type { FormSection } from "../../models/form/FormSection";
import { DENIED_BOARDING_FIELDS, DENIED_BOARDING_SECTIONS } from "./issueLog/deniedBoardingFields";
import { INCIDENT_FIELDS, INCIDENT_SECTIONS } from "./issueLog/incidentFields";
import type { IssueFieldRow } from "./issueLog/IssueFieldRow";
import { DENIED_BOARDING_RULES, type ChangeRules } from "./issueLog/issueFormRules";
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
} from "./issueLog/issueLogSummary";
import {
  LUGGAGE_CONTACT_REQUIRED,
  LUGGAGE_RETRIEVAL_FIELDS,
  LUGGAGE_RETRIEVAL_SECTIONS,
} from "./issueLog/luggageRetrievalFields";

/** How the issue-log tab, the list and the form show one kind. */
export interface IssueLogScreen {
  /** The caption of the kind's row on the issue-log tab, also the tail of its list's title. */
  readonly caption: string;
  /** The form's title after "Add" or "Edit". */
  readonly formTitle: string;
  /** The form's fields, in the order its sections place them. */
  readonly fields: readonly IssueFieldRow[];
  readonly sections: readonly FormSection[];
  /** What a changed answer does to the other fields of the form. */
  readonly rules: ChangeRules;
  /** The contact fields that the guest-contact switch makes required. */
  readonly contactRequired: readonly string[];
  /** A record's rows on its card in the list. */
  readonly preview: readonly SummaryRow[];
  /** A record's rows in the details dialog. */
  readonly details: readonly SummaryRow[];
  /** The texts of a record that the list's search looks in. */
  readonly search: readonly SummaryValue[];
}

/** What the screens show of each kind. */
export const ISSUE_LOG_SCREENS: Readonly<Record<IssueLogKind, IssueLogScreen>> = {
  deniedBoarding: {
    caption: "Total Denied & Prevented Boarding",
    formTitle: "Denied Boarding",
    fields: DENIED_BOARDING_FIELDS,
    sections: DENIED_BOARDING_SECTIONS,
    rules: DENIED_BOARDING_RULES,
    contactRequired: [],
    preview: DENIED_PREVIEW,
    details: DENIED_DETAILS,
    search: DENIED_SEARCH,
  },
  luggageRetrieval: {
    caption: "Luggage Retrieval Form",
    formTitle: "Luggage Retrieval",
    fields: LUGGAGE_RETRIEVAL_FIELDS,
    sections: LUGGAGE_RETRIEVAL_SECTIONS,
    rules: {},
    contactRequired: LUGGAGE_CONTACT_REQUIRED,
    preview: LUGGAGE_PREVIEW,
    details: LUGGAGE_DETAILS,
    search: LUGGAGE_SEARCH,
  },
  incident: {
    caption: "Incidents",
    formTitle: "Incident",
    fields: INCIDENT_FIELDS,
    sections: INCIDENT_SECTIONS,
    rules: {},
    contactRequired: [],
    preview: INCIDENT_PREVIEW,
    details: INCIDENT_DETAILS,
    search: INCIDENT_SEARCH,
  },
};

/** The kinds in the order the issue-log tab shows them. */
export const ISSUE_LOG_KIND_ORDER: readonly IssueLogKind[] = [
  IssueLogKind.deniedBoarding,
  IssueLogKind.luggageRetrieval,
  IssueLogKind.incident,
];
