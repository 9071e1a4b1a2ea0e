/** How a form lays its fields out: runs of fields, in field order, each in a box or not. */
export type FormSection =
  /** Fields without a box. */
  | { readonly kind: "plain"; readonly count: number }
  /** A titled box; `onlyDenied` boxes show while "Denied" is chosen; `nested` follows inside it. */
  | {
      readonly kind: "box";
      readonly title: string;
      readonly count: number;
      readonly onlyDenied?: boolean;
      readonly nested?: { readonly title: string; readonly count: number };
    }
  /** The luggage form's guest-contact box with its switch. */
  | { readonly kind: "contact"; readonly count: number };

export const DENIED_BOARDING_SECTIONS: readonly FormSection[] = [
  { kind: "box", title: "General Guest Information", count: 6 },
  { kind: "box", title: "Denied / Cleared", count: 3, nested: { title: "Guest(s) in stateroom", count: 5 } },
  { kind: "box", title: "Denied Guest Assistance", count: 9, onlyDenied: true },
  { kind: "box", title: "Guest Status", count: 4, onlyDenied: true },
  { kind: "box", title: "Guest Sentiment Rating", count: 3 },
  { kind: "box", title: "Guest Companion Information", count: 4 },
  { kind: "box", title: "Others", count: 1 },
];

export const LUGGAGE_RETRIEVAL_SECTIONS: readonly FormSection[] = [
  { kind: "plain", count: 8 },
  { kind: "contact", count: 11 },
  { kind: "plain", count: 15 },
];

export const INCIDENT_SECTIONS: readonly FormSection[] = [{ kind: "plain", count: 7 }];

/** The number of fields a section places, its nested box included. */
export function sectionCount(section: FormSection): number {
  return section.count + (section.kind === "box" && section.nested ? section.nested.count : 0);
}
