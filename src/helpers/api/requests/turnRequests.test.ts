// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DataEntry } from "../../../models/DataEntry";
import { GuestCount } from "../../../models/GuestCount";
import { Item } from "../../../models/Item";
import { SubIssue } from "../../../models/SubIssue";
import { AuditTrail } from "../../../models/AuditTrail";
import { Filter } from "../../../models/Filter";
import { APIRequest } from "../APIRequest";
import type { ResponseData } from "../ResponseData";
import { guestCountRowText } from "../encoders/guestCountRows";
import { listRows } from "./listRows";
import { APP, ok, TOKEN, type ExpectedEntry, withStandIn } from "../../../test/standInHarness";
import { GuestCountPrefix } from "./turnRequests";

const urls = vi.hoisted(() => ({ production: "", staging: "", development: "" }));
// Vitest moves `vi.mock` calls above the imports, so this factory can use `urls` only because
// `vi.hoisted` creates it earlier still. The same object also goes to `withStandIn`; fill it in
// place, because a replacement object would not reach the mocked config.
vi.mock("../../../config", async (o) => (await import("../../../test/standInConfig")).standInConfig(o, urls));
vi.mock("../../../platform/dialogs/RDialog", () => import("../../../test/RDialogMock"));

const c = withStandIn(urls);
let turn: DataEntry;
// Sign-in has to come first: reading the turn already sends the stored access token and user id.
// The expected "uid" of "2" in the cases below belongs to this user.
beforeEach(async () => {
  await c.signIn("ben@marlo.test");
  turn = await c.turn();
});

/**
 * The value and the choices are set separately because a save reads only one of them, depending on
 * the key. An empty value beside filled choices shows that the choices were the source.
 */
const field = (key: string, value: string, selectedItems: string[] = []) => new Item({ key, value, selectedItems });
/**
 * Two orders of the same three entries are needed because the query is compared as text. Guest
 * counts and the approval history send the date before the port, while sub-issues and submissions
 * send the port before the date.
 */
const SHIP_DATE_PORT: ExpectedEntry[] = [["shipcode", "NAU"], ["saildate", "12/20/2026"], ["portcode", "MIA"]];
const SHIP_PORT_DATE: ExpectedEntry[] = [["shipcode", "NAU"], ["portcode", "MIA"], ["saildate", "12/20/2026"]];
/**
 * The embark and debark saves share this head and differ only in the tab, "4" and "2". The form
 * fields follow it in the order they were given.
 */
const BARK_HEAD = (tab: string): ExpectedEntry[] => [
  ["tab", tab],
  ["access_token", TOKEN],
  ["uid", "2"],
  ["profid", "1001"],
  ["ship", "NAU"],
  ["port", "MIA"],
  ["saildate", "12/20/2026"],
];

