/*
 * Exercises the push helper from token registration to the screen a message opens, with a fake
 * messaging service in place of the browser's. Controllers, the result modal and the HTTP service
 * are mocked, while the navigation stack, the registry and the key-value store are real and
 * shared. The setup before each test therefore empties them and puts one "/main" route on the
 * stack. Results are read from that stack, the store and the recorded mock calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactElement } from "react";
import { openPage } from "../app/pageTable";
import { RDialog } from "../platform/dialogs/RDialog";
import { setDebugSink } from "../platform/debugConsole";
import { store } from "../platform/KeyValueStore";
import { nav } from "../platform/navigation";
import { FakePushMessaging } from "../platform/push/FakePushMessaging";
import { registry } from "../platform/registry";
import type { ManagerApprovalScreenProps } from "../screens/ManagerApprovalScreen";
import { API } from "./api/API";
import { APIService } from "./api/APIService";
import { ResponseData } from "./api/ResponseData";
import { FirebaseHelper, LINK_REFUSED_MESSAGE } from "./FirebaseHelper";
import { pages } from "./pages";
import { ModalType } from "../platform/dialogs/ModalType";
import { Operation } from "./Operation";

/**
 * Hoisted so that the array exists before the vi.mock factories, which vitest moves above the
 * imports; the modal mock pushes into it.
 */
const shown = vi.hoisted(() => [] as Record<string, unknown>[]);

vi.mock("./api/APIService", () => ({ APIService: { post: vi.fn() } }));

// The home screen's controller as the helper reaches it: through the port, filled while it is registered.
vi.mock("../controllers/MainScreenController", async () => {
  // Imported inside the factory because vi.mock is moved to the top of the module, where names
  // from the static imports cannot be relied on.
  const { Controller } = await import("../platform/Controller");
  const { homePort } = await import("./homePort");
  class MainScreenController extends Controller {
    fetchPendingRequests = vi.fn(async () => {});
    private emptyPort = () => {};
    override onInit() {
      // Filling the port is what makes the helper see a home screen: handleNotification stops at
      // once when homePort has nothing to refresh. The returned function empties the port again
      // and is kept for onClose.
      this.emptyPort = homePort.fill({
        reference: () => null,
        logout: () => {},
        refreshPendingRequests: () => this.fetchPendingRequests(),
      });
    }
    override onClose() {
      this.emptyPort();
    }
  }
  return { MainScreenController };
});

// The sailing selection as the helper reaches it: through its port, filled while it is registered.
vi.mock("../controllers/SailingSelectionScreenController", async () => {
  const { Controller } = await import("../platform/Controller");
  const { sailingPort } = await import("./sailingPort");
  class SailingSelectionScreenController extends Controller {
    getTurnSummary = vi.fn(async (_args: { ship?: string; date?: string; fromNotification?: boolean }) => {});
    private emptyPort = () => {};
    override onInit() {
      // The arrow passes the turn on to the vi.fn, so the tests can compare the exact ship, date
      // and fromNotification the helper hands over.
      this.emptyPort = sailingPort.fill({ getTurnSummary: (turn) => this.getTurnSummary(turn) });
    }
    override onClose() {
      this.emptyPort();
    }
  }
  return { SailingSelectionScreenController };
});

// The review is never rendered here; a component that yields null is enough, since its props are
// read from the element on the stack.
vi.mock("../screens/ManagerApprovalScreen", () => ({ ManagerApprovalScreen: () => null }));

// The result modal records its fields and stands on the stack as the dialog "notification".
vi.mock("../platform/dialogs/ApprovalModal", async () => {
  const { nav } = await import("../platform/navigation");
  class ApprovalModal {
    constructor(fields: Record<string, unknown>) {
      Object.assign(this, fields);
    }
    show() {
      shown.push(this as unknown as Record<string, unknown>);
      // The prompt has to be a real stack entry, because the positive action calls nav.back() to
      // close it. Without an entry that call would hit the route below.
      return nav.dialog(() => null, { name: "notification" });
    }
  }
  return { ApprovalModal };
});

const { MainScreenController } = await import("../controllers/MainScreenController");
const { SailingSelectionScreenController } = await import("../controllers/SailingSelectionScreenController");

const post = vi.mocked(APIService.post);
const ENV = "https://marlo.example";

