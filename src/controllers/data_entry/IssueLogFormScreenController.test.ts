// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deniedBoardingLogs, luggageRetrievalLogs } from "../../../mock-server/data/issueLogs";
import { listsOfValues } from "../../../mock-server/data/listsOfValues";
import { fullTurn } from "../../../mock-server/data/turns";
import { APP, TOKEN, withStandIn, type ExpectedEntry } from "../../test/standInHarness";
import { Validate } from "../../helpers/Validate";
import { DataEntry } from "../../models/DataEntry";
import { IssueLogList } from "../../models/IssueLogList";
import { Reference } from "../../models/Reference";
import { nav } from "../../platform/navigation";
import { registry } from "../../platform/registry";
import { unsavedChanges } from "../../platform/unsavedChanges";
import { IssueLogFormScreenController } from "./IssueLogFormScreenController";
import { IssueLogListScreenController } from "./IssueLogListScreenController";
import { IssueLogScreenController } from "./IssueLogScreenController";
import { RDialog } from "../../platform/dialogs/RDialog";
import { APIRequest } from "../../helpers/api/APIRequest";
import { ResponseData } from "../../helpers/api/ResponseData";
import { setDebugSink } from "../../platform/debugConsole";
import { turnHost } from "../../test/turnHost";

/**
 * The factories given to vi.mock run before this module's own top-level code, so the object they
 * use has to come from vi.hoisted. The same object goes to withStandIn further down, so it must
 * stay one shared object and not be replaced by a copy.
 */
const urls = vi.hoisted(() => ({ production: "", staging: "", development: "" }));
vi.mock("../../config", async (o) => (await import("../../test/standInConfig")).standInConfig(o, urls));
vi.mock("../../platform/dialogs/RDialog", () => import("../../test/RDialogMock"));

setDebugSink(null);
const reference = Reference.fromJson(listsOfValues());
const fixtureTurn = DataEntry.fromJson(fullTurn());
const denied = IssueLogList.fromJson(deniedBoardingLogs()[0]);
const cleared = IssueLogList.fromJson(deniedBoardingLogs()[1]);
const luggage = IssueLogList.fromJson(luggageRetrievalLogs()[0]);

let missing: string[][] = [];
// nav, registry and the Validate hook are shared by the whole module. Without the reset, pages
// left on the stack would upset the stack checks, and tryFind could return a controller put there
// by an earlier test.
beforeEach(() => {
  missing = [];
  // Each showing of the dialog adds one list, so the length of missing tells how often it was
  // shown. The titles are copied so that later changes to the array passed in can't alter what was
  // recorded.
  Validate.setRequiredFieldsDialog((titles) => missing.push([...titles]));
  nav.resetForTests();
  registry.reset();
});
afterEach(() => Validate.setRequiredFieldsDialog(null));

/** The form opened with the kind key and record in `args` (either may be missing). */
function open(args: readonly unknown[], turn: DataEntry = fixtureTurn) {
  // The cast only satisfies the compiler: args may be empty or name an unknown kind. With no kind,
  // the controller keeps its "noid" key.
  const [kind, record] = args as [string, IssueLogList | undefined];
  // No navigation entry is given, so closing such a form would go through nav.back(). Tests about
  // closing build the form over real entries instead.
  const c = new IssueLogFormScreenController({ kind, record }, undefined, {
    turn: () => turn,
    reference: () => reference,
  });
  // Nothing else calls onInit here. Until it has run, fields is empty, the title is blank and the
  // turn is not set.
  c.onInit();
  return c;
}
/**
 * Throws on an unknown key, so a misspelt one fails by name instead of comparing undefined with
 * something.
 */
const get = (c: IssueLogFormScreenController, key: string) => {
  const f = c.fields.value.find((x) => x.key === key);
  if (!f) throw new Error(`no field ${key}`);
  return f;
};
/** The keys of the given fields that are hidden, and those that are required. */
const flags = (c: IssueLogFormScreenController, keys: string[]) => ({
  hidden: keys.filter((k) => get(c, k).isHidden),
  required: keys.filter((k) => get(c, k).isRequired),
});