describe("what each turn request sends", () => {
  // Each row holds a test name, the call, the endpoint and the expected entries in order. The call
  // is wrapped in a function because the table is built before `beforeEach` has assigned `turn`.
  // `TOKEN` stands in for the access token for the same reason: its value is known only after
  // sign-in.
  const cases: [string, () => Promise<ResponseData>, string, ExpectedEntry[]][] = [
    ["fetchDatesFrom", () => APIRequest.fetchDatesFrom("NAU"), "getListDates", [["access_token", TOKEN], ["shipcode", "NAU"], ["brandcode", "1"]]],
    [
      "fetchDataEntry takes the date first and sends the ship first",
      () => APIRequest.fetchDataEntry("12/20/2026", "NAU"),
      "populateDatabyShipAndSaildate",
      [["access_token", TOKEN], ["uid", "2"], ["shipcode", "NAU"], ["saildate", "12/20/2026"]],
    ],
    ["fetchGuestCount, debark", () => APIRequest.fetchGuestCount(turn, true), "getDebarkGuestCountSetup", [["access_token", TOKEN], ...SHIP_DATE_PORT]],
    ["fetchGuestCount, embark", () => APIRequest.fetchGuestCount(turn, false), "getEmbarkGuestCountSetup", [["access_token", TOKEN], ...SHIP_DATE_PORT]],
    [
      "saveGuestCount, total: seven entries, count last",
      () => APIRequest.saveGuestCount(turn, true, GuestCountPrefix.embark, { total: "3150", plannedNoSecurity: "8", dataList: ['"x"'] }),
      "addGuestTotalCount",
      [["access_token", TOKEN], ["profid", "1001"], ...SHIP_DATE_PORT, ["prefix", "EGC"], ["count", "3150"]],
    ],
    [
      "saveGuestCount, embark rows with the planned security machines",
      () => APIRequest.saveGuestCount(turn, false, GuestCountPrefix.embark, { dataList: ['"11:00 - 11:30,400,400,2750,8,8"', '"11:30 - 12:00,1120,720,2030,8,8"'], plannedNoSecurity: "8" }),
      "updateGuestCount",
      [
        ["access_token", TOKEN], ["profid", "1001"], ...SHIP_DATE_PORT, ["prefix", "EGC"], ["plannednosecurity", "8"], ["userid", "2"],
        ["data", '["11:00 - 11:30,400,400,2750,8,8", "11:30 - 12:00,1120,720,2030,8,8"]'],
      ],
    ],
    [
      "saveGuestCount, debark rows: no planned security machines; no rows give []",
      () => APIRequest.saveGuestCount(turn, false, GuestCountPrefix.debark, { plannedNoSecurity: "8" }),
      "updateGuestCount",
      [["access_token", TOKEN], ["profid", "1001"], ...SHIP_DATE_PORT, ["prefix", "DGC"], ["userid", "2"], ["data", "[]"]],
    ],
    [
      "fetchSubIssues, debark",
      () => APIRequest.fetchSubIssues(turn, 7, true),
      "retrieveSubIssuesById",
      [["access_token", TOKEN], ["id", "7"], ["table", "IssueAffectedDebark"], ...SHIP_PORT_DATE],
    ],
    [
      "fetchSubIssues, check-in",
      () => APIRequest.fetchSubIssues(turn, 12, false),
      "retrieveSubIssuesById",
      [["access_token", TOKEN], ["id", "12"], ["table", "IssueAffectedCheckIn"], ...SHIP_PORT_DATE],
    ],
    [
      "saveSubIssues",
      () => APIRequest.saveSubIssues(turn, [70, 71, 72], ["1", "0", "1"]),
      "updateSubIssuesById",
      [["access_token", TOKEN], ["id", "70,71,72"], ["value", "1,0,1"], ...SHIP_PORT_DATE],
    ],
    [
      "submitApproval from the turn summary",
      () => APIRequest.submitApproval(turn, true),
      "submitForApproval",
      [["access_token", TOKEN], ["uid", "2"], ...SHIP_PORT_DATE, ["isconfirm", "0"], ["sentogh", "0"], ["acctmanager", "Ava Manager"]],
    ],
    [
      "submitApproval from the approval tab",
      () => APIRequest.submitApproval(turn, false),
      "submitForApproval",
      [["access_token", TOKEN], ["uid", "2"], ...SHIP_PORT_DATE, ["isconfirm", "1"], ["sentogh", "0"], ["acctmanager", "Ava Manager"]],
    ],
    ["fetchApproval", () => APIRequest.fetchApproval(turn), "getFinalZrp", [["access_token", TOKEN], ...SHIP_DATE_PORT]],
    ["confirmApproval is the same request", () => APIRequest.confirmApproval(turn), "getFinalZrp", [["access_token", TOKEN], ...SHIP_DATE_PORT]],
    [
      "saveEmbark: passport collection joined by |, \"null\" sent empty",
      () =>
        APIRequest.saveEmbark(turn, [
          field("ttoplanned", "10:30"),
          field("tccpassportcollection", "", ["Collected at check-in", "Not collected"]),
          field("tcccomments", "null"),
        ]),
      "saveEmbark",
      [...BARK_HEAD("4"), ["ttoplanned", "10:30"], ["tccpassportcollection", "Collected at check-in|Not collected"], ["tcccomments", ""]],
    ],
    [
      "saveEmbark without a passport choice",
      () => APIRequest.saveEmbark(turn, [field("tccpassportcollection", "x")]),
      "saveEmbark",
      [...BARK_HEAD("4"), ["tccpassportcollection", ""]],
    ],
    [
      "saveDebark: every field as its value",
      () => APIRequest.saveDebark(turn, [field("floplanned", "07:00"), field("in_correct_order", "No"), field("tccpassportcollection", "a|b")]),
      "saveDebark",
      [...BARK_HEAD("2"), ["floplanned", "07:00"], ["in_correct_order", "No"], ["tccpassportcollection", "a|b"]],
    ],
  ];

  // The answer is not looked at here; only the logged request counts. An extra, missing or
  // reordered entry fails the case.
  it.each(cases)("%s", async (_name, call, endpoint, expected) => {
    await call();
    c.expectRequest("GET", APP + endpoint, expected);
  });

  // The fields take each route through the save. Terminals are numbered from 0 in the order
  // chosen, so "Terminal B" gets index 0 although "Terminal A" sorts first. Issues are looked up
  // by name in the reference to get their ids, and "No longer listed" has no match there, so only
  // "[12,Late arrival]" is left for check-in.
  it("saveTurnSummary: numbered terminals and supervisors in place of their fields, issues as [id,name]|…", async () => {
    const reference = await c.reference();
    await APIRequest.saveTurnSummary(
      turn,
      [
        field("port", "MIA"),
        field("terminals", "", ["Terminal B", "Terminal A"]),
        field("piersupervisor", "", ["Tom Okafor"]),
        field("satplanned", "null"),
        field("issueaffdebark", "", ["Weather", "Late arrival"]),
        field("issueaffcheckin", "", ["No longer listed", "Late arrival"]),
        field("pchighlvlsummary", "Queues & \"waits\""),
      ],
      reference,
    );
    // Unlike the embark and debark head, this one has no "uid" and no "port". The port entry here
    // comes from the form field, which is why it follows the sail date.
    c.expectRequest("GET", APP + "saveEntries", [
      ["tab", "1"],
      ["access_token", TOKEN],
      ["profid", "1001"],
      ["ship", "NAU"],
      ["saildate", "12/20/2026"],
      ["port", "MIA"],
      ["terminal[0][terminal_name]", "Terminal B"],
      ["terminal[1][terminal_name]", "Terminal A"],
      ["psupervisor[0][supervisor_name]", "Tom Okafor"],
      ["satplanned", ""],
      ["issueaffdebark", "[7,Weather]|[12,Late arrival]"],
      ["issueaffcheckin", "[12,Late arrival]"],
      ["pchighlvlsummary", 'Queues & "waits"'],
    ]);
  });

  // The two kinds of empty result differ: without choices a numbered field adds no key at all,
  // while an issue field keeps its key with an empty value. No port is expected either, since no
  // port field is passed.
  it("saveTurnSummary sends no terminal entry without a choice, and an empty issue value while the issue list is empty", async () => {
    const reference = await c.reference();
    // The reference is copied with an empty debark issue list, so the chosen "Weather" finds no
    // entry to take an id from.
    await APIRequest.saveTurnSummary(
      turn,
      [field("terminals", "", []), field("issueaffdebark", "", ["Weather"])],
      { ...reference, issuesAffDebark: [] },
    );
    c.expectRequest("GET", APP + "saveEntries", [
      ["tab", "1"], ["access_token", TOKEN], ["profid", "1001"], ["ship", "NAU"], ["saildate", "12/20/2026"], ["issueaffdebark", ""],
    ]);
  });
});

