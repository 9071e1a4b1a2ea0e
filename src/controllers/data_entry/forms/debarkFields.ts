/*
 * Defines the debark form as plain data, plus two helpers that the embark table borrows. One
 * helper makes the field rows of a timing and the other names the same fields as a variance group,
 * so both must build identical keys from a prefix: "flo" gives `floplanned`, `floactual` and
 * `flovariance`. The section counts cut the row list by position, 3+6+3+3+3+4 for 22 rows, so
 * adding or moving a row means changing the matching count.
 */
import { APIRequest } from "../../../helpers/api/APIRequest";
import { FormInputType } from "../../../models/FormInputType";
import { fieldsOf } from "../../../models/form/FormSection";
import type { FormRow, FormTabTable, VarianceGroup } from "./FormTabTable";

const { time, segmented, multiLine, number } = FormInputType;

/** Planned, actual and variance of one debark timing, in three to a row. */
function triple(prefix: string, group: string): FormRow[] {
  return [
    { key: `${prefix}planned`, title: "Planned", type: time, phone: 3, pad: 3, required: true, group },
    { key: `${prefix}actual`, title: "Actual", type: time, phone: 3, pad: 3, required: true, group },
    { key: `${prefix}variance`, title: "Variance", type: time, phone: 3, pad: 3 },
  ];
}

/**
 * The defaults repeat the key endings used in `triple`. A caller mapping over prefixes has to wrap
 * this in an arrow function, otherwise `map` would pass the index as `planned`.
 */
const timeGroup = (
  prefix: string,
  planned = "planned",
  actual = "actual",
  variance = "variance",
): VarianceGroup => ({
  first: `${prefix}${planned}`,
  second: `${prefix}${actual}`,
  variance: `${prefix}${variance}`,
  rule: "time",
});

/**
 * Shared by the question's row and the comment's `hiddenWhen`, which must name the same key for
 * the answer to hide the comment.
 */
export const LUGGAGE_ORDER_KEY = "in_correct_order";

/** The debark tab: six timings, the luggage-order question with its comment, the mixed cages, a comment. */
export const DEBARK_TABLE: FormTabTable = {
  heading: "Debark",
  rows: [
    ...triple("flo", "First Luggage Off"),
    ...triple("llo", "Last Luggage Off"),
    {
      key: LUGGAGE_ORDER_KEY,
      from: "is_luggage_organize",
      title: "Did the luggage come off in the correct order?",
      type: segmented,
      phone: 5,
      pad: 1,
      required: true,
      emptyDefault: "No",
    },
    {
      key: "comments",
      from: "commentNo",
      title: "Comments",
      type: multiLine,
      phone: 5,
      pad: 1,
      hiddenWhen: { key: LUGGAGE_ORDER_KEY, equals: "Yes" },
    },
    {
      key: "percentluggage",
      from: "luggage_percentage",
      title: "How many cages had mixed lugggage?",
      type: number,
      phone: 1,
      pad: 1,
    },
    ...triple("fgs", "First Guest off the Ship"),
    ...triple("lgs", "Last Guest off the Ship"),
    ...triple("zc", "Zero Count"),
    ...triple("lgt", "Last Guest Out of the Terminal"),
    { key: "debarkcomment", title: "Comment", type: multiLine, phone: 5, pad: 1 },
  ],
  groups: ["flo", "llo", "fgs", "lgs", "zc", "lgt"].map((p) => timeGroup(p)),
  sections: [
    fieldsOf(3, "First Luggage Off"),
    fieldsOf(6, "Last Luggage Off"),
    fieldsOf(3, "First Guest off the Ship"),
    fieldsOf(3, "Last Guest off the Ship"),
    fieldsOf(3, "Zero Count"),
    fieldsOf(4, "Last Guest out of the Terminal"),
  ],
  savedMessage: "Debark details successfully save!",
  // Edits live in `fields`, since the tab controller does not write them into `turn`; leaving
  // `fields` out would lose them.
  send: (turn, fields) => APIRequest.saveDebark(turn, fields),
};

export { triple as timingTriple, timeGroup };
