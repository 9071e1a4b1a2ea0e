/*
 * Describes the incident form as data: each row reads its start value, and its options if it has
 * them, from the form's context. A row's key is not always the record's field: `location` starts
 * from `locationIncident` and `summary` from `summaryOfIncident`. The 7 given to `fieldsOf` equals
 * the number of rows, so adding or removing a row means changing both.
 */
import { FormInputType as T } from "../../../models/FormInputType";
import { fieldsOf, type FormSection } from "../../../models/form/FormSection";
import { GUEST_NAME_FIELD, listTexts, logText, YES_NO, type IssueFieldRow } from "./IssueFieldRow";

/** The incident form: seven fields without a box. */
export const INCIDENT_FIELDS: readonly IssueFieldRow[] = [
  GUEST_NAME_FIELD,
  {
    key: "bookingno",
    title: "Booking Number",
    type: T.number,
    phone: 2,
    pad: 2,
    required: true,
    value: logText("bookingno"),
  },
  {
    key: "stateroomno",
    title: "Stateroom Number",
    type: T.number,
    phone: 2,
    pad: 2,
    required: true,
    value: logText("stateroomno"),
  },
  {
    key: "location",
    title: "Location of Incident",
    type: T.multiLine,
    phone: 5,
    pad: 1,
    value: logText("locationIncident"),
  },
  {
    key: "remarkedas400",
    title: "Remarked in AS400?",
    type: T.segmented,
    phone: 5,
    pad: 2,
    // Tests truthiness, where `yesWhenOne` accepts only the integer 1: a missing, null or 0 value
    // starts the answer at "No", and `true` or 1 starts it at "Yes".
    value: (c) => (c.record.remarkInAs400 ? "Yes" : "No"),
    options: YES_NO,
  },
  {
    key: "incidentdesc",
    title: "Incidents",
    type: T.dropDown,
    phone: 5,
    pad: 2,
    value: logText("incident"),
    options: listTexts(
      (r) => r.incident,
      (row) => row.incident,
    ),
  },
  {
    key: "summary",
    title: "Summary of Incident",
    type: T.multiLine,
    phone: 5,
    pad: 1,
    value: logText("summaryOfIncident"),
  },
];

/** The form's fields stand without a box. */
export const INCIDENT_SECTIONS: readonly FormSection[] = [fieldsOf(7)];