/**
 * By default the page address lies on ENV, so the review accepts it. Fields in `extra` are spread
 * last and replace the defaults, which is how single cases swap the category or the address.
 */
const approval = (extra: Record<string, string> = {}) => ({
  data: {
    category: "approval-request",
    title: "Approval Request - Full ZRP",
    ship: "AU",
    saildate: "12/01/2026",
    port: "MIA",
    url: `${ENV}/report/9`,
    ...extra,
  },
});
/**
 * Carries no url: a processed request opens the turn, which needs just the ship and the sail date.
 */
const processed = (extra: Record<string, string> = {}) => ({
  data: { category: "approval-processed", title: "Approved", ship: "AU", saildate: "12/01/2026", port: "MIA", ...extra },
});

let fake: FakePushMessaging;
let main: InstanceType<typeof MainScreenController>;
let sailing: InstanceType<typeof SailingSelectionScreenController>;
let dialogs: { mock: { calls: unknown[][] } };

/**
 * A new helper for each use, as the app does it. What must outlast an instance lives in the shared
 * fake and the store, so two calls still act on the same device.
 */
const helper = () => new FirebaseHelper(fake);
const names = () => nav.stack.map((e) => e.name);
/**
 * Calls the render function of the top entry and reads the props of the resulting element without
 * mounting it. It is meaningful only while the review is on top of the stack.
 */
const reviewProps = () => (nav.top?.render() as ReactElement<ManagerApprovalScreenProps>).props;

/**
 * Registers both controllers, which fills the home and sailing ports. Tests that skip this call
 * show what happens with nobody signed in.
 */
function signedIn() {
  main = registry.put(new MainScreenController(), { permanent: true });
  sailing = registry.put(new SailingSelectionScreenController(), { permanent: true });
}

beforeAll(() => setDebugSink(null));
// The review opens through the app's page table.
beforeAll(() => pages.install(openPage));

// The order matters for the stack: it is reset first and then given "/main", so that a tapped
// message's nav.back() starts from a known base route.
beforeEach(() => {
  for (const key of store.keys()) store.remove(key);
  store.write("access_token", "access-1");
  registry.reset();
  nav.resetForTests();
  void nav.to(() => null, { name: "/main" });
  shown.length = 0;
  fake = new FakePushMessaging();
  // The mock belongs to the module and outlives a test, so its recorded calls and answers are
  // dropped before the default success answer is set.
  post.mockReset();
  post.mockResolvedValue(new ResponseData(200, true, "ok", "null"));
  // Fixes the server address used both to build request URLs and to judge the page a message
  // names. Tests may override the value through this spy.
  vi.spyOn(API, "environment").mockReturnValue(ENV);
  // Resolves at once, so a refused link does not leave the awaiting code hanging on a dialog that
  // nobody closes.
  dialogs = vi.spyOn(RDialog, "show").mockResolvedValue(undefined);
});

