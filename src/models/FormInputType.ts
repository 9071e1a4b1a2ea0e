/** The input kind of a form field or a filter. */
export const FormInputType = {
  /** A date picked as MM/DD/YYYY. */
  date: "date",
  /** One choice from options. */
  dropDown: "dropDown",
  /** Several choices. */
  dropDownMultiple: "dropDownMultiple",
  /** A choice with sub-options. */
  dropDownSub: "dropDownSub",
  multiLine: "multiLine",
  number: "number",
  /** One line of free text. */
  openText: "openText",
  /** A segmented choice such as Yes/No. */
  segmented: "segmented",
  /** A 24-hour time HH:mm. */
  time: "time",
} as const;

export type FormInputType = (typeof FormInputType)[keyof typeof FormInputType];

