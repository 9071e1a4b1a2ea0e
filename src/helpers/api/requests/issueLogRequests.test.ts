// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DataEntry } from "../../../models/DataEntry";
import { IssueLogList } from "../../../models/IssueLogList";
import { Item } from "../../../models/Item";
import { APIRequest } from "../APIRequest";
import { IssueLogKind } from "../IssueLogKind";
import { listRows } from "./listRows";
import { APP, ok, TOKEN, type ExpectedEntry, withStandIn } from "../../../test/standInHarness";

const urls = vi.hoisted(() => ({ production: "", staging: "", development: "" }));
vi.mock("../../../config", async (o) => (await import("../../../test/standInConfig")).standInConfig(o, urls));
vi.mock("../../../platform/dialogs/RDialog", () => import("../../../test/RDialogMock"));

const c = withStandIn(urls);
let turn: DataEntry;
// The turn is fetched anew for each test, after the sign-in, and gives the requests their ship,
// sail date, port and profid.
beforeEach(async () => {
  await c.signIn("ben@marlo.test");
  turn = await c.turn();
});

/**
 * A multiple-choice field carries its choices in `selectedItems` and leaves `value` empty; a plain
 * field does the opposite.
 */
const field = (key: string, value: string, selectedItems: string[] = []) => new Item({ key, value, selectedItems });
const TURN: ExpectedEntry[] = [["shipcode", "NAU"], ["saildate", "12/20/2026"], ["portcode", "MIA"]];
/**
 * These four open a save of any kind, in this order; 1001 is the turn's own profid, and an edit's
 * id comes right after them.
 */
const SAVE_HEAD = (action: "add" | "edit"): ExpectedEntry[] => [
  ["access_token", TOKEN],
  ["userid", "2"],
  ["profid", "1001"],
  ["action", action],
];

/**
 * An empty query reads the kind's list unfiltered, so the tests below look their own row up in it.
 */
const read = async (kind: IssueLogKind) => listRows(ok(await APIRequest.fetchList(turn, kind, "")), IssueLogList.fromJsonList);

