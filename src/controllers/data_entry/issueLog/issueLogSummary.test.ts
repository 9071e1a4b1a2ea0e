/*
 * Tests how issue-log records are turned into text for cards, details and search, using the row
 * tables of `ISSUE_LOG_SCREENS`. Records are built from partial JSON, so a test controls which
 * values are absent and which are empty. That difference runs through the cases: a card shows "-"
 * for an absent value and "N/A" for an empty one, and a search does not match absent values.
 */
import { describe, expect, it } from "vitest";
import { fullTurn } from "../../../../mock-server/data/turns";
import { DataEntry } from "../../../models/DataEntry";
import { IssueLogList } from "../../../models/IssueLogList";
import { ISSUE_LOG_SCREENS } from "../issueLogScreens";
import { cardValue, searchLogs, summaryItems, type SummaryRow } from "./issueLogSummary";

/**
 * Shared by the card and search tests, since a row's value is read from the record and its turn
 * together; the details test builds its own turn to change the terminal.
 */
const turn = DataEntry.fromJson(fullTurn());
const log = (json: Record<string, unknown>) => IssueLogList.fromJson(json);

/** The card's label and shown value of each preview row. */
const card = (rows: readonly SummaryRow[], l: IssueLogList) =>
  Object.fromEntries(rows.flatMap((r) => ("label" in r ? [[r.label, cardValue(r.value(l, turn))]] : [])));

describe("what a card shows", () => {
  it.each([
    ["a value the server did not send shows -", { id: 1 }, "Stateroom Number", "-"],
    ["an empty value shows N/A", { id: 1, stateroomno: "" }, "Stateroom Number", "N/A"],
    ["a single blank shows N/A", { id: 1, stateroomno: " " }, "Stateroom Number", "N/A"],
    ['the text "null" shows -', { id: 1, stateroomno: "null" }, "Stateroom Number", "-"],
    ["a number shows in decimal", { id: 1, stateroomno: 8123 }, "Stateroom Number", "8123"],
    ["no guest name and no first or last name: -, not null null", { id: 1 }, "Name", "-"],
    ["no guest name: first and last name", { id: 1, fname: "Lia", lname: "Moreno" }, "Name", "Lia Moreno"],
    ["no guest name, only a first name", { id: 1, fname: "Lia" }, "Name", "Lia"],
    ["Status of a cleared record", { id: 1, cv_cd_option: 1 }, "Status", "Cleared"],
  ])("denied: %s", (_name, json, label, shown) => {
    // Looks up one label, so a case states only the fields it depends on and the card's other rows
    // don't matter.
    expect(card(ISSUE_LOG_SCREENS.deniedBoarding.preview, log(json))[label]).toBe(shown);
  });

  // The name is put together from two fields, so both being empty must stay distinct from both
  // being absent, and a last name alone must carry no leading space.
  it.each([
    ["empty first and last names show N/A", { id: 1, fname: "", lname: "" }, "N/A"],
    ["missing first and last names show -", { id: 1 }, "-"],
    ["a last name alone", { id: 1, lname: "Haddad" }, "Haddad"],
  ])("luggage: %s", (_name, json, shown) => {
    expect(card(ISSUE_LOG_SCREENS.luggageRetrieval.preview, log(json)).Name).toBe(shown);
  });

  it("luggage: choices joined by a bar show separated by a comma", () => {
    const shown = card(
      ISSUE_LOG_SCREENS.luggageRetrieval.preview,
      log({ id: 1, rootcause: "Mis-tagged|Wrong cage", currstatus: "" }),
    );
    expect(shown).toMatchObject({ "Issue Root Cause": "Mis-tagged, Wrong cage", "Current Status": "N/A" });
  });
});

describe("the details of a luggage record", () => {
  // The terminal text splits at the bars into "Terminal A", an empty piece and "[Terminal B]"; the
  // empty piece is dropped and the brackets are removed before joining.
  it("the turn's terminals joined by a comma, empty pieces left out; a missing value stays unsent", () => {
    const twoTerminals = DataEntry.fromJson({ ...fullTurn(), terminal: "Terminal A||[Terminal B]" });
    const rows = summaryItems(
      ISSUE_LOG_SCREENS.luggageRetrieval.details,
      log({ id: 1, color: "Red|Blue" }),
      twoTerminals,
    );
    // The record sends only `id` and `color`, so the full count shows that rows without a value
    // are kept in the details.
    expect(rows).toHaveLength(32);
    const byLabel = Object.fromEntries(rows.map((r) => [r.label, r.value]));
    // An absent guest name is the text "null" here, whereas `cardValue` turns that text into "-"
    // on a card.
    expect(byLabel).toMatchObject({
      Terminal: "Terminal A, Terminal B",
      Color: "Red, Blue",
      "Guest Name": "null",
      Ship: "NAU",
    });
  });
});

describe("the search", () => {
  // Record 4 has only an id, so it is found by the empty query alone: without a `cv_cd_option` it
  // counts as neither denied nor cleared.
  const denied = [
    log({
      id: 1,
      guestname: "Jonah Weiss",
      stateroomno: 8123,
      cv_cd_option: 0,
      cv_reason_category: "Documentation",
    }),
    log({ id: 2, fname: "Lia", lname: "Moreno", cv_cd_option: 1, cv_reason_category: "Health" }),
    log({ id: 3, guestname: "Hayden Cole", cv_cd_option: 1 }),
    log({ id: 4 }),
  ];
  const ids = (query: string, kind: keyof typeof ISSUE_LOG_SCREENS = "deniedBoarding", logs = denied) =>
    searchLogs(logs, ISSUE_LOG_SCREENS[kind].search, query, turn).map((l) => l.id);

  // "DEN" finds record 1 by its Denied status and record 3 by the letters inside "Hayden", so case
  // is ignored and a match may start mid-word. "lia mor" matches across the joined first and last
  // name.
  it.each([
    ["", [1, 2, 3, 4]],
    ["DEN", [1, 3]],
    ["cleared", [2, 3]],
    ["81", [1]],
    ["health", [2]],
    ["lia mor", [2]],
    // Values the server did not send match nothing.
    ["null", []],
    ["nul", []],
  ])("denied %j finds %j", (query, found) => {
    expect(ids(query)).toEqual(found);
  });

  it("luggage choices are searched as stored; incidents by their incident", () => {
    const luggage = [
      log({ id: 1, rootcause: "Mis-tagged|Wrong cage" }),
      log({ id: 2, currstatus: "Delivered" }),
    ];
    expect(ids("wrong", "luggageRetrieval", luggage)).toEqual([1]);
    // This query spans the bar, so it matches only while the search reads the stored text and not
    // the comma-separated form shown on the card.
    expect(ids("tagged|wr", "luggageRetrieval", luggage)).toEqual([1]);
    const incidents = [log({ id: 1, incident: "Slip and fall" }), log({ id: 2, incident: "Lost child" })];
    expect(ids("FALL", "incident", incidents)).toEqual([1]);
  });
});
