// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { fullTurn } from "../../../mock-server/data/turns";
import { DataEntry } from "../../models/DataEntry";
import { IssueLogScreenController, shownCount } from "./IssueLogScreenController";
import { turnHost } from "../../test/turnHost";

/**
 * The counters are typed unknown so that a test can pass what a server might send, such as a
 * number or null, through the same parsing as a real turn.
 */
const turnWith = (totaldenied: unknown, luggagecount: unknown, incidentcount: unknown) =>
  DataEntry.fromJson({ ...fullTurn(), totaldenied, luggagecount, incidentcount });

let turn: DataEntry;
let c: IssueLogScreenController;
beforeEach(() => {
  turn = turnWith("3", "0", "12");
  // The host gets a function, not the record: assigning `turn` later in a test changes the turn
  // the host shows.
  c = new IssueLogScreenController(turnHost(() => turn));
  c.onInit();
  c.onReady();
});
const rows = () => c.items.map((i) => [i.key, i.title, i.value]);

describe("the issue-log tab", () => {
  it("shows the three kinds in order with the turn's counters", () => {
    expect(rows()).toEqual([
      ["totaldenied", "Total Denied & Prevented Boarding", "3"],
      ["luggage_retrieve", "Luggage Retrieval Form", "0"],
      ["incident", "Incidents", "12"],
    ]);
  });

  it("a list load sets the counter as received; adds count one each, in the host's record itself", () => {
    c.refreshList("luggage_retrieve", false, { value: "5" });
    // Without a value, each add raises the counter by one: "12" becomes "13", then "14".
    c.refreshList("incident", true);
    c.refreshList("incident", true);
    expect([turn.luggagecount, turn.incidentcount]).toEqual(["5", "14"]);
    expect(rows().map(([, , v]) => v)).toEqual(["3", "5", "14"]);
  });

  it.each([["null"], [""], ["2.5"], ["-1"]])(
    "an add to a counter %j that is no whole number gives 1",
    (held) => {
      // Set on the record after the controller started, so the add must read the counter at the
      // time of the call. "2.5" and "-1" count as nothing held: the result is 1, not 3 or 0.
      turn.totaldenied = held;
      c.refreshList("totaldenied", true);
      expect(turn.totaldenied).toBe("1");
    },
  );

  it("a key of no kind changes no counter but draws the rows again", () => {
    // Written past the controller, so the 9 reaches the rows only if refreshList draws them again;
    // the value "4" must land in no counter.
    turn.totaldenied = "9";
    c.refreshList("medical", true, { value: "4" });
    expect([turn.totaldenied, turn.luggagecount, turn.incidentcount]).toEqual(["9", "0", "12"]);
    expect(rows()[0][2]).toBe("9");
  });

  it("after the host loads another turn, the rows show that turn's counters", () => {
    // The new turn must be in place before the reload, which takes the record from the host. The
    // number 1 is held as "1", and null as the text "null".
    turn = turnWith(1, null, "7");
    c.reload();
    expect(c.dataEntry).toBe(turn);
    expect(rows().map(([, , v]) => v)).toEqual(["1", "null", "7"]);
  });
});

describe("the counters as shown", () => {
  it.each([
    ["null", "0"],
    ["", "0"],
    [" ", "0"],
    ["0", "0"],
    ["7", "7"],
    ["12", "12"],
  ])("a counter held as %j shows %j", (held, shown) => {
    expect(shownCount(held)).toBe(shown);
  });

  it("a turn without counters keeps them as held: only the view reads them as 0", () => {
    turn = turnWith(null, null, null);
    c.reload();
    expect(rows().map(([, , v]) => v)).toEqual(["null", "null", "null"]);
    // The items still hold the text "null" here; shownCount turns it into "0" without changing
    // them.
    expect(c.items.map((i) => shownCount(i.value))).toEqual(["0", "0", "0"]);
  });
});
