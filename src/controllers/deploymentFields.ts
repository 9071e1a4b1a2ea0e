import type { Deployment } from "../models/Deployment";
import { buildItems } from "../models/form/buildItems";
import type { FieldRow } from "../models/form/FieldRow";
import { FormInputType } from "../models/FormInputType";
import type { Item } from "../models/Item";
import type { Reference } from "../models/Reference";

/** What the editor's fields are built from: the deployment and, once loaded, the lists of values. */
interface DeploymentSource {
  readonly deployment: Deployment;
  readonly reference: Reference | null;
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

/** Rows of the lists of values without a text (a ship without a code) are not offered. */
const offered = (options: readonly (string | null)[]): string[] =>
  options.filter((o): o is string => o !== null && o !== "" && o !== "null");

/** Options from the lists of values; none before they are loaded. */
const fromLists =
  (texts: (r: Reference) => readonly (string | null)[]) =>
  ({ reference }: DeploymentSource): string[] =>
    reference ? offered(texts(reference)) : [];

/** Fixed options, offered like those of the lists: once the lists are loaded. */
const fixed = (texts: readonly string[]) => fromLists(() => texts);

/** The start value: a text read from the deployment. */
const from =
  (text: (d: Deployment) => string) =>
  ({ deployment }: DeploymentSource): string =>
    text(deployment);

const ports = fromLists((r) => r.ports.map((p) => p.portcode));

/** The editor's fields in form order: the key each is saved under, its caption, kind, layout and options. */
const ROWS: readonly FieldRow<DeploymentSource>[] = [
  {
    key: "brand",
    title: "Brand",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: fromLists((r) => r.brandList.map((b) => b.brandcode)),
    value: from((d) => textOf(d.brand)),
  },
  {
    key: "shipcode",
    title: "Ship",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: fromLists((r) => r.shipList.map((s) => s.shipcode)),
    value: from((d) => textOf(d.shipcode)),
  },
  {
    key: "voyageno",
    title: "Voyage Number",
    type: FormInputType.openText,
    phone: 2,
    pad: 2,
    value: from((d) => numberText(d.voyagenum)),
  },
  {
    key: "turncall",
    title: "Turn Call Finance",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: fixed(["T", "C"]),
    value: from((d) => (d.turnCallFinance ? d.turnCallFinance : "T")),
  },
  {
    key: "saildate",
    title: "Sail Date",
    type: FormInputType.date,
    phone: 3,
    pad: 3,
    value: from((d) => textOf(d.saildate)),
  },
  {
    key: "calldate",
    title: "Call Date",
    type: FormInputType.date,
    phone: 3,
    pad: 3,
    value: from((d) => textOf(d.calldate)),
  },
  {
    key: "enddate",
    title: "End Date",
    type: FormInputType.date,
    phone: 3,
    pad: 3,
    value: from((d) => textOf(d.enddate)),
  },
  {
    key: "itidesc",
    title: "Itinerary Description",
    type: FormInputType.openText,
    phone: 5,
    pad: 1,
    value: from((d) => textOf(d.itinerarydescription)),
  },
  {
    key: "monthno",
    title: "Acct Month No.",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: fixed(MONTHS),
    sort: false,
    value: from((d) => numberText(d.acctMonthNbr2)),
  },
  {
    key: "acctyear",
    title: "Acct Year",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: fixed(ACCOUNT_YEARS),
    value: from((d) => numberText(d.acctyear)),
  },
  {
    key: "weekdays",
    title: "Week Days",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: fixed(WEEKDAYS),
    sort: false,
    value: from((d) => textOf(d.weekday)),
  },
  {
    key: "noofnights",
    title: "No. Of Nights",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: fixed(NIGHTS),
    sort: false,
    value: from((d) => numberText(d.nights)),
  },
  {
    key: "portno",
    title: "Port Number",
    type: FormInputType.openText,
    phone: 2,
    pad: 2,
    value: from((d) => textOf(d.portnum)),
  },
  {
    key: "portcode",
    title: "Port Code",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: ports,
    value: from((d) => textOf(d.portcode)),
  },
  {
    key: "portname",
    title: "Port Name",
    type: FormInputType.openText,
    phone: 2,
    pad: 2,
    value: from((d) => textOf(d.portname)),
  },
  {
    key: "country",
    title: "Country",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: fromLists((r) => r.country.map((c) => c.country)),
    value: from((d) => textOf(d.country)),
  },
  {
    key: "embarkport",
    title: "Embark Port",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: ports,
    value: from((d) => textOf(d.embarkPort)),
  },
  {
    key: "debarkport",
    title: "Debark Port",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: ports,
    value: from((d) => textOf(d.debarkPort)),
  },
  {
    key: "departure",
    title: "Departure Time",
    type: FormInputType.time,
    phone: 2,
    pad: 2,
    value: from((d) => textOf(d.departuretime)),
  },
  {
    key: "arrival",
    title: "Arrival Time",
    type: FormInputType.time,
    phone: 2,
    pad: 2,
    value: from((d) => textOf(d.arrivaltime)),
  },
  {
    key: "checkin",
    title: "Check-in Target",
    type: FormInputType.number,
    phone: 2,
    pad: 2,
    value: from((d) => targetText(d.checkinTarget)),
  },
  {
    key: "leaving",
    title: "Leaving Target",
    type: FormInputType.number,
    phone: 2,
    pad: 2,
    value: from((d) => targetText(d.leavingTerminalTarget)),
  },
  {
    key: "groundhandler",
    title: "Ground Handler",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: fromLists((r) => r.groundhandler.map((g) => g.groundHandler)),
    value: from((d) => textOf(d.groundHandler)),
  },
  {
    key: "acctmanager",
    title: "Account Manager",
    type: FormInputType.dropDown,
    phone: 2,
    pad: 2,
    options: fromLists((r) => r.acctmanager.map((a) => a.acctmanager)),
    value: from((d) => textOf(d.acctmanager)),
  },
];

/** The editor's 24 fields, filled from a deployment, with their options from the lists of values. */
export function deploymentFields(deployment: Deployment, reference: Reference | null): Item[] {
  return buildItems(ROWS, { deployment, reference });
}
