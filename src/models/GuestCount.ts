import { defineRecord, recordApi, type RecordOfKind } from "./reader/defineRecord";
import { local, requiredDateTime, text, textOrNone } from "./reader/rules";

const kind = defineRecord("GuestCount", {
  /** "0" for a row made on the device and not yet saved. */
  id: text,
  profid: text,
  saildate: textOrNone,
  /** The slot label, such as "07:00AM - 07:30AM". */
  Time: textOrNone,
  Onship: text,
  Offship: text,
  Incrimental: text,
  noOfImmigrationAndCustOff: text,
  date_added: requiredDateTime,
  noOfGuestCheckIn: text,
  pending: text,
  noOfSecurityMachines: text,
  /** Set by the guest-count tables on the rows they add; every read row is not new. */
  isNew: local(false),
});

export type GuestCount = RecordOfKind<typeof kind>;

const writtenKeys = [
  "id",
  "profid",
  "saildate",
  "Time",
  "Onship",
  "Offship",
  "Incrimental",
  "noOfImmigrationAndCustOff",
  "date_added",
] as const;

/** One half-hour row of a guest-count table. */
export const GuestCount = {
  ...recordApi(kind),
  /** The row as JSON without the embark columns and the local flag. */
  toJson: (row: GuestCount) => kind.write(row, writtenKeys),
  create: kind.create,
};
