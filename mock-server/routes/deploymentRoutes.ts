/*
 * Looks up and saves ship deployments held in the environment's catalogue, a map keyed by ship and
 * sail date. A save turns the request's text into typed values through a field table, merges them
 * with the stored or a fresh record, checks the result, and only then writes it back. Because the
 * key is built from two editable fields, a save may also have to move a record to a new key.
 */
import { deployment } from "../data/deployment";
import { fail, ok } from "../envelope";
import { catalogue, turnKey, type Row } from "./standInData";
import {
  checkUser,
  mmddyyyy,
  nothingFound,
  param,
  required,
  RequestFormatError,
  signedIn,
  wholeNumberOrNone,
} from "./support";

/** How the server keeps one field of the deployment editor. */
type Keep = "text" | "int" | "number";

/** The editor's fields: the key sent, the deployment key it is kept under, and its kind. */
const FIELDS: Readonly<Record<string, readonly [field: string, keep: Keep]>> = {
  brand: ["Brand", "text"],
  shipcode: ["Shipcode", "text"],
  voyageno: ["Voyagenum", "int"],
  turncall: ["Turn_Call_Finance", "text"],
  saildate: ["Saildate", "text"],
  calldate: ["Calldate", "text"],
  enddate: ["Enddate", "text"],
  itidesc: ["Itinerarydescription", "text"],
  monthno: ["Acct_Month_Nbr2", "int"],
  acctyear: ["Acctyear", "int"],
  weekdays: ["Weekday", "text"],
  noofnights: ["Nights", "int"],
  portno: ["Portnum", "text"],
  portcode: ["Portcode", "text"],
  portname: ["Portname", "text"],
  country: ["Country", "text"],
  embarkport: ["EmbarkPort", "text"],
  debarkport: ["DebarkPort", "text"],
  departure: ["Departuretime", "text"],
  arrival: ["Arrivaltime", "text"],
  checkin: ["Checkin_Target", "number"],
  leaving: ["Leaving_Terminal_Target", "number"],
  groundhandler: ["GroundHandler", "text"],
  acctmanager: ["Acctmanager", "text"],
};

/**
 * Parameters that every save may carry but that are not editor fields; the save loop skips them,
 * as it would otherwise refuse them as unknown.
 */
const HEAD = ["access_token", "userid", "id"];

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * The sail date of a search as MM/DD/YYYY: the editor sends the date list's second form
 * ("Dec 20, 2026"); a date already in MM/DD/YYYY is taken as it is.
 */
export function searchedSaildate(text: string): string {
  // For "Dec 20, 2026" the month index is 11, so the result is "12/20/2026". Text of another
  // shape, or with a month name not in the list, comes back unchanged.
  const m = /^([A-Z][a-z]{2}) (\d{2}), (\d{4})$/.exec(text);
  const month = m ? MONTHS.indexOf(m[1]) : -1;
  if (!m || month < 0) return text;
  return `${String(month + 1).padStart(2, "0")}/${m[2]}/${m[3]}`;
}

/**
 * Empty input depends on the kind: text and int become null, number becomes 0. A number may have a
 * sign and decimals, so "7.5" gives 7.5, while "high" or "1e3" is refused.
 */
function kept(value: string, key: string, keep: Keep): unknown {
  if (keep === "text") return value === "" ? null : value;
  if (keep === "int") return wholeNumberOrNone(value, key) ?? null;
  if (value === "") return 0;
  if (!/^-?[0-9]+(\.[0-9]+)?$/.test(value)) throw new RequestFormatError(`"${key}" is not a number.`);
  return Number(value);
}

/** A new deployment: every key without value, the two targets 0. */
function emptyDeployment(id: number): Row {
  const out: Row = {};
  for (const key of Object.keys(deployment())) out[key] = null;
  // The id and the two targets must follow the spread, or the nulls set above would overwrite
  // them.
  return { ...out, id, Leaving_Terminal_Target: 0, Checkin_Target: 0 };
}

export const deploymentRoutes = signedIn({
  searchDeployment(req, ctx) {
    checkUser(req, ctx, "userid");
    const found = catalogue(ctx.env).deployments.get(
      turnKey(required(req, "shipcode"), searchedSaildate(required(req, "saildate"))),
    );
    return found ? ok([found]) : nothingFound();
  },

  saveDeployment(req, ctx) {
    checkUser(req, ctx, "userid");
    const data = catalogue(ctx.env);
    const values: Row = {};
    for (const [key, value] of req.params) {
      if (HEAD.includes(key)) continue;
      // The own-property test keeps inherited names such as "constructor" from passing as fields.
      const entry = Object.prototype.hasOwnProperty.call(FIELDS, key) ? FIELDS[key] : undefined;
      if (!entry) throw new RequestFormatError(`Unknown field "${key}".`);
      values[entry[0]] = kept(value, key, entry[1]);
    }
    const id = wholeNumberOrNone(param(req, "id"), "id");
    let record: Row | undefined;
    let oldKey: string | undefined;
    if (id === undefined) {
      record = emptyDeployment(data.nextId());
    } else {
      // The map is keyed by ship and date, so an id can only be found by a scan; the key is
      // remembered in case the save changes it.
      for (const [key, d] of data.deployments) if (d.id === id) [record, oldKey] = [d, key];
      if (!record) return fail("Deployment not found.");
    }
    // Merging into a copy leaves the stored record untouched if one of the checks below refuses
    // the save.
    const next = { ...record, ...values };
    const ship = String(next.Shipcode ?? "");
    const saildate = String(next.Saildate ?? "");
    if (ship === "") return fail("Please choose the ship.");
    mmddyyyy(saildate, "saildate");
    const key = turnKey(ship, saildate);
    const other = data.deployments.get(key);
    // Finding the record itself under the key is fine: that is an edit which keeps ship and date.
    if (other && other !== record) return fail("A deployment of this ship and sail date exists already.");
    Object.assign(record, next);
    // When ship or date changed, the old entry must go, or the same record would be found under
    // both keys.
    if (oldKey !== undefined && oldKey !== key) data.deployments.delete(oldKey);
    data.deployments.set(key, record);
    return ok(null, "Deployment successfully saved.");
  },
});