const REASONS = ["cv_reason_category", "reasons"];
/**
 * Order matters: flags filters the list it is given, and its result is compared with toEqual, so
 * the expected hidden keys must follow the order of REASONS and then DEPENDENT.
 */
const DEPENDENT = [
  "cv_lugg_forwarding_info",
  "cv_follow_up_comments",
  "cv_trans_assist",
  "cv_hotel_name",
  "cv_noof_nights",
  "cv_cost",
  "cv_stateroom_numbers",
  "cv_list_of_guests",
];

describe("the denied-boarding form as it starts", () => {
  it.each([
    {
      name: "a new record",
      record: undefined,
      title: "Add Denied Boarding",
      answer: "Denied",
      hidden: [
        "reasons",
        "cv_follow_up_comments",
        "cv_trans_assist",
        "cv_hotel_name",
        "cv_noof_nights",
        "cv_cost",
        "cv_stateroom_numbers",
      ],
      required: REASONS,
      subReasons: [],
    },
    {
      name: "an edited denied record",
      record: denied,
      title: "Edit Denied Boarding",
      answer: "Denied",
      hidden: ["cv_lugg_forwarding_info"],
      required: REASONS,
      // Every reason of the record's category, whatever it is marked for, until a reason is chosen.
      subReasons: ["Expired passport", "Visa obtained on site"],
    },
    {
      name: "an edited cleared record",
      record: cleared,
      title: "Edit Denied Boarding",
      answer: "Cleared",
      hidden: [
        "cv_follow_up_comments",
        "cv_trans_assist",
        "cv_hotel_name",
        "cv_noof_nights",
        "cv_cost",
        "cv_stateroom_numbers",
      ],
      required: [],
      subReasons: ["Fever at screening", "Cleared by ship doctor"],
    },
  ])("$name", ({ record, title, answer, hidden, required, subReasons }) => {
    // Without a record the controller keeps the empty one it created, whose id is null. That id
    // alone decides between Add and Edit.
    const c = open(record ? ["totaldenied", record] : ["totaldenied"]);
    expect(c.title.value).toBe(title);
    // Hidden fields count as well. These are the same 35 that the save test below expects to be
    // sent.
    expect(c.fields.value).toHaveLength(35);
    expect(get(c, "cv_cd_option").value).toBe(answer);
    // deniedSelected is worked out from the start of the answer field's value, so the two have to
    // agree from the beginning, before any rule has run.
    expect(c.deniedSelected.value).toBe(answer === "Denied");
    // For a new record "reasons" is expected in both lists: the sub reason is hidden until a
    // category is chosen, yet already required.
    expect(flags(c, [...REASONS, ...DEPENDENT])).toEqual({ hidden, required });
    expect(get(c, "reasons").items).toEqual(subReasons);
    expect(get(c, "totalguest")).toMatchObject({ value: "1", isHidden: true });
  });

  it("a new record starts with No answers, no nights and nothing chosen", () => {
    const c = open(["totaldenied"]);
    const yesNo = [
      "notedas400",
      "cv_was_already_onboard",
      "cv_luggage_retrieve",
      "cv_assistance",
      "cv_guest_chose_not",
    ];
    expect(yesNo.map((k) => get(c, k).value)).toEqual(yesNo.map(() => "No"));
    expect(get(c, "cv_noof_nights").value).toBe("0");
    expect(get(c, "whodenied").selectedItems).toEqual([]);
    expect(get(c, "oservices").selectedItems).toEqual([]);
    expect([get(c, "shipcode").value, get(c, "saildate").value, get(c, "portcode").value]).toEqual([
      "NAU",
      "12/20/2026",
      "MIA",
    ]);
    expect(get(c, "whodenied").items).toContain("PortAuthority");
    // -1 means that no category has been looked up yet. It differs from the 0 that a Cleared
    // answer or a failed lookup leaves behind.
    expect(c.reasonCategoryId).toBe(-1);
  });

  it("an edited record starts with its stored choices split, without empty pieces", () => {
    const c = open(["totaldenied", denied]);
    expect(get(c, "whodenied").selectedItems).toEqual(["Port Authority", "Ship Security"]);
    expect(get(c, "oservices").selectedItems).toEqual(["Hotel", "Transport"]);
    // Splitting an empty text in JavaScript gives one empty piece, not none, so an empty list has
    // to be checked for expressly.
    expect(
      open(["totaldenied", cleared]).fields.value.find((f) => f.key === "oservices")?.selectedItems,
    ).toEqual([]);
    // Both ids come from the stored record while the form starts, without any choice being
    // reported. Saving an untouched edit therefore still has its reason ids.
    expect([c.reasonCategoryId, c.subReasonId]).toEqual([1, 1]);
  });
});