describe("what the issue-log requests send", () => {
  it.each([
    [IssueLogKind.deniedBoarding, "getDeniedBoardingList", "deleteDeniedBoardingById"],
    [IssueLogKind.luggageRetrieval, "getPageListLuggageRetrieval", "deleteLuggageById"],
    [IssueLogKind.incident, "getPageIncidentList", "deleteIncidentById"],
  ] as const)("%s: list with and without a query, and delete", async (kind, list, remove) => {
    // An empty query text leaves "qstr" out altogether; it is not sent empty.
    await APIRequest.fetchList(turn, kind, "");
    c.expectRequest("GET", APP + list, [["access_token", TOKEN], ...TURN]);
    await APIRequest.fetchList(turn, kind, "Weiss");
    c.expectRequest("GET", APP + list, [["access_token", TOKEN], ...TURN, ["qstr", "Weiss"]]);
    await APIRequest.deleteIssue(turn, kind, "301");
    c.expectRequest("GET", APP + remove, [["access_token", TOKEN], ...TURN, ["id", "301"]]);
  });

  // For denied boarding "Denied" becomes false and "Cleared" true, cv_assistance "Yes" becomes
  // true, and choices become one bracketed, quoted string, [""] when none is chosen. The match on
  // "Yes" minds the case, so "yes" gives false here and 0 for luggage. The field notedas400 is not
  // converted and stays "Yes". For luggage, a quote within a choice is escaped, and terminals gets
  // no encoded value, so `saveIssue` skips it.
  it.each([
    [
      "a new denied boarding: no id, answers in the forms of its endpoint",
      IssueLogKind.deniedBoarding,
      false,
      [
        field("shipcode", "NAU"),
        field("cv_cd_option", "Denied"),
        field("whodenied", "", ["Port Authority", "Ship Security"]),
        field("cv_reason_category", "Documentation"),
        field("reasons", "Expired passport"),
        field("cv_luggage_retrieve", "yes"),
        field("cv_assistance", "Yes"),
        field("oservices", "", []),
        field("notedas400", "Yes"),
      ],
      [
        ...SAVE_HEAD("add"),
        ["shipcode", "NAU"],
        ["cv_cd_option", "false"],
        ["whodenied", '["Port Authority,Ship Security"]'],
        ["cv_reason_category", '["1,Documentation"]'],
        ["reasons", '["2,Expired passport"]'],
        ["cv_luggage_retrieve", "false"],
        ["cv_assistance", "true"],
        ["oservices", '[""]'],
        ["notedas400", "Yes"],
      ],
    ],
    [
      "an edited denied boarding: id right after the action; Cleared sends true",
      IssueLogKind.deniedBoarding,
      true,
      [field("cv_cd_option", "Cleared"), field("reasons", "")],
      [...SAVE_HEAD("edit"), ["id", "301"], ["cv_cd_option", "true"], ["reasons", '["2,"]']],
    ],
    [
      "luggage retrieval: no turn keys, no terminals, 1 and 0 for yes and no",
      IssueLogKind.luggageRetrieval,
      false,
      [
        field("terminals", "", ["Terminal A"]),
        field("hasppr", "Yes"),
        field("hasinfo", "yes"),
        field("color", "", ["Black", 'Navy "dark"']),
        field("qty", "2"),
      ],
      [...SAVE_HEAD("add"), ["hasppr", "1"], ["hasinfo", "0"], ["color", '["Black,Navy \\"dark\\""]'], ["qty", "2"]],
    ],
    [
      "an edited incident: the turn's keys after the id, every value as it stands",
      IssueLogKind.incident,
      true,
      [field("guestname", "Harriet Cole"), field("remarkedas400", "Yes")],
      [...SAVE_HEAD("edit"), ["id", "301"], ...TURN, ["guestname", "Harriet Cole"], ["remarkedas400", "Yes"]],
    ],
  ] as const)("%s", async (_name, kind, isEdit, fields, expected) => {
    // The first id is put before the category and the second before the sub-reason:
    // "1,Documentation" and "2,Expired passport". The second goes even with an empty reason, as
    // "2,".
    const reasonIds = kind === IssueLogKind.deniedBoarding ? ["1", "2"] : [];
    // The id 301 is passed for the additions too, yet their expected requests have none:
    // `saveIssue` sets it on an edit.
    await APIRequest.saveIssue(turn, kind, "301", isEdit, fields, reasonIds);
    // The endpoint names are written out here instead of taken from `ISSUE_LOG_KINDS`, so a wrong
    // entry in that table makes the test fail.
    const endpoint = { deniedBoarding: "saveDeniedBoarding", luggageRetrieval: "saveLuggageRetrieval", incident: "saveIncident" }[kind];
    c.expectRequest("GET", APP + endpoint, expected);
  });
});

