import { GuestCountPrefix } from "../../../helpers/api/requests/turnRequests";
import type { GuestCountTable as RowEncoding } from "../../../helpers/api/encoders/guestCountRows";
import type { DataEntry } from "../../../models/DataEntry";
import type { GuestCount } from "../../../models/GuestCount";
import { DebarkGuestCountStrategy } from "./DebarkGuestCountStrategy";
import { EmbarkGuestCountStrategy } from "./EmbarkGuestCountStrategy";
import { readCount, type GuestCountStrategy } from "./GuestCountStrategy";

/** The turn-record fields a guest-count table reads and writes. */
type TurnField = "debarkGuestCount" | "tccguestexpectedcheckin" | "plannednosecurity";

/** The row fields that hold counts. */
type CountField = Exclude<keyof GuestCount, "id" | "profid" | "saildate" | "time" | "dateAdded" | "isNew">;

/**
 * A column of the table. `counted` is the entry checked by the table's arithmetic when its field loses
 * the focus; `stored` is stored as typed at every change (whole numbers only) through `updateValue` with
 * its key; `computed` is read-only.
 */
export type GuestCountColumn =
  | { title: string; field: CountField; input: "counted" }
  | { title: string; field: CountField; input: "stored"; key: string }
  | { title: string; field: CountField; input: "computed" };

/** Everything in which the debark and the embark guest-count tables differ. */
export interface GuestCountTableConfig {
  heading: string;
  /** Which table `APIRequest.fetchGuestCount` loads. */
  isDebark: boolean;
  prefix: string;
  /** The columns the rows save sends. */
  encoding: RowEncoding;
  strategy: GuestCountStrategy;
  total: {
    field: TurnField;
    title: string;
    required: boolean;
    /** What the total field shows of the record's text. */
    shown: (text: string) => string;
    /** SAVE without a total. */
    emptyMessage: string;
  };
  /** A second header field written into the record at every change, and sent with the rows. */
  plannedNoSecurity?: { field: "plannednosecurity"; title: string };
  /** The columns in display order; on a phone the first three share a line and the rest take the next. */
  columns: readonly GuestCountColumn[];
  /** The keys `updateValue` accepts and the field each writes. */
  updateKeys: Readonly<Record<string, CountField>>;
  successMessage: string;
  /** Closing the tab hides the keyboard and takes the focus from any field. */
  blursOnClose: boolean;
  /** The host's scroll handle of this table. */
  scroll: "debarkGCScroll" | "embarkGCScroll";
}

const OFFICERS = "noOfImmigrationAndCustOff";

export const DEBARK_GUEST_COUNT: GuestCountTableConfig = {
  heading: "Debark Guest Count",
  isDebark: true,
  prefix: GuestCountPrefix.debark,
  encoding: "debark",
  strategy: DebarkGuestCountStrategy,
  total: {
    field: "debarkGuestCount",
    title: "Total Debark Guest Count",
    required: true,
    shown: (text) => text,
    emptyMessage: "Total debark guest count should not be empty",
  },
  columns: [
    { title: "ON Ship", field: "onship", input: "counted" },
    { title: "Incremental", field: "incrimental", input: "computed" },
    { title: "OFF Ship", field: "offship", input: "computed" },
    { title: "Number Of Immigration/CBP Officers", field: OFFICERS, input: "stored", key: OFFICERS },
  ],
  updateKeys: { Onship: "onship", [OFFICERS]: OFFICERS },
  successMessage: "Debark Guest Count successfully save!",
  blursOnClose: false,
  scroll: "debarkGCScroll",
};

export const EMBARK_GUEST_COUNT: GuestCountTableConfig = {
  heading: "Embark Guest Count",
  isDebark: false,
  prefix: GuestCountPrefix.embark,
  encoding: "embark",
  strategy: EmbarkGuestCountStrategy,
  total: {
    field: "tccguestexpectedcheckin",
    title: "How many guests expected in Check-in System",
    required: false,
    shown: (text) => String(readCount(text) ?? 0),
    emptyMessage: "How many uests expected in check-in system should not be empty",
  },
  plannedNoSecurity: { field: "plannednosecurity", title: "\nPlanned Number of Security Machines" },
  columns: [
    { title: "Guests Checked-In", field: "noOfGuestCheckIn", input: "counted" },
    { title: "Incremental", field: "incrimental", input: "computed" },
    { title: "Pending", field: "pending", input: "computed" },
    {
      title: "Number of Security Machines",
      field: "noOfSecurityMachines",
      input: "stored",
      key: "noOfSecurityMachines",
    },
    { title: "Number of Immigration/CBP Officers", field: OFFICERS, input: "stored", key: OFFICERS },
  ],
  updateKeys: {
    checkin: "noOfGuestCheckIn",
    noOfSecurityMachines: "noOfSecurityMachines",
    [OFFICERS]: OFFICERS,
  },
  successMessage: "Embark Guest Count successfully save!",
  blursOnClose: true,
  scroll: "embarkGCScroll",
};

/** The turn a table's rows belong to: a load or save for one turn never lands in another. */
export const turnOf = (turn: DataEntry): string =>
  [turn.profid, turn.ship, turn.saildate, turn.port].join("|");