describe("the denied-boarding form's answers", () => {
  it("Cleared empties and hides the reasons, stops requiring them and hides the denied-only boxes", () => {
    const c = open(["totaldenied", denied]);
    // updateItems first stores the choice in the field and then runs the rule kept under that key.
    // The changes to other fields checked below come from that rule.
    c.updateItems("cv_cd_option", ["Cleared"]);
    expect(c.deniedSelected.value).toBe(false);
    expect([get(c, "cv_reason_category").value, get(c, "reasons").value]).toEqual(["", ""]);
    // Only the sub reason is hidden. The category stays visible, merely no longer required.
    expect(flags(c, REASONS)).toEqual({ hidden: ["reasons"], required: [] });
    expect([c.reasonCategoryId, c.subReasonId]).toEqual([0, 0]);

    // Going back to Denied restores the requirement but not the earlier reasons: the sub reason
    // stays hidden until a category is chosen again.
    c.updateItems("cv_cd_option", ["Denied"]);
    expect(c.deniedSelected.value).toBe(true);
    expect(flags(c, REASONS)).toEqual({ hidden: ["reasons"], required: REASONS });
  });

  it.each([
    ["Denied", ["Visa obtained on site"]],
    ["Cleared", ["Expired passport"]],
  ])("a reason chosen while %s offers that category's sub reasons for the answer", (answer, offered) => {
    const c = open(["totaldenied"]);
    // The answer is given before the category because the options offered depend on it. Category 1
    // has two sub reasons here, one offered for Denied and the other for Cleared.
    c.updateItems("cv_cd_option", [answer]);
    c.updateItems("cv_reason_category", ["Documentation"]);
    expect(c.reasonCategoryId).toBe(1);
    expect(get(c, "reasons")).toMatchObject({ isHidden: false, value: "", items: offered });
    // The field's items and the rows in the controller's state are held separately. Ids are looked
    // up through the one and the user sees the other, so both must give the same list.
    expect(c.selectSubReasons()).toEqual(offered);
  });

  it("the sub reason's id is looked up among the options shown; what is not found keeps 0", () => {
    const c = open(["totaldenied"]);
    // A new record starts as Denied, so only "Visa obtained on site" is on offer after this, and
    // its id is 2.
    c.updateItems("cv_reason_category", ["Documentation"]);
    c.updateItems("reasons", ["Visa obtained on site"]);
    expect(c.subReasonId).toBe(2);
    // Offered for Cleared only, so not among the options while Denied is chosen.
    c.updateItems("reasons", ["Expired passport"]);
    expect(c.subReasonId).toBe(0);
    // An unknown category resets both ids to 0 and empties the options, so no id of the former
    // category lingers.
    c.updateItems("cv_reason_category", ["No such category"]);
    expect([c.reasonCategoryId, c.subReasonId]).toEqual([0, 0]);
    expect(get(c, "reasons").items).toEqual([]);
  });

  it.each([
    ["cv_luggage_retrieve", ["cv_lugg_forwarding_info"], true],
    ["cv_follow_up_needed_hmg", ["cv_follow_up_comments"], false],
    ["cv_assistance", ["cv_trans_assist", "cv_hotel_name", "cv_noof_nights", "cv_cost"], false],
    ["cv_travel_another_sr", ["cv_stateroom_numbers"], false],
    ["cv_guest_chose_not", ["cv_list_of_guests"], true],
  ])("%s: yes %s hides them (%s), no does the opposite", (key, targets, hiddenOnYes) => {
    const c = open(["totaldenied"]);
    // Yes and then No are both reported, so each direction of the rule is checked whatever the
    // field's starting state was.
    c.updateItems(key, ["Yes"]);
    expect(targets.map((k) => get(c, k).isHidden)).toEqual(targets.map(() => hiddenOnYes));
    c.updateItems(key, ["No"]);
    expect(targets.map((k) => get(c, k).isHidden)).toEqual(targets.map(() => !hiddenOnYes));
  });

  it("choices rebuild the form; typing does not", () => {
    const c = open(["totaldenied"]);
    const v = () => c.rebuild.version.value;
    const before = v();
    c.updateItems("guestname", ["Ann"]);
    expect(v()).toBe(before);
    c.updateItems("cv_assistance", ["Yes"]);
    c.updateItems("whodenied", ["Ship Security"]);
    // One step for each of the two calls: the assistance rule changes four other fields, but the
    // form is still redrawn only once for it.
    expect(v()).toBe(before + 2);
    // The typed name was stored even though it caused no redraw.
    expect(get(c, "guestname").value).toBe("Ann");
    expect(get(c, "whodenied").selectedItems).toEqual(["Ship Security"]);
  });

  it("saving with nothing entered lists the reasons among the missing fields, the hidden sub reason too", async () => {
    const c = open(["totaldenied"]);
    await c.save();
    // save returns as soon as validation names a missing field, so nothing is sent and no request
    // needs to be stubbed here.
    expect(missing).toHaveLength(1);
    expect(missing[0]).toEqual(
      expect.arrayContaining(["Reason", "Sub Reason", "Stateroom Number", "Who denied/cleared boarding?"]),
    );
  });
});

