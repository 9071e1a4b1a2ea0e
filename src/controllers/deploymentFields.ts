import { FormInputType } from "../models/FormInputType";
import type { Deployment } from "../models/Deployment";
import { Item } from "../models/Item";
import type { Reference } from "../models/Reference";

/** How one field of the deployment editor is laid out, offered and filled. */
interface DeploymentFieldRow {
  readonly key: string;
  readonly title: string;
  readonly type: FormInputType;
  /** Inputs per row on a phone and on a tablet. */
  readonly phone: number;
  readonly pad: number;
  readonly options?: (reference: Reference) => readonly (string | null)[];
  readonly sort?: boolean;
  readonly value: (deployment: Deployment) => string;
}

const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

const MONTHS = range(1, 12);
const NIGHTS = range(1, 20);
const ACCOUNT_YEARS = range(1950, 2049);
const WEEKDAYS = ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"];

/** An unset text shows and goes out empty. */
const textOf = (value: string | null): string => value ?? "";
/** A number as its text; an unset number is "null", which shows and goes out empty. */
const numberText = (value: number | null): string => (value === null ? "null" : String(value));
/** A target keeps at least one digit after the point: 85 reads "85.0". */
const targetText = (value: number | null): string =>
  value === null ? "null" : Number.isInteger(value) ? value.toFixed(1) : String(value);

const ports = (r: Reference) => r.ports.map((p) => p.portcode);

/** The editor's fields in form order: the key each is saved under, its caption, kind, layout and options. */
const ROWS: readonly DeploymentFieldRow[] = [
  {
    key: "brand",
    title: "Brand",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: (r) => r.brandList.map((b) => b.brandcode),
    value: (d) => textOf(d.brand),
  },
  {
    key: "shipcode",
    title: "Ship",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: (r) => r.shipList.map((s) => s.shipcode),
    value: (d) => textOf(d.shipcode),
  },
  {
    key: "voyageno",
    title: "Voyage Number",
    type: FormInputType.openText,
    phone: 2,
    pad: 2,
    value: (d) => numberText(d.voyagenum),
  },
  {
    key: "turncall",
    title: "Turn Call Finance",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: () => ["T", "C"],
    value: (d) => (d.turnCallFinance ? d.turnCallFinance : "T"),
  },
  {
    key: "saildate",
    title: "Sail Date",
    type: FormInputType.date,
    phone: 3,
    pad: 3,
    value: (d) => textOf(d.saildate),
  },
  {
    key: "calldate",
    title: "Call Date",
    type: FormInputType.date,
    phone: 3,
    pad: 3,
    value: (d) => textOf(d.calldate),
  },
  {
    key: "enddate",
    title: "End Date",
    type: FormInputType.date,
    phone: 3,
    pad: 3,
    value: (d) => textOf(d.enddate),
  },
  {
    key: "itidesc",
    title: "Itinerary Description",
    type: FormInputType.openText,
    phone: 5,
    pad: 1,
    value: (d) => textOf(d.itinerarydescription),
  },
  {
    key: "monthno",
    title: "Acct Month No.",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: () => MONTHS,
    sort: false,
    value: (d) => numberText(d.acctMonthNbr2),
  },
  {
    key: "acctyear",
    title: "Acct Year",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: () => ACCOUNT_YEARS,
    value: (d) => numberText(d.acctyear),
  },
  {
    key: "weekdays",
    title: "Week Days",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: () => WEEKDAYS,
    sort: false,
    value: (d) => textOf(d.weekday),
  },
  {
    key: "noofnights",
    title: "No. Of Nights",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: () => NIGHTS,
    sort: false,
    value: (d) => numberText(d.nights),
  },
  {
    key: "portno",
    title: "Port Number",
    type: FormInputType.openText,
    phone: 2,
    pad: 2,
    value: (d) => textOf(d.portnum),
  },
  {
    key: "portcode",
    title: "Port Code",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: ports,
    value: (d) => textOf(d.portcode),
  },
  {
    key: "portname",
    title: "Port Name",
    type: FormInputType.openText,
    phone: 2,
    pad: 2,
    value: (d) => textOf(d.portname),
  },
  {
    key: "country",
    title: "Country",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: (r) => r.country.map((c) => c.country),
    value: (d) => textOf(d.country),
  },
  {
    key: "embarkport",
    title: "Embark Port",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: ports,
    value: (d) => textOf(d.embarkPort),
  },
  {
    key: "debarkport",
    title: "Debark Port",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: ports,
    value: (d) => textOf(d.debarkPort),
  },
  {
    key: "departure",
    title: "Departure Time",
    type: FormInputType.time,
    phone: 2,
    pad: 2,
    value: (d) => textOf(d.departuretime),
  },
  {
    key: "arrival",
    title: "Arrival Time",
    type: FormInputType.time,
    phone: 2,
    pad: 2,
    value: (d) => textOf(d.arrivaltime),
  },
  {
    key: "checkin",
    title: "Check-in Target",
    type: FormInputType.number,
    phone: 2,
    pad: 2,
    value: (d) => targetText(d.checkinTarget),
  },
  {
    key: "leaving",
    title: "Leaving Target",
    type: FormInputType.number,
    phone: 2,
    pad: 2,
    value: (d) => targetText(d.leavingTerminalTarget),
  },
  {
    key: "groundhandler",
    title: "Ground Handler",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: (r) => r.groundhandler.map((g) => g.groundHandler),
    value: (d) => textOf(d.groundHandler),
  },
  {
    key: "acctmanager",
    title: "Account Manager",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: (r) => r.acctmanager.map((a) => a.acctmanager),
    value: (d) => textOf(d.acctmanager),
  },
];

/** Rows of the lists of values without a text (a ship without a code) are not offered. */
const offered = (options: readonly (string | null)[]): string[] =>
  options.filter((o): o is string => o !== null && o !== "" && o !== "null");

/** The editor's 24 fields, filled from a deployment, with their options from the lists of values. */
export function deploymentFields(deployment: Deployment, reference: Reference | null): Item[] {
  return ROWS.map(
    (row) =>
      new Item({
        key: row.key,
        title: row.title,
        type: row.type,
        phone: row.phone,
        pad: row.pad,
        sort: row.sort ?? true,
        items: row.options && reference ? offered(row.options(reference)) : [],
        value: row.value(deployment),
      }),
  );
}