afterEach(() => {
  // One launch-message test switches to fake timers; without this they would stay on for the tests
  // after it and stall their real waits.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("handleNotification", () => {
  it.each([true, false])("ignores a message while no home screen is registered (foreground %s)", async (foreground) => {
    void nav.to(() => null, { name: "DataEntry" });
    await helper().handleNotification(approval(), foreground);
    expect(shown).toEqual([]);
    // The DataEntry route is still there: the check for a home screen comes before nav.back(), so
    // an ignored message closes nothing.
    expect(names()).toEqual(["/main", "DataEntry"]);
  });

  // The category is compared exactly. Another letter case, a trailing blank or an empty text
  // therefore falls to the second kind of message and opens the turn.
  it.each([
    ["approval-request", "review"],
    ["Approval-Request", "turn"],
    ["approval-request ", "turn"],
    ["", "turn"],
    ["approval-processed", "turn"],
  ])('a tapped message of category "%s" opens the %s', async (category, target) => {
    signedIn();
    await helper().handleNotification(approval({ category }), false);
    expect(main.fetchPendingRequests).toHaveBeenCalledOnce();
    if (target === "review") {
      expect(sailing.getTurnSummary).not.toHaveBeenCalled();
      expect(nav.top?.kind).toBe("fullscreen");
    } else {
      expect(sailing.getTurnSummary).toHaveBeenCalledExactlyOnceWith({ ship: "AU", date: "12/01/2026", fromNotification: true });
      // nav.back() runs here as well, yet the base route stays on the stack.
      expect(names()).toEqual(["/main"]);
    }
  });

  it("a tapped approval request closes the topmost route, then opens the review of the message's page", async () => {
    signedIn();
    void nav.to(() => null, { name: "DataEntry" });
    await helper().handleNotification(approval(), false);
    // DataEntry is gone because the tapped message goes back once before opening its target:
    // "/main", DataEntry becomes "/main", then "/main", ManagerApprovalScreen.
    expect(names()).toEqual(["/main", "ManagerApprovalScreen"]);
    const props = reviewProps();
    expect(props.title).toBe("Approval Request - Full ZRP");
    expect(props.url).toBe(`${ENV}/report/9`);
    expect(props.notification).toMatchObject({ category: "approval-request", ship: "AU", saildate: "12/01/2026", port: "MIA" });
  });

  // With the home port filled and the sailing port empty, the pending requests are refreshed
  // first, then openTurn logs and returns without throwing.
  it("a tapped message of another kind does nothing more while the sailing selection is not registered", async () => {
    registry.put(new MainScreenController(), { permanent: true });
    main = registry.find(MainScreenController);
    await helper().handleNotification(processed(), false);
    expect(main.fetchPendingRequests).toHaveBeenCalledOnce();
    expect(names()).toEqual(["/main"]);
  });

  // Each address breaks one condition. The one with credentials has the same origin as ENV, since
  // a URL's origin leaves out user name and password, so comparing origins alone would let it
  // through.
  it.each([
    ["another origin", "https://evil.example/report/9"],
    ["plain http off this machine", "http://marlo.example/report/9"],
    ["a script address", "javascript:alert(1)"],
    ["credentials", "https://user:pw@marlo.example/report/9"],
    ["no address", ""],
  ])("refuses a review page with %s: a message instead of the review", async (_what, url) => {
    signedIn();
    await helper().handleNotification(approval({ url }), false);
    expect(dialogs).toHaveBeenCalledExactlyOnceWith({ message: LINK_REFUSED_MESSAGE });
    expect(names()).toEqual(["/main"]);
  });

  // The port is part of the origin: 4301 is refused while the server is on 4300. The dialog count
  // stays at one after the second message, which shows that this one was accepted.
  it("accepts http only on this machine, on the stand-in's own origin", async () => {
    vi.mocked(API.environment).mockReturnValue("http://localhost:4300");
    signedIn();
    await helper().handleNotification(approval({ url: "http://localhost:4301/report/9" }), false);
    expect(dialogs).toHaveBeenCalledOnce();
    await helper().handleNotification(approval({ url: "http://localhost:4300/report/9" }), false);
    expect(dialogs).toHaveBeenCalledOnce();
    expect(reviewProps().url).toBe("http://localhost:4300/report/9");
  });

  // Title and body fall back separately: the second case has its own title but keeps the default
  // body. The button text and the type depend on the category alone, never on the notification's
  // texts.
  it.each([
    ["approval request", approval(), undefined, "Approval Request", "Someone sent you an approval request.", "Review Request", ModalType.request],
    ["approval request", approval(), { title: "Review AU" }, "Review AU", "Someone sent you an approval request.", "Review Request", ModalType.request],
    ["processed request", processed(), undefined, "Request Processed", "Your approval request has been processed.", "View ZRP", ModalType.others],
    ["processed request", processed(), { title: "Done", body: "AU approved" }, "Done", "AU approved", "View ZRP", ModalType.others],
  ])("a foreground %s with notification %j prompts with its texts or the defaults", async (_what, message, notification, title, body, positive, type) => {
    signedIn();
    await helper().handleNotification({ ...message, notification }, true);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      title,
      message: body,
      positiveText: positive,
      negativeText: "Not now",
      type,
      negativeAction: undefined,
      hidePositive: false,
      hideNegative: false,
    });
    expect(main.fetchPendingRequests).toHaveBeenCalledOnce();
    // The prompt lies above the current route, which stays open; going back is left to the
    // positive button.
    expect(names()).toEqual(["/main", "notification"]);
  });

  it("the prompt's positive button closes the prompt, then opens the target", async () => {
    signedIn();
    await helper().handleNotification(approval(), true);
    (shown[0].positiveAction as () => void)();
    // The action returns nothing to await, as it starts the opening and discards the promise, so
    // the stack is polled until the review appears.
    await vi.waitFor(() => expect(names()).toEqual(["/main", "ManagerApprovalScreen"]));

    await helper().handleNotification(processed(), true);
    (shown[1].positiveAction as () => void)();
    await vi.waitFor(() => expect(sailing.getTurnSummary).toHaveBeenCalledOnce());
    // The second prompt stood above the review. Its button removes just that prompt, so the review
    // from the first message is still on top.
    expect(names()).toEqual(["/main", "ManagerApprovalScreen"]);
  });

  // The numeric category makes PushNotification.fromJson throw. The refresh runs before the data
  // is read, so both calls count, and the error is logged instead of reaching the caller.
  it("a data map that cannot be read refreshes the pending requests and does nothing else", async () => {
    signedIn();
    const unreadable = { data: { category: 7 } as unknown as Record<string, string> };
    await helper().handleNotification(unreadable, true);
    await helper().handleNotification(unreadable, false);
    expect(main.fetchPendingRequests).toHaveBeenCalledTimes(2);
    expect(shown).toEqual([]);
    expect(names()).toEqual(["/main"]);
  });
});

