import { APIKey } from "../APIKey";
import type { IssueLogKind } from "../IssueLogKind";
import { bracketedList } from "./bracketedList";

/** How the save of an issue log sends one form field. */
export type IssueFieldEncoding =
  /** The field is not sent. */
  | { readonly kind: "dropped" }
  /** `then` when the value is exactly `text`, else `otherwise` (yes/no answers and their inversions). */
  | { readonly kind: "match"; readonly text: string; readonly then: string; readonly otherwise: string }
  /** The chosen options in the bracketed request form. */
  | { readonly kind: "choices" }
  /** The bracketed request form of the reason id at `reasonIndex`, then the value. */
  | { readonly kind: "withReasonId"; readonly reasonIndex: number };

const yesAs = (yes: string, no: string): IssueFieldEncoding => ({ kind: "match", text: "Yes", then: yes, otherwise: no });
const TRUE_FALSE = yesAs("true", "false");
const ONE_ZERO = yesAs("1", "0");
const CHOICES: IssueFieldEncoding = { kind: "choices" };

/** Per kind, the fields sent in a form of their own; every other field sends its value as it stands. */
export const ISSUE_FIELD_ENCODINGS: Readonly<Record<IssueLogKind, Readonly<Record<string, IssueFieldEncoding>>>> = {
  deniedBoarding: {
    [APIKey.cv_cd_option]: { kind: "match", text: "Denied", then: "false", otherwise: "true" },
    [APIKey.whodenied]: CHOICES,
    [APIKey.cv_reason_category]: { kind: "withReasonId", reasonIndex: 0 },
    [APIKey.reasons]: { kind: "withReasonId", reasonIndex: 1 },
    [APIKey.cv_was_already_onboard]: TRUE_FALSE,
    [APIKey.cv_luggage_retrieve]: TRUE_FALSE,
    [APIKey.cv_follow_up_needed_hmg]: TRUE_FALSE,
    [APIKey.cv_assistance]: TRUE_FALSE,
    [APIKey.oservices]: CHOICES,
    [APIKey.cv_travel_another_sr]: TRUE_FALSE,
    [APIKey.cv_guest_chose_not]: TRUE_FALSE,
  },
  luggageRetrieval: {
    [APIKey.terminals]: { kind: "dropped" },
    [APIKey.hasppr]: ONE_ZERO,
    [APIKey.hasinfo]: ONE_ZERO,
    [APIKey.color]: CHOICES,
    [APIKey.rootcause]: CHOICES,
    [APIKey.currstatus]: CHOICES,
    [APIKey.incidentlocation]: CHOICES,
    [APIKey.typeshape]: CHOICES,
  },
  incident: {},
};

/** What an issue-log field carries. */
export interface IssueField {
  readonly key: string;
  readonly value: string;
  readonly selectedItems: readonly string[];
}

/** The value that the save of `kind` sends for `field`, or undefined when the field is not sent. */
export function encodeIssueField(kind: IssueLogKind, field: IssueField, reasonIds: readonly string[]): string | undefined {
  const encodings = ISSUE_FIELD_ENCODINGS[kind];
  const encoding = Object.prototype.hasOwnProperty.call(encodings, field.key) ? encodings[field.key] : undefined;
  if (encoding === undefined) return field.value;
  switch (encoding.kind) {
    case "dropped":
      return undefined;
    case "match":
      return field.value === encoding.text ? encoding.then : encoding.otherwise;
    case "choices":
      return bracketedList(field.selectedItems);
    case "withReasonId":
      return bracketedList([reasonIds[encoding.reasonIndex] ?? "", field.value]);
  }
}