describe("the luggage form's guest contact", () => {
  // guestemail must stay last: the checks below take the first five keys as the required ones, and
  // the e-mail is the one contact field that stays optional.
  const CONTACT = ["lname", "fname", "stateroomno", "bookingno", "phonenum", "guestemail"];

  it("is off for a new record and on when editing; the switch sets hasinfo and the five required fields", () => {
    const c = open(["luggage_retrieve"]);
    expect(c.title.value).toBe("Add Luggage Retrieval");
    // The switch shows in three places that must move together: the observable the page reads, the
    // hasinfo value that is sent, and the required marks.
    expect([c.guestInfoOn.value, get(c, "hasinfo").value, flags(c, CONTACT).required]).toEqual([
      false,
      "No",
      [],
    ]);
    c.toggleGuestInfo();
    expect([c.guestInfoOn.value, get(c, "hasinfo").value, flags(c, CONTACT).required]).toEqual([
      true,
      "Yes",
      CONTACT.slice(0, 5),
    ]);
    c.toggleGuestInfo();
    expect([get(c, "hasinfo").value, flags(c, CONTACT).required]).toEqual(["No", []]);

    // No toggle happens here. The controller sets guestInfoOn from isEdit, while hasinfo and the
    // required marks must already come right from building the fields.
    const e = open(["luggage_retrieve", luggage]);
    expect([e.guestInfoOn.value, get(e, "hasinfo").value, flags(e, CONTACT).required]).toEqual([
      true,
      "Yes",
      CONTACT.slice(0, 5),
    ]);
  });

  it("offers the terminals of the turn's port and starts with the turn's terminals", () => {
    // The doubled and trailing separators are deliberate test input: "Terminal A||Terminal B|"
    // must give two selected terminals, with no empty ones.
    const c = open(
      ["luggage_retrieve"],
      DataEntry.fromJson({ ...fullTurn(), terminal: "Terminal A||Terminal B|" }),
    );
    expect(get(c, "terminals").items).toEqual(["Terminal A", "Terminal B", "Shared Terminal J"]);
    expect(get(c, "terminals").selectedItems).toEqual(["Terminal A", "Terminal B"]);
    expect(get(c, "hasppr").value).toBe("No");
  });
});