describe("what a save sends is what the next read returns", () => {
  // Reads the same ship and date as `turn` into a new object. `ok` fails the test on an
  // unsuccessful answer before its data is parsed.
  const reload = async () => DataEntry.fromJson(JSON.parse(ok(await APIRequest.fetchDataEntry("12/20/2026", "NAU")).data));

  it("turn summary", async () => {
    const reference = await c.reference();
    ok(
      await APIRequest.saveTurnSummary(
        turn,
        [
          field("turntype", "Overnight"),
          field("acctmanager", "Marcus Hale"),
          field("terminals", "", ["Shared Terminal J", "Terminal A"]),
          field("piersupervisor", "", ["Reyes Maria", "Tom Okafor"]),
          field("issueaffdebark", "", ["Gangway delay"]),
          field("issueaffcheckin", "", ["Weather", "Late arrival"]),
          field("pdexprating", "3.5"),
          field("satplanned", "null"),
        ],
        reference,
      ),
    );
    // The terminals and supervisors must come back in the order chosen, which their index carried
    // in the request.
    const again = await reload();
    expect(again).toMatchObject({
      turntype: "Overnight",
      acctmanager: "Marcus Hale",
      terminal: ["Shared Terminal J", "Terminal A"],
      psupervisor: ["Reyes Maria", "Tom Okafor"],
      pdexprating: "3.5",
      satplanned: "",
    });
    expect(again.issueDebark.map((i) => [i.id, i.issueName])).toEqual([[3, "Gangway delay"]]);
    // Only the id and name of an issue are sent, so the last number in each row comes from the
    // server's answer and not from the save.
    expect(again.issueEmbark.map((i) => [i.id, i.issueName, i.cnt])).toEqual([[7, "Weather", 0], [12, "Late arrival", 3]]);
  });

  // The form key and the record's property can differ: "in_correct_order" is read back as
  // `isLuggageOrganize`, "comments" as `commentNo` and "percentluggage" as `luggagePercentage`.
  it("debark and embark, with the fields the record keeps under other names", async () => {
    ok(
      await APIRequest.saveDebark(turn, [
        field("floactual", "07:20"),
        field("in_correct_order", "No"),
        field("comments", "Cage 4 mixed"),
        field("percentluggage", "12"),
      ]),
    );
    ok(
      await APIRequest.saveEmbark(turn, [
        field("tbs_no_of_guest_checkin", "950"),
        field("tbs_time_boarding_started", "12:40"),
        field("tbs_no_of_guest_checkin_direct", "1600"),
        field("tccpassportcollection", "", ["Not collected"]),
        field("tcccomments", "Closed late, after the last coach"),
      ]),
    );
    // One read after both saves also shows that the embark save left the debark values in place.
    // "tbs_time_boarding_started" returns as `tbstimedirectboardingstarted`, and the single
    // passport choice returns as plain text without a separator.
    expect(await reload()).toMatchObject({
      floactual: "07:20",
      isLuggageOrganize: "No",
      commentNo: "Cage 4 mixed",
      luggagePercentage: "12",
      tbsnoofguestcheckin: "950",
      tbstimedirectboardingstarted: "12:40",
      tbsnoofguestcheckintimedirectboardingstarted: "1600",
      tccpassportcollection: "Not collected",
      tcccomments: "Closed late, after the last coach",
    });
  });

  // The table name, the flag and the prefix in a row must name the same table, since reading goes
  // by the flag and saving by the prefix. `as const` keeps the last entry a literal type, so it
  // can index the turn.
  it.each([
    ["embark", false, GuestCountPrefix.embark, "tccguestexpectedcheckin"],
    ["debark", true, GuestCountPrefix.debark, "debarkGuestCount"],
  ] as const)("%s guest counts and their total", async (table, isDebark, prefix, totalField) => {
    const rows = GuestCount.fromJsonList(JSON.parse(ok(await APIRequest.fetchGuestCount(turn, isDebark)).data));
    // Drops the first row and appends a changed copy of it as a new row with id "0". The number of
    // rows stays the same, so a save that merely kept the old table would show up in the
    // comparison.
    const edited = [...rows.slice(1), { ...rows[0], time: "13:00 - 13:30", incrimental: "77", id: "0", isNew: true }];
    // The planned number "9" is passed for both tables, but `saveGuestCount` sends it only with
    // the embark prefix.
    ok(await APIRequest.saveGuestCount(turn, false, prefix, { dataList: edited.map((r) => guestCountRowText(r, table)), plannedNoSecurity: "9" }));
    ok(await APIRequest.saveGuestCount(turn, true, prefix, { total: "2999" }));

    const back = GuestCount.fromJsonList(JSON.parse(ok(await APIRequest.fetchGuestCount(turn, isDebark)).data));
    expect(back.map((r) => guestCountRowText(r, table))).toEqual(edited.map((r) => guestCountRowText(r, table)));
    // Rows that were kept must keep their ids. The last row is left out because it was saved as
    // new with the placeholder id "0".
    expect(back.slice(0, -1).map((r) => r.id)).toEqual(rows.slice(1).map((r) => r.id));
    const again = await reload();
    expect(again[totalField]).toBe("2999");
    // The debark run still reads "8", because its save never sent the "9".
    expect(again.plannednosecurity).toBe(isDebark ? "8" : "9");
  });

  it("sub-issues, and the audit trail records each change", async () => {
    // Reads the debark checklist of issue 7; the flag alone selects the table.
    const read = async () => listRows(ok(await APIRequest.fetchSubIssues(turn, 7, true)), SubIssue.fromJsonList);
    const rows = await read();
    expect(rows.map((r) => [r.subName, SubIssue.isTicked(r)])).toEqual([["Rain", true], ["Wind", false], ["Lightning hold", false]]);
    // Ids and ticks are matched by position. The new values flip all three rows, Rain from 1 to 0
    // and the other two from 0 to 1, so each should leave its own audit entry.
    ok(await APIRequest.saveSubIssues(turn, rows.map((r) => r.id ?? 0), ["0", "1", "1"]));
    expect((await read()).map((r) => SubIssue.isTicked(r))).toEqual([false, true, true]);
    // The check-in checklist of the same issue is a list of its own.
    const checkin = listRows(ok(await APIRequest.fetchSubIssues(turn, 7, false)), SubIssue.fromJsonList);
    expect(checkin.map((r) => SubIssue.isTicked(r))).toEqual([false, false, false]);

    // The turn's own changes: the whole trail runs to more than one page.
    const ofTurn = [new Filter({ id: "saildate", selectedItems: [turn.saildate] })];
    const trail = listRows(ok(await APIRequest.fetchAuditTrail(ofTurn, 1)), AuditTrail.fromJsonList);
    // Only the last three entries are compared, in the order the ids were sent, so earlier changes
    // to this turn do not matter.
    expect(trail.slice(-3).map((r) => [r.fieldname, r.original, r.revised, r.modifiedBy])).toEqual([
      ["Rain", "1", "0", "Ben Agent"],
      ["Wind", "0", "1", "Ben Agent"],
      ["Lightning hold", "0", "1", "Ben Agent"],
    ]);
  });

  it("a turn without guest counts answers with no items, which reads as an empty list", async () => {
    const bare = await c.turn("SLU", "12/27/2026");
    // The answer counts as a success, so `ok` lets it through, and `listRows` turns it into an
    // empty list.
    const res = ok(await APIRequest.fetchGuestCount(bare, false));
    expect(res.message).toBe("No Items Found");
    expect(listRows(res, GuestCount.fromJsonList)).toEqual([]);
  });
});