describe("what a save sends is what the next read returns", () => {
  it("denied boarding: add, edit and delete, with the turn's counter", async () => {
    ok(
      await APIRequest.saveIssue(
        turn,
        IssueLogKind.deniedBoarding,
        "",
        false,
        [
          field("stateroomno", "9001"),
          field("bookingno", "BK1"),
          field("notedas400", "No"),
          field("cv_cd_option", "Denied"),
          field("whodenied", "", ["Ship Security", "Terminal Agent"]),
          field("guestname", "Ada Park"),
          field("cv_nationality", "CAN"),
          field("cv_reason_category", "Health"),
          field("reasons", "Fever at screening"),
          field("cv_was_already_onboard", "Yes"),
          field("cv_noof_nights", "2"),
          field("oservices", "", ["Hotel", "Meal voucher"]),
          field("sentiComments", "Calm, \"polite\""),
        ],
        ["2", "3"],
      ),
    );
    // The new id is not known yet, so the row is found by its guest name.
    const added = (await read(IssueLogKind.deniedBoarding)).find((r) => r.guestname === "Ada Park");
    // Values come back in other forms than they went out: "Denied" was sent as false and reads as
    // 0, and choices sent with commas between them are joined by "|". The reason ids 2 and 3
    // return as `cvCatId` and `reasonId`. The comma and the quotes in the comment must survive the
    // trip.
    expect(added).toMatchObject({
      stateroomno: "9001",
      bookingno: "BK1",
      isNotedToAs400: "No",
      cvCdOption: 0,
      whoDeniedGuest: "Ship Security|Terminal Agent",
      cvNationality: "CAN",
      cvCatId: 2,
      cvReasonCategory: "Health",
      reasonId: 3,
      reason: "Fever at screening",
      cvWasAlreadyOnboard: 1,
      cvNoofNights: 2,
      oservices: "Hotel|Meal voucher",
      senticomments: 'Calm, "polite"',
    });
    const id = String(added?.id);

    // The edit sends two fields, neither of them a reason, so the ids "0" go nowhere. What was not
    // sent must stay, which the guest name shows.
    ok(await APIRequest.saveIssue(turn, IssueLogKind.deniedBoarding, id, true, [field("cv_cd_option", "Cleared"), field("whodenied", "", [])], ["0", "0"]));
    expect((await read(IssueLogKind.deniedBoarding)).find((r) => String(r.id) === id)).toMatchObject({ cvCdOption: 1, whoDeniedGuest: "", guestname: "Ada Park" });
    // The counter is read from a freshly fetched turn, since `turn` was loaded before the save. It
    // is text: "3" with the added row, "2" once that row is deleted.
    expect((await c.turn()).totaldenied).toBe("3");

    ok(await APIRequest.deleteIssue(turn, IssueLogKind.deniedBoarding, id));
    expect((await read(IssueLogKind.deniedBoarding)).some((r) => String(r.id) === id)).toBe(false);
    expect((await c.turn()).totaldenied).toBe("2");
  });

  it("luggage retrieval", async () => {
    // The terminals field is filled in although the request leaves it out, so the expected row
    // below does not mention it.
    ok(
      await APIRequest.saveIssue(
        turn,
        IssueLogKind.luggageRetrieval,
        "",
        false,
        [
          field("origports", "FLL"),
          field("terminals", "", ["Terminal A"]),
          field("hasinfo", "Yes"),
          field("lname", "Quinn"),
          field("fname", "Rae"),
          field("phonenum", "555"),
          field("street", "1 Dock St"),
          field("postal", "33101"),
          field("qty", "3"),
          field("color", "", ["Red", "Blue"]),
          field("rootcause", "", ["Late drop-off"]),
          field("currstatus", "", ["In transit"]),
          field("incidentlocation", "", ["Gangway"]),
          field("typeshape", "", ["Duffel bag"]),
          field("damageloss", "Dropped"),
          field("hasppr", "No"),
          field("handover", "Courier"),
          field("datehandover", "12/21/2026"),
          field("desc", "Green tag"),
        ],
        [],
      ),
    );
    const added = (await read(IssueLogKind.luggageRetrieval)).find((r) => r.lname === "Quinn");
    // Several model names differ from the form keys: origports is read as `origport`, street as
    // `staddress`, typeshape as `shape`. The "No" of hasppr travels as 0 and reads as "No" again,
    // and qty "3" becomes a number.
    expect(added).toMatchObject({
      origport: "FLL",
      fname: "Rae",
      phoneno: "555",
      staddress: "1 Dock St",
      postcode: "33101",
      qty: 3,
      color: "Red|Blue",
      rootcause: "Late drop-off",
      currstatus: "In transit",
      incidentloc: "Gangway",
      shape: "Duffel bag",
      lossdamage: "Dropped",
      hasppr: "No",
      hmethod: "Courier",
      hdate: "12/21/2026",
      description: "Green tag",
    });
  });

  it("incident, and a query that finds nothing reads as an empty list", async () => {
    ok(
      await APIRequest.saveIssue(
        turn,
        IssueLogKind.incident,
        "",
        false,
        [
          field("guestname", "Noor Ali"),
          field("bookingno", "777"),
          field("stateroomno", "4100"),
          field("location", "Gangway"),
          field("remarkedas400", "Yes"),
          field("incidentdesc", "Medical emergency"),
          field("summary", "Treated on site."),
        ],
        [],
      ),
    );
    // The incident endpoint takes "Yes" as it stands, yet `remarkInAs400` reads as the boolean
    // true.
    expect((await read(IssueLogKind.incident)).find((r) => r.guestname === "Noor Ali")).toMatchObject({
      bookingno: "777",
      stateroomno: "4100",
      locationIncident: "Gangway",
      remarkInAs400: true,
      incident: "Medical emergency",
      summaryOfIncident: "Treated on site.",
    });
    // The answer goes through `ok`, so a search without a match counts as answered, not as failed.
    const none = ok(await APIRequest.fetchList(turn, IssueLogKind.incident, "nobody by this name"));
    expect(listRows(none, IssueLogList.fromJsonList)).toEqual([]);
  });
});
