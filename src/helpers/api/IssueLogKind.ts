import { APIEndpoint, type APIEndpointText } from "./APIEndpoint";

/** The issue-log kinds that the issue-log tab keeps. The only values an issue-log request accepts. */
export const IssueLogKind = {
  deniedBoarding: "deniedBoarding",
  luggageRetrieval: "luggageRetrieval",
  incident: "incident",
} as const;

export type IssueLogKind = (typeof IssueLogKind)[keyof typeof IssueLogKind];

/** The server side of one issue-log kind. */
export interface IssueLogKindInfo {
  readonly list: APIEndpointText;
  readonly save: APIEndpointText;
  readonly delete: APIEndpointText;
  /** Named by the issue-log screens; no request reads one record by id. */
  readonly byId: APIEndpointText;
  /** The save also sends the turn's "shipcode", "saildate" and "portcode" (the form has no such fields). */
  readonly saveSendsTurn: boolean;
}

/** The closed table of the kinds on screen: which endpoints list, save and delete each. */
export const ISSUE_LOG_KINDS: Readonly<Record<IssueLogKind, IssueLogKindInfo>> = {
  deniedBoarding: {
    list: APIEndpoint.getDeniedBoardingList,
    save: APIEndpoint.saveDeniedBoarding,
    delete: APIEndpoint.deleteDeniedBoardingById,
    byId: APIEndpoint.getDeniedBoardingById,
    saveSendsTurn: false,
  },
  luggageRetrieval: {
    list: APIEndpoint.getPageListLuggageRetrieval,
    save: APIEndpoint.saveLuggageRetrieval,
    delete: APIEndpoint.deleteLuggageRetrievalById,
    byId: APIEndpoint.getLuggageById,
    saveSendsTurn: false,
  },
  incident: {
    list: APIEndpoint.getPageIncidentList,
    save: APIEndpoint.saveIncident,
    delete: APIEndpoint.deleteIncidentById,
    byId: APIEndpoint.getIncidentById,
    saveSendsTurn: true,
  },
};

/** Endpoints of issue-log kinds that no screen offers: named for completeness, never requested. */
export const UNUSED_ISSUE_LOG_ENDPOINTS = {
  financialDelete: APIEndpoint.deleteFinancialById,
  additionalGuestNotToSailDelete: APIEndpoint.deleteAdditionalguestNotToSailById,
  coronaDelete: APIEndpoint.deleteCoronaById,
  coronaList: APIEndpoint.getPageCoronaList,
  medicalDelete: APIEndpoint.deleteMedicalById,
  prevDeniedBoardingDelete: APIEndpoint.deletePrevDeniedBoardingById,
} as const;

/** Whether a text names a kind of the table (for data that arrives from outside, such as a route). */
export function isIssueLogKind(value: unknown): value is IssueLogKind {
  return typeof value === "string" && Object.prototype.hasOwnProperty.call(ISSUE_LOG_KINDS, value);
}
