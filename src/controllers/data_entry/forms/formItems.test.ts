/*
 * Checks the form tables against mock turn and reference data, without a controller or a screen.
 * The first group proves that rows and section counts agree; the others build fields through
 * `formTabItems` and compare starting values, options, choices and flags. Expected texts come from
 * the mock server's data, so changing that data can break these tests while the form code stays
 * the same.
 */
import { describe, expect, it } from "vitest";
import { listsOfValues } from "../../../../mock-server/data/listsOfValues";
import { fullTurn } from "../../../../mock-server/data/turns";
import { DataEntry } from "../../../models/DataEntry";
import type { Item } from "../../../models/Item";
import { Reference } from "../../../models/Reference";
import { DEBARK_TABLE } from "./debarkFields";
import { EMBARK_TABLE } from "./embarkFields";
import { layoutSections } from "../../../models/form/layoutSections";
import { formTabItems } from "./formItems";
import type { FormTabTable } from "./FormTabTable";
import { TURN_SUMMARY_TABLE } from "./turnSummaryFields";

const reference = Reference.fromJson(listsOfValues());
/**
 * Changes use the server's key names and override the mock record before it is parsed. Each call
 * makes a new turn, which matters because building fields can write a default into it.
 */
const turnOf = (changes: Record<string, unknown> = {}) => DataEntry.fromJson({ ...fullTurn(), ...changes });
const byKey = (items: Item[]) => Object.fromEntries(items.map((i) => [i.key, i]));
/**
 * The turn is dropped after building, so a test that checks what was written back has to create
 * its own.
 */
const build = (table: FormTabTable, changes: Record<string, unknown> = {}) =>
  byKey(formTabItems(table, turnOf(changes), reference));

describe("form tables", () => {
  // `%#` prints the case's index, as a whole table would be unreadable in a title. The counts are
  // hand-kept: debark has six timings of three fields plus four single ones, 22 in all.
  it.each([
    [TURN_SUMMARY_TABLE, 34],
    [DEBARK_TABLE, 22],
    [EMBARK_TABLE, 25],
  ])("%# lays out every field exactly once, in list order", (table, count) => {
    expect(table.rows).toHaveLength(count);
    // Keys must be unique because the controller looks up a field by the first match, and `byKey`
    // would keep just the last duplicate.
    expect(new Set(table.rows.map((r) => r.key)).size).toBe(count);
    const laidOut = layoutSections(table.rows, table.sections).flatMap((s) =>
      s.parts.flatMap((p) => p.fields),
    );
    // Comparing the flattened layout with the rows in order catches a section count that is too
    // small, too large or shifted.
    expect(laidOut).toEqual(table.rows);
  });

  it("puts the embark sub-headings in the first box", () => {
    const [first] = layoutSections(EMBARK_TABLE.rows, EMBARK_TABLE.sections);
    expect(first.box).toBe("Time Terminal Opened");
    expect(first.parts.map((p) => [p.subheading, p.fields.map((f) => f.key)])).toEqual([
      ["Suites/Crestel/Altara", ["ttoplanned", "ttoactual", "ttovariance"]],
      ["General Guests", ["ttoplannedgg", "ttoactualgg", "ttovariancegg", "ttonoofguest"]],
    ]);
  });
});

