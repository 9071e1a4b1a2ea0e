import type { DataEntry } from "../../models/DataEntry";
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

/** One issue-log kind as the server knows it: its key, its turn counter and its endpoints. */
export interface IssueLogKindInfo {
  /** The kind key the screens pass each other (the turn's key of the kind). */
  readonly key: string;
  readonly counter: IssueLogCounter;
  readonly list: APIEndpointText;
  readonly save: APIEndpointText;
  readonly delete: APIEndpointText;
  /** The save sends the ids of the chosen reason category and sub reason. */
  readonly sendsReasonIds: boolean;
  /** The save also sends the turn's "shipcode", "saildate" and "portcode" (the form has no such fields). */
  readonly saveSendsTurn: boolean;
}

/** The closed table of the kinds: which endpoints list, save and delete each. */
export const ISSUE_LOG_KINDS: Readonly<Record<IssueLogKind, IssueLogKindInfo>> = {
  deniedBoarding: {
    key: APIKey.totaldenied,
    counter: "totaldenied",
    list: APIEndpoint.getDeniedBoardingList,
    save: APIEndpoint.saveDeniedBoarding,
    delete: APIEndpoint.deleteDeniedBoardingById,
    sendsReasonIds: true,
    saveSendsTurn: false,
  },
  luggageRetrieval: {
    key: APIKey.luggage_retrieve,
    counter: "luggagecount",
    list: APIEndpoint.getPageListLuggageRetrieval,
    save: APIEndpoint.saveLuggageRetrieval,
    delete: APIEndpoint.deleteLuggageRetrievalById,
    sendsReasonIds: false,
    saveSendsTurn: false,
  },
  incident: {
    key: APIKey.incident,
    counter: "incidentcount",
    list: APIEndpoint.getPageIncidentList,
    save: APIEndpoint.saveIncident,
    delete: APIEndpoint.deleteIncidentById,
    sendsReasonIds: false,
    saveSendsTurn: true,
  },
};

const KINDS = Object.values(IssueLogKind);

/** The kind whose key the screens passed, or undefined for a key of none. */
export function issueLogKindOfKey(key: unknown): IssueLogKind | undefined {
  return KINDS.find((kind) => ISSUE_LOG_KINDS[kind].key === key);
}