describe("registerNotification", () => {
  // With `ask` false the method returns before requestPermission, so the status remains "default".
  // Once permission is granted, the same call goes on to fetch and store the token.
  it("at start-up (no asking) yields false and prompts nobody while permission was not given", async () => {
    expect(await helper().registerNotification({ ask: false })).toBe(false);
    expect(fake.permissionStatus()).toBe("default");
    expect(store.read("firebase_token")).toBeUndefined();
    fake.setPermission("granted");
    expect(await helper().registerNotification({ ask: false })).toBe(true);
    expect(store.read("firebase_token")).toBe("fake-push-token-1");
  });

  // An empty store takes the device's token first; the comparison that follows then finds both
  // equal, so there is nothing to tell the server.
  it("stores the token when none is stored, without an update call", async () => {
    expect(await helper().registerNotification()).toBe(true);
    expect(fake.permissionStatus()).toBe("granted");
    expect(store.read("firebase_token")).toBe("fake-push-token-1");
    expect(post).not.toHaveBeenCalled();
  });

  it("keeps a stored token and sends one update when the device's token differs", async () => {
    store.write("firebase_token", "old-token");
    await helper().registerNotification();
    // The stored token must stay the old one, because the update call sends it as old_token.
    // Overwriting it first would make both fields equal.
    expect(store.read("firebase_token")).toBe("old-token");
    // The update is not awaited, but api() runs up to the post without pausing, so the call is
    // already recorded when registration resolves.
    expect(post).toHaveBeenCalledOnce();
    const [url, body] = post.mock.calls[0];
    expect(url).toBe(`${ENV}/mobileApi/FireBaseMobile/updateFirebasetoken`);
    expect(Array.from(body)).toEqual([
      ["access_token", "access-1"],
      ["module", "DXS ZRP"],
      ["old_token", "old-token"],
      ["new_token", "fake-push-token-1"],
    ]);
  });

  it("sends no update when the stored token is the device's", async () => {
    store.write("firebase_token", "fake-push-token-1");
    await helper().registerNotification();
    expect(post).not.toHaveBeenCalled();
  });

  // Both cases return before the message handlers are set. The fake therefore has nobody to
  // deliver to and answers false for the foreground message and the tap.
  it.each([
    ["refused", (f: FakePushMessaging) => f.setPermission("denied")],
    ["unsupported", (f: FakePushMessaging) => f.setSupported(false)],
  ])("yields false without throwing when push is %s, and later messages do nothing", async (_what, arrange) => {
    arrange(fake);
    signedIn();
    expect(await helper().registerNotification()).toBe(false);
    expect(store.read("firebase_token")).toBeUndefined();
    expect(fake.foreground(approval())).toBe(false);
    expect(fake.tap(approval())).toBe(false);
    expect(main.fetchPendingRequests).not.toHaveBeenCalled();
  });

  // A second registration replaces the handlers. One foreground message and one tap thus give two
  // refreshes; handlers that added up would give four.
  it("handles a message once after two registrations", async () => {
    signedIn();
    await helper().registerNotification();
    await helper().registerNotification();
    fake.foreground(processed());
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    void nav.to(() => null, { name: "DataEntry" });
    fake.tap(processed());
    await vi.waitFor(() => expect(sailing.getTurnSummary).toHaveBeenCalledOnce());
    expect(main.fetchPendingRequests).toHaveBeenCalledTimes(2);
    // The tap closed DataEntry, the topmost route, and left the earlier prompt below it in place.
    expect(names()).toEqual(["/main", "notification"]);
  });

  // The badge is set, not counted up, so 6 becomes 1. It happens before the check for a home
  // screen, which is why it works without a signed-in user and can be read right after the tap.
  it("a tapped notification sets the badge to 1 before handling, even with nobody signed in", async () => {
    store.write("app_badge", "6");
    await helper().registerNotification();
    expect(fake.tap(approval())).toBe(true);
    expect(store.read("app_badge")).toBe("1");
  });

  // Fake time pins the delay from both sides: at 499 ms the badge is still 4 and nothing has been
  // refreshed, and one millisecond later it is 5.
  it("handles the launching message 500 ms after registration, with the badge one up, and only once", async () => {
    vi.useFakeTimers();
    signedIn();
    store.write("app_badge", "4");
    fake.setLaunchMessage(approval());
    expect(await helper().registerNotification()).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(store.read("app_badge")).toBe("4");
    expect(main.fetchPendingRequests).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(store.read("app_badge")).toBe("5");
    await vi.waitFor(() => expect(names()).toEqual(["/main", "ManagerApprovalScreen"]));
    expect(main.fetchPendingRequests).toHaveBeenCalledOnce();

    // Registering again finds no launch message, since the first call consumed it. The badge would
    // otherwise reach 6 and the requests would be refreshed twice.
    await helper().registerNotification();
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.read("app_badge")).toBe("5");
    expect(main.fetchPendingRequests).toHaveBeenCalledOnce();
  });
});

