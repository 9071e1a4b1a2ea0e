/*
 * Reads a deployment from a JSON text, writes it back and makes an empty one for editing, all from
 * one table of keys and rules. The text is checked step by step, first as JSON, then as a
 * non-empty array, then as an object, before the table's rules see the first element. Fields
 * wrapped in `noneWhenMade` are null in a made deployment while reading keeps the inner rule, so a
 * target may start as null but cannot be read as null.
 */
import { defineRecord, type RecordOfKind } from "./reader/defineRecord";
import { describeJson, isJsonObject } from "./reader/json";
import { elementPath, fail } from "./reader/ReadError";
import { intOrNone, noneWhenMade, requiredNumber, text, textOrNone } from "./reader/rules";

/**
 * One sailing's deployment: brand, voyage, ports, times, targets and accounting period. A deployment
 * made without values (the editor's start) has no value anywhere and no id, so it counts as new.
 */
const kind = defineRecord("Deployment", {
  id: intOrNone,
  Brand: textOrNone,
  Shipnum: noneWhenMade(text),
  Portnum: noneWhenMade(text),
  Portname: textOrNone,
  Voyagenum: intOrNone,
  Calldate: textOrNone,
  Saildate: textOrNone,
  Enddate: textOrNone,
  Acct_Month_Nbr2: intOrNone,
  Acctyear: intOrNone,
  Weekday: textOrNone,
  Turn_Call_Finance: textOrNone,
  Nights: intOrNone,
  Sequence_Alpha: intOrNone,
  Analyst: noneWhenMade(text),
  Portcode: textOrNone,
  Embarkportcode: textOrNone,
  Debarkportcode: textOrNone,
  Arrivaltime_Finance: textOrNone,
  Departuretime: textOrNone,
  Itinerarydescription: textOrNone,
  Region: noneWhenMade(text),
  Countrycode: noneWhenMade(text),
  Country: textOrNone,
  Readdate: noneWhenMade(text),
  Shipcode: textOrNone,
  Shipclass: noneWhenMade(text),
  Plan_Total_Pax: noneWhenMade(text),
  Grt: noneWhenMade(text),
  Sailingtypeinterport: noneWhenMade(text),
  Itinerarycode: noneWhenMade(text),
  Tender_Docking: noneWhenMade(text),
  Arrivaltime: textOrNone,
  Companynbr_Headtax: noneWhenMade(text),
  Companynbr_Headtax2: noneWhenMade(text),
  Countrycode2: noneWhenMade(text),
  Departtime_Finance: textOrNone,
  Companynbr_Portexpense: noneWhenMade(text),
  Pierdefault: noneWhenMade(text),
  EmbarkPort: textOrNone,
  DebarkPort: textOrNone,
  ItineraryDesc: textOrNone,
  Leaving_Terminal_Target: noneWhenMade(requiredNumber),
  Checkin_Target: noneWhenMade(requiredNumber),
  TurnType: textOrNone,
  GroundHandler: textOrNone,
  Acctmanager: textOrNone,
});

export type Deployment = RecordOfKind<typeof kind>;

/** Reads the data member's JSON text: the first element of the array it holds. */
function fromJson(jsonText: string): Deployment {
  // Held as unknown, so the checks below must narrow it before it is used.
  let decoded: unknown;
  try {
    decoded = JSON.parse(jsonText);
  } catch {
    return fail("", "not a JSON text");
  }
  // Valid JSON such as {} or null parses without an error and is turned away here.
  if (!Array.isArray(decoded)) return fail("", `expected an array, got ${describeJson(decoded)}`);
  if (decoded.length === 0) return fail("", "no deployment in the array");
  // Further elements are ignored, so a fault in them does not fail the read.
  const first: unknown = decoded[0];
  if (!isJsonObject(first)) return fail(elementPath("", 0), `expected an object, got ${describeJson(first)}`);
  // The path is passed on so that a bad field is named from the array down, as in
  // "[0].Checkin_Target".
  return kind.readAt(first, elementPath("", 0), {});
}

export const Deployment = {
  kind,
  fromJson,
  create: kind.create,
  toJson: (deployment: Deployment) => kind.write(deployment),
  // Compares with null instead of testing for truth, so an id of 0 does not count as new. A
  // deployment read with a null id does.
  isNew: (deployment: { id: number | null }): boolean => deployment.id === null,
};