describe("turn summary options and choices", () => {
  it("offers the terminals whose port code contains the turn's port, and the supervisors of that port without commas", () => {
    const items = build(TURN_SUMMARY_TABLE);
    expect(items.terminals.items).toEqual(["Terminal A", "Terminal B", "Shared Terminal J"]);
    expect(items.piersupervisor.items).toEqual(["Reyes Maria", "Tom Okafor"]);
    // Another port changes both lists, while "Shared Terminal J" stays because it is offered for
    // both ports.
    const fll = build(TURN_SUMMARY_TABLE, { port: "FLL" });
    expect(fll.terminals.items).toEqual(["Terminal 25", "Shared Terminal J"]);
    expect(fll.piersupervisor.items).toEqual(["Lena Fischer"]);
  });

  it("starts terminals and pier supervisors with the turn's names, commas removed, and empty pieces dropped", () => {
    // The comma goes but "|" still separates names, so the chosen "Reyes Maria" matches the
    // spelling offered in the options.
    expect(
      build(TURN_SUMMARY_TABLE, { psupervisor: "Reyes, Maria|Tom Okafor" }).piersupervisor.selectedItems,
    ).toEqual(["Reyes Maria", "Tom Okafor"]);
    expect(build(TURN_SUMMARY_TABLE, { terminal: null }).terminals.selectedItems).toEqual([]);
    expect(build(TURN_SUMMARY_TABLE, { terminal: "Terminal A||null" }).terminals.selectedItems).toEqual([
      "Terminal A",
    ]);
  });

  it("does not offer an issue the turn has already chosen, and shows the chosen ones with their counts", () => {
    const items = build(TURN_SUMMARY_TABLE);
    expect(items.issueaffdebark.selectedItems).toEqual(["Weather", "Late arrival"]);
    // Counts pair with the chosen issues by position: 2 for "Weather", 1 for "Late arrival".
    expect(items.issueaffdebark.badgeCounts).toEqual([2, 1]);
    expect(items.issueaffdebark.items).toEqual(["Gangway delay", "Staffing shortage"]);
    expect(items.issueaffcheckin.selectedItems).toEqual(["Late arrival"]);
    expect(items.issueaffcheckin.badgeCounts).toEqual([3]);
    // "Weather" is still offered here although debark has chosen it, as a field leaves out its own
    // choices and not those of another.
    expect(items.issueaffcheckin.items).toEqual(["Check-in system outage", "Weather", "Staffing shortage"]);
  });

  it("takes the read-only facts and the lists of the choice fields from the turn and the lists of values", () => {
    const items = build(TURN_SUMMARY_TABLE);
    expect(items.port).toMatchObject({
      value: "MIA",
      isDisabled: true,
      isRequired: true,
      inContainer: false,
    });
    expect(items.GroundHandler).toMatchObject({ value: "Harbour Terminal Services", isDisabled: true });
    expect(items.acctmanager.items).toContain("Priya Natarajan");
    expect(items.pdtarget).toMatchObject({
      value: "4",
      title: "Target",
      groupTitle: "Debark",
      inContainer: true,
    });
    expect(items.pctarget.groupTitle).toBe("");
  });
});

describe("debark and embark initial values", () => {
  // Columns are the stored answer, the answer shown and whether the comment is hidden. `readTurn`
  // gives "null" for a non-string and the default replaces only an empty text, so the null case
  // also depends on `DataEntry.fromJson` not leaving null in the turn.
  it.each([
    ["", "No", false],
    [null, "No", false],
    ["Yes", "Yes", true],
    ["No", "No", false],
  ])("luggage order %j starts as %j with the comment hidden: %j", (stored, shown, hidden) => {
    const turn = turnOf({ is_luggage_organize: stored, commentNo: "Two cages mixed" });
    const items = byKey(formTabItems(DEBARK_TABLE, turn, reference));
    expect(items.in_correct_order.value).toBe(shown);
    // Hiding keeps the comment's text: with "Yes" the value is still there.
    expect(items.comments).toMatchObject({ value: "Two cages mixed", isHidden: hidden });
    // The default must reach the turn as well as the field, so a stored empty text ends up as "No"
    // in both.
    expect(turn.isLuggageOrganize).toBe(shown);
  });

  it("reads the renamed keys from the turn's own names", () => {
    const debark = build(DEBARK_TABLE, { luggage_percentage: "5" });
    expect(debark.percentluggage.value).toBe("5");
    const embark = build(EMBARK_TABLE);
    // These three rows use `from`; without it the lookup would use the field key and miss the
    // turn's value.
    expect([
      embark.tbs_no_of_guest_checkin.value,
      embark.tbs_time_boarding_started.value,
      embark.tbs_no_of_guest_checkin_direct.value,
    ]).toEqual(["900", "12:30", "1500"]);
  });

  it.each([
    ["Collected at check-in|Collected at gangway", ["Collected at check-in", "Collected at gangway"]],
    ["Collected at gangway||Not collected", ["Collected at gangway", "Not collected"]],
    ["", []],
    ["null", []],
    [null, []],
  ])("passport collection %j starts with %j chosen and an empty value", (stored, chosen) => {
    const item = build(EMBARK_TABLE, { tccpassportcollection: stored }).tccpassportcollection;
    expect(item.selectedItems).toEqual(chosen);
    // The choices are held in `selectedItems`, so the stored "|" text must not show up as the
    // field's value.
    expect(item.value).toBe("");
    // Unlike the issue fields, this one keeps offering options that are already chosen.
    expect(item.items).toEqual(["Collected at check-in", "Collected at gangway", "Not collected"]);
  });
});