describe("api", () => {
  // A stored device token makes the token field of the calls visible; the outer setup leaves it
  // empty.
  beforeEach(() => {
    store.write("firebase_token", "device-1");
  });

  // A new token is passed in all three cases, but only the update sends it. The lists are compared
  // with their order, which the Map keeps from the call table.
  it.each([
    [Operation.save, "saveFirebasetoken", [["access_token", "access-1"], ["token", "device-1"], ["module", "DXS ZRP"]]],
    [Operation.update, "updateFirebasetoken", [["access_token", "access-1"], ["module", "DXS ZRP"], ["old_token", "device-1"], ["new_token", "device-2"]]],
    [Operation.delete, "deleteFirebasetoken", [["access_token", "access-1"], ["token", "device-1"]]],
  ])("%s posts to its endpoint with its form fields in order", async (operation, endpoint, fields) => {
    // A refusal by the server is an ordinary result here: api() hands back the very same object
    // and does not throw.
    const answer = new ResponseData(401, false, "Invalid access token!", "null");
    post.mockResolvedValue(answer);
    const res = await helper().api(operation, { newToken: "device-2" });
    expect(res).toBe(answer);
    expect(post).toHaveBeenCalledOnce();
    const [url, body] = post.mock.calls[0];
    expect(url).toBe(`${ENV}/mobileApi/FireBaseMobile/${endpoint}`);
    expect(Array.from(body)).toEqual(fields);
  });

  // The helper is created before the access token changes, yet sends access-2. The fields are
  // built within api(), so an instance made earlier does not hold on to old tokens.
  it("reads the tokens at the moment of the call", async () => {
    const pending = helper();
    store.write("access_token", "access-2");
    await pending.api(Operation.delete);
    expect(Array.from(post.mock.calls[0][1])).toEqual([["access_token", "access-2"], ["token", "device-1"]]);
  });

  // These operations have no entry in the table of push-token calls, so a failure result is
  // returned before a URL is built.
  it.each([Operation.approve, Operation.reject])('%s sends nothing and yields "Operation not found"', async (operation) => {
    const res = await helper().api(operation);
    expect(res.success).toBe(false);
    expect(res.message).toBe("Operation not found");
    expect(post).not.toHaveBeenCalled();
  });
});