describe("a kind of none", () => {
  // it.each spreads each row into arguments, hence the extra brackets: the first row passes an
  // empty args list, the second passes ["medical"].
  it.each([[[]], [["medical"]]])(
    "opened with %j: titled Add, no fields, and SAVE sends nothing",
    async (args) => {
      const c = open(args);
      expect([c.title.value, c.fields.value, c.saveEndpoint]).toEqual(["Add", [], ""]);
      // With no kind, save returns before it validates, which is why no missing-fields dialog is
      // recorded either.
      await c.save();
      expect(missing).toEqual([]);
      expect(nav.stack).toHaveLength(0);
    },
  );
});

describe("after SAVE", () => {
  const fillIncident = (c: IssueLogFormScreenController) => {
    for (const [key, value] of [
      ["guestname", "Ann Lee"],
      ["bookingno", "5120"],
      ["stateroomno", "7310"],
    ])
      c.updateItems(key, [value]);
  };
  /** The form on a page of its own above a list page. */
  function openOverList(record?: IssueLogList) {
    void nav.to(() => null, { name: "list" });
    void nav.to(() => null, { name: "form" });
    // Read straight after the two calls, so this relies on nav.to putting its entry on the stack
    // at once. The id lets the form remove exactly its own page.
    const formEntry = nav.stack[nav.stack.length - 1].id;
    const c = new IssueLogFormScreenController({ kind: "incident", record }, formEntry, {
      turn: () => fixtureTurn,
      reference: () => reference,
    });
    c.onInit();
    // Filled in after onInit, which took the baseline, so these three values count as unsaved
    // work. They are also enough for an incident to pass validation.
    fillIncident(c);
    return c;
  }
  const shown = () => vi.mocked(RDialog.show).mock.calls.map(([o]) => o?.message);
  beforeEach(() => vi.mocked(RDialog.show).mockClear());
  afterEach(() => vi.restoreAllMocks());

  it("OK closes the form page once, however often it is tapped, and the list beneath loads once", async () => {
    // Registered by hand, since the list page pushed by openOverList has no controller.
    // closeAfterSave finds the list through the registry.
    const list = registry.put(new IssueLogListScreenController({ kind: "incident" }, () => fixtureTurn), {
      permanent: true,
    });
    const reload = vi.spyOn(list, "fetchList").mockResolvedValue();
    vi.spyOn(APIRequest, "saveIssue").mockResolvedValue(new ResponseData(200, true, "Saved", "null"));
    const c = openOverList();
    await c.save();
    // The mocked dialog only records its options, so the test picks out the success dialog and
    // taps OK by calling its callback.
    const done = vi
      .mocked(RDialog.show)
      .mock.calls.find(([o]) => o?.message === "Item Successfully Save!")?.[0];
    done?.onOk?.();
    // The second tap finds the page already closing, so closePage returns false and the list is
    // not loaded again.
    done?.onOk?.();
    expect(nav.stack.map((e) => e.name)).toEqual(["list"]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledWith({ showLoader: true });
  });

  it("the close button goes back once, after the keyboard has had its moment", () => {
    vi.useFakeTimers();
    try {
      const c = openOverList();
      // Each call starts its own 200 ms timer, and both come due. Once the first has closed the
      // page, the closing flag keeps the second from removing the list beneath.
      c.close();
      c.close();
      expect(nav.stack).toHaveLength(2);
      vi.advanceTimersByTime(200);
      expect(nav.stack.map((e) => e.name)).toEqual(["list"]);
    } finally {
      // In a finally block so that a failed check can't leave fake timers on for later tests that
      // wait for real requests.
      vi.useRealTimers();
    }
  });

  it("with something entered, the close button asks first: Cancel keeps the form, Discard closes it", async () => {
    const answers: boolean[] = [false, true];
    // Answers are used up in order, Cancel and then Discard. Any further question would get false
    // and show in the call count.
    const ask = vi.fn(() => Promise.resolve(answers.shift() ?? false));
    unsavedChanges.setQuestion(ask);
    vi.useFakeTimers();
    try {
      const c = openOverList();
      c.close();
      // The async form is needed because the answer is a promise: what follows it must have run
      // before the checks.
      await vi.advanceTimersByTimeAsync(200);
      expect(ask).toHaveBeenCalledTimes(1);
      expect(nav.stack.map((e) => e.name)).toEqual(["list", "form"]);
      expect(c.fields.value.find((f) => f.key === "guestname")?.value).toBe("Ann Lee");

      // Cancel left the closing flag unset, so the button works again and asks a second time.
      c.close();
      await vi.advanceTimersByTimeAsync(200);
      expect(ask).toHaveBeenCalledTimes(2);
      expect(nav.stack.map((e) => e.name)).toEqual(["list"]);

      // Nothing entered: it closes without a question.
      void nav.to(() => null, { name: "form" });
      const untouched = new IssueLogFormScreenController(
        { kind: "incident" },
        nav.stack[nav.stack.length - 1].id,
        {
          turn: () => fixtureTurn,
          reference: () => reference,
        },
      );
      untouched.onInit();
      untouched.close();
      await vi.advanceTimersByTimeAsync(200);
      // The count stays at 2: the untouched form still equals its baseline, so it closes without a
      // third question.
      expect([ask.mock.calls.length, nav.stack.map((e) => e.name)]).toEqual([2, ["list"]]);
    } finally {
      vi.useRealTimers();
      unsavedChanges.setQuestion(null);
    }
  });

  it.each([
    ["a refusal with its message", new ResponseData(200, false, "Duplicate record", ""), "Duplicate record"],
    ["a refusal without a message", new ResponseData(200, false, undefined, ""), "Your request failed."],
  ])("%s keeps the form open with what was entered", async (_name, answer, message) => {
    vi.spyOn(APIRequest, "saveIssue").mockResolvedValue(answer);
    const c = openOverList();
    await c.save();
    // Exactly one message, so the success dialog did not appear as well. Where the response has no
    // message, the fallback text given to sendUnderOverlay is shown.
    expect(shown()).toEqual([message]);
    expect(nav.stack.map((e) => e.name)).toEqual(["list", "form"]);
    expect(c.fields.value.find((f) => f.key === "guestname")?.value).toBe("Ann Lee");
  });

  it("an edit leaves the tab's counter to the list's reload", async () => {
    // The tab has to be registered, or the check that refreshList was not called would hold even
    // if save tried to call it.
    const tab = registry.put(new IssueLogScreenController(turnHost(() => fixtureTurn)), { permanent: true });
    const refresh = vi.spyOn(tab, "refreshList");
    vi.spyOn(APIRequest, "saveIssue").mockResolvedValue(new ResponseData(200, true, "", "null"));
    const c = openOverList(IssueLogList.fromJson({ id: 501, guestname: "Harriet Cole" }));
    expect(c.title.value).toBe("Edit Incident");
    await c.save();
    expect(refresh).not.toHaveBeenCalled();
    // The id goes as text and true marks the edit. The last list is empty because only kinds that
    // send reason ids fill it.
    expect(APIRequest.saveIssue).toHaveBeenCalledWith(
      fixtureTurn,
      "incident",
      "501",
      true,
      c.fields.value,
      [],
    );
  });
});

describe("what SAVE sends, as the stand-in receives it", () => {
  const s = withStandIn(urls);
  let turn: DataEntry;
  beforeEach(async () => {
    await s.signIn("ben@marlo.test");
    // Fetched anew for each test, since saving an add raises a counter on the turn itself.
    turn = await s.turn();
  });
  const head = (action: "add" | "edit", id?: string): ExpectedEntry[] => [
    ["access_token", TOKEN],
    ["userid", "2"],
    ["profid", "1001"],
    ["action", action],
    ...(id ? ([["id", id]] as ExpectedEntry[]) : []),
  ];
  const sent = (path: string) => {
    const req = s.single();
    expect(req.path).toBe(APP + path);
    // Kept as pairs rather than an object, so that the order of the parameters and any repeated
    // key are part of the comparison.
    return [...new URLSearchParams(req.rawQuery)];
  };
  // Puts the constant in place of the token received, so the comparison covers the parameter's
  // presence and position but not its value.
  const tokenFree = (entries: [string, string][]) =>
    entries.map(([k, v]) => [k, k === "access_token" ? TOKEN : v]);

  it("a cleared denied boarding: answers in the endpoint's forms, reason ids 0, in field order", async () => {
    const c = open(["totaldenied"], turn);
    // Built on the same turn as the form. After an add, save calls refreshList on this tab, and
    // that raises totaldenied, checked at the end.
    registry.put(new IssueLogScreenController(turnHost(() => turn)), { permanent: true });
    const fill: [string, string[]][] = [
      ["stateroomno", ["8123"]],
      ["bookingno", ["BK1"]],
      ["notedas400", ["Yes"]],
      ["whodenied", ["Port Authority", "Ship Security"]],
      ["guestname", ["Ann Lee"]],
      ["cv_nationality", ["USA"]],
      ["cv_reason_category", ["Documentation"]],
      ["cv_cd_option", ["Cleared"]],
      ["cv_luggage_retrieve", ["Yes"]],
      ["cv_follow_up_needed_hmg", ["No"]],
      ["cv_assistance", ["No"]],
      ["sratings", ["Satisfied"]],
      ["oservices", ["Hotel"]],
      ["sentiComments", ["Calm"]],
      ["cv_travel_another_sr", ["No"]],
      ["cv_guest_chose_not", ["Yes"]],
    ];
    // The order counts: Documentation is chosen before Cleared, which then wipes it. That is why
    // both reasons arrive as ["0,"], with id 0 and no text.
    for (const [key, values] of fill) c.updateItems(key, values);
    await c.save();
    expect(missing).toEqual([]);
    const entries = sent("saveDeniedBoarding");
    expect(tokenFree(entries).slice(0, 4)).toEqual(head("add"));
    // Yes/no answers differ by field: notedas400 goes as "Yes", while cv_luggage_retrieve goes as
    // "true". Cleared becomes "true" for cv_cd_option. Several choices are joined into one string
    // inside a JSON array, and hidden fields are sent too.
    expect(entries.slice(4)).toEqual([
      ["shipcode", "NAU"],
      ["saildate", "12/20/2026"],
      ["portcode", "MIA"],
      ["stateroomno", "8123"],
      ["bookingno", "BK1"],
      ["notedas400", "Yes"],
      ["cv_cd_option", "true"],
      ["whodenied", '["Port Authority,Ship Security"]'],
      ["totalguest", "1"],
      ["guestname", "Ann Lee"],
      ["cv_nationality", "USA"],
      ["cv_reason_category", '["0,"]'],
      ["reasons", '["0,"]'],
      ["cv_was_already_onboard", "false"],
      ["cv_luggage_retrieve", "true"],
      ["cv_lugg_forwarding_info", ""],
      ["cv_follow_up_needed_hmg", "false"],
      ["cv_follow_up_comments", ""],
      ["cv_assistance", "false"],
      ["cv_trans_assist", ""],
      ["cv_hotel_name", ""],
      ["cv_noof_nights", "0"],
      ["cv_cost", ""],
      ["cv_phoneno", ""],
      ["cv_email", ""],
      ["cv_local_home_addr", ""],
      ["cv_curr_status_loc", ""],
      ["sratings", "Satisfied"],
      ["oservices", '["Hotel"]'],
      ["sentiComments", "Calm"],
      ["cv_travel_another_sr", "false"],
      ["cv_stateroom_numbers", ""],
      ["cv_guest_chose_not", "true"],
      ["cv_list_of_guests", ""],
      ["cv_notes", ""],
    ]);
    // An add counts one more on the tab.
    expect(turn.totaldenied).toBe(String(Number(fixtureTurn.totaldenied) + 1));
  });

  it("an edited luggage record: id after the action, terminals left out, yes/no as 1 and 0", async () => {
    const c = open(["luggage_retrieve", luggage], turn);
    c.updateItems("hasppr", ["No"]);
    await c.save();
    const entries = sent("saveLuggageRetrieval");
    // An edit has five leading entries instead of four, because the record's id follows the
    // action.
    expect(tokenFree(entries).slice(0, 5)).toEqual(head("edit", "401"));
    const keys = entries.slice(5).map(([k]) => k);
    // Every field in list order but the terminals.
    expect(keys).toEqual([
      "shipcode",
      "saildate",
      "portcode",
      "origsaildate",
      "origports",
      "debarkdate",
      "debarkports",
      "hasinfo",
      "lname",
      "fname",
      "stateroomno",
      "bookingno",
      "phonenum",
      "guestemail",
      "street",
      "city",
      "country",
      "postal",
      "qty",
      "color",
      "rootcause",
      "currstatus",
      "incidentlocation",
      "typeshape",
      "brand",
      "damageloss",
      "descdamage",
      "claimtag",
      "hasppr",
      "handover",
      "datehandover",
      "trackingno",
      "desc",
    ]);
    // hasinfo is "1" without being touched, because editing starts with the guest contact on. The
    // plus in phonenum shows that it was percent-encoded: a bare plus in a query would be read
    // back as a space.
    expect(Object.fromEntries(entries)).toMatchObject({
      hasinfo: "1",
      hasppr: "0",
      color: '["Black,Silver"]',
      rootcause: '["Mis-tagged,Wrong cage"]',
      typeshape: '["Suitcase"]',
      phonenum: "+1 954 555 0177",
      postal: "33301",
    });
  });

  it("an incident: the turn's ship, sail date and port before the seven fields", async () => {
    const c = open(["incident"], turn);
    for (const [key, value] of [
      ["guestname", "Ann Lee"],
      ["bookingno", "5120"],
      ["stateroomno", "7310"],
      ["remarkedas400", "Yes"],
    ])
      c.updateItems(key, [value]);
    await c.save();
    const entries = sent("saveIncident");
    // The first three are not fields of the incident form; they are taken from the turn. The
    // form's own seven follow in their order.
    expect(entries.slice(4).map(([k]) => k)).toEqual([
      "shipcode",
      "saildate",
      "portcode",
      "guestname",
      "bookingno",
      "stateroomno",
      "location",
      "remarkedas400",
      "incidentdesc",
      "summary",
    ]);
    expect(Object.fromEntries(entries)).toMatchObject({ shipcode: "NAU", remarkedas400: "Yes" });
  });

  it("a second SAVE while the first is in flight sends nothing more", async () => {
    const c = open(["incident"], turn);
    for (const [key, value] of [
      ["guestname", "Ann Lee"],
      ["bookingno", "5120"],
      ["stateroomno", "7310"],
    ])
      c.updateItems(key, [value]);
    // Both calls start before either is awaited, so the second meets the first still running.
    // Awaiting them one after the other would not test this.
    await Promise.all([c.save(), c.save()]);
    expect(s.requests().map((r) => r.route)).toEqual(["saveIncident"]);
  });
});
