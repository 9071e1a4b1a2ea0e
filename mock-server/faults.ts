/** Ways a test can make an endpoint misbehave. */
export const FAULT_KINDS = [
  "unsuccessful", // success false with a message
  "unsuccessful-empty-message", // success false with an empty message
  "unsuccessful-no-message", // success false without a message
  "failed-to-retrieve", // success false, "Failed to retrieve!"
  "status-401", // envelope status_code 401
  "status-text", // status_code sent as the text "401"
  "html-500", // an HTML error page with HTTP 500
  "html-404", // an HTML "not found" page with HTTP 404
  "empty-200", // HTTP 200 with an empty HTML body
  "hostile-page", // the hostile report page (hostilePage.ts) in place of the answer
  "envelope-500", // the usual envelope sent with HTTP 500
  "not-json", // a text that is not JSON
  "no-charset", // the usual answer, Content-Type without charset
  "latin1", // the usual answer encoded as ISO-8859-1 and labelled so
  "latin1-unlabelled", // the usual answer encoded as ISO-8859-1, no charset
  "stall", // headers and half the body, then nothing until `ms`
  "delay", // the usual answer after `ms`
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** How many requests it affects; unlimited when absent. */
  times?: number;
  ms?: number;
  message?: string;
}

export function isFaultKind(v: string): v is FaultKind {
  return (FAULT_KINDS as readonly string[]).includes(v);
}
