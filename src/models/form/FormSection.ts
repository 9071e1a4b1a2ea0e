/** One part of a section: an optional sub-heading or inner box, around the next `count` fields. */
export interface SectionPart {
  readonly subheading?: string;
  /** The title of a box drawn inside the section's box around the part's fields. */
  readonly box?: string;
  readonly count: number;
}

/** A run of fields laid out together, in field order: inside a titled group box, or plain without `box`. */
export interface FormSection {
  readonly box?: string;
  readonly parts: readonly SectionPart[];
  /** Shown only while the form's "Denied or Cleared?" answer is "Denied"; its fields stay in the form. */
  readonly onlyDenied?: boolean;
  /** The box of the guest-contact switch, which names the box and shows or hides its fields. */
  readonly guestContact?: boolean;
}

/** A section of `count` fields in one part, boxed under `box` when it is given. */
export const fieldsOf = (count: number, box?: string): FormSection => ({ box, parts: [{ count }] });
