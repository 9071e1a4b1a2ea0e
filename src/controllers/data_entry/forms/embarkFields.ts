/*
 * Describes the embark form as data for the shared tab controller, reusing the debark helpers for
 * timings that follow the usual key pattern. The general-guest timing puts its ending after the
 * field name, so its rows are written out and its variance group is given all three endings.
 * Sections take rows by position, (3+4)+3+4+6+5 for 25 rows, so row order and counts have to
 * change together. Where a row's key differs from the turn's name for the value, `from` links the
 * two.
 */
import { APIRequest } from "../../../helpers/api/APIRequest";
import { FormInputType } from "../../../models/FormInputType";
import { choiceTexts, presentTexts } from "./choiceTexts";
import { timeGroup, timingTriple } from "./debarkFields";
import { fieldsOf } from "../../../models/form/FormSection";
import type { FormTabTable } from "./FormTabTable";

const { time, number, dropDownMultiple, multiLine } = FormInputType;

/**
 * Group text of the planned and actual fields. The sub-headings in `sections` are separate
 * literals, so editing this text leaves them as they are.
 */
const OPENED_SUITES = "Time Terminal Opened for Suites/Crestle/Altara";
/**
 * Used by the two hand-written rows below: `timingTriple` can only build keys such as
 * `ttoplanned`, not `ttoplannedgg`.
 */
const OPENED_GENERAL = "Time Terminal Opened for General Guest";

/** The embark tab: six timings, guest numbers, free-flow boarding, passport collection, a comment. */
export const EMBARK_TABLE: FormTabTable = {
  heading: "Embark",
  rows: [
    ...timingTriple("tto", OPENED_SUITES),
    {
      key: "ttoplannedgg",
      title: "Planned",
      type: time,
      phone: 3,
      pad: 3,
      required: true,
      group: OPENED_GENERAL,
    },
    {
      key: "ttoactualgg",
      title: "Actual",
      type: time,
      phone: 3,
      pad: 3,
      required: true,
      group: OPENED_GENERAL,
    },
    { key: "ttovariancegg", title: "Variance", type: time, phone: 3, pad: 3 },
    {
      key: "ttonoofguest",
      title: "Number of guests present when the terminal opened",
      type: number,
      phone: 1,
      pad: 1,
      required: true,
    },
    ...timingTriple("tgs", "Time guest security screening started"),
    ...timingTriple("tcs", "Time Check-in Started"),
    {
      key: "tcsnoofguest",
      title: "Number of guests present when check-in started",
      type: number,
      phone: 1,
      pad: 1,
    },
    ...timingTriple("tbs", "Time Boarding Started"),
    {
      key: "tbs_no_of_guest_checkin",
      from: "tbsnoofguestcheckin",
      title: "Number of guests check-in when boarding started",
      type: number,
      phone: 1,
      pad: 1,
    },
    {
      key: "tbs_time_boarding_started",
      from: "tbstimedirectboardingstarted",
      title: "Time Free Flow Boarding Started",
      type: time,
      phone: 1,
      pad: 1,
      required: true,
    },
    {
      key: "tbs_no_of_guest_checkin_direct",
      from: "tbsnoofguestcheckintimedirectboardingstarted",
      title: "Number of guests check-in when Free Flow boarding started",
      type: number,
      phone: 1,
      pad: 1,
    },
    ...timingTriple("tcc", "Time Check-in Closed"),
    {
      key: "tccpassportcollection",
      title: "Passport Collection",
      type: dropDownMultiple,
      phone: 5,
      pad: 1,
      required: true,
      // Names that are null, empty or the text "null" are left out, and the rest keep the order of
      // the reference list.
      options: ({ reference }) => presentTexts(reference.passport.map((p) => p.name)),
      // Splits the stored text at "|", so "Collected at gangway||Not collected" gives two choices.
      // Having `chosen` also makes `takeShared` skip this row, so a save in another tab does not
      // replace the choices here.
      chosen: ({ turn }) => choiceTexts(turn.tccpassportcollection),
    },
    { key: "tcccomments", title: "Comment", type: multiLine, phone: 5, pad: 1 },
  ],
  groups: [
    timeGroup("tto"),
    timeGroup("tto", "plannedgg", "actualgg", "variancegg"),
    timeGroup("tgs"),
    timeGroup("tcs"),
    timeGroup("tbs"),
    timeGroup("tcc"),
  ],
  sections: [
    {
      box: "Time Terminal Opened",
      parts: [
        { subheading: "Suites/Crestel/Altara", count: 3 },
        { subheading: "General Guests", count: 4 },
      ],
    },
    fieldsOf(3, "Time Guest Security Screening Started"),
    fieldsOf(4, "Time Check-in Started"),
    fieldsOf(6, "Time Boarding Started"),
    fieldsOf(5, "Time Check-in Closed"),
  ],
  savedMessage: "Embark details successfully save!",
  send: (turn, fields) => APIRequest.saveEmbark(turn, fields),
};
