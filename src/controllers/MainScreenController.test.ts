import { beforeEach, describe, expect, it, vi } from "vitest";
import { listsOfValues } from "../../mock-server/data/listsOfValues";
import { menuTree } from "../../mock-server/data/menu";
import { reportRows } from "../../mock-server/data/reports";
import { ResponseData } from "../helpers/api/ResponseData";
import { homePort } from "../helpers/homePort";
import { Reference } from "../models/Reference";
import { store } from "../platform/KeyValueStore";
import { registry } from "../platform/registry";

const api = vi.hoisted(() => ({
  fetchMenus: vi.fn(),
  fetchReference: vi.fn(),
  fetchPendingRequests: vi.fn(),
}));
vi.mock("../helpers/api/APIRequest", () => ({ APIRequest: api }));
const get = vi.hoisted(() => vi.fn());
vi.mock("../helpers/api/APIService", async (original) => ({ ...(await original()), APIService: { get } }));
const deleteToken = vi.hoisted(() => vi.fn());
vi.mock("../helpers/FirebaseHelper", () => ({
  FirebaseHelper: class {
    api = deleteToken;
  },
}));
const dialogs = vi.hoisted(() => [] as { message?: string }[]);
vi.mock("../platform/dialogs/RDialog", async (original) => ({
  ...(await original<typeof import("../platform/dialogs/RDialog")>()),
  RDialog: { show: (o: { message?: string }) => (dialogs.push(o), Promise.resolve(undefined)) },
}));
vi.mock("../platform/dialogs/RLoader", () => ({ RLoader: { show: vi.fn(), hide: vi.fn() } }));

import { recordPages } from "../test/recordPages";
import { MainScreenController } from "./MainScreenController";
import { logoutFlow } from "./logoutFlow";
import { NotificationScreenController } from "./NotificationScreenController";

const opened = recordPages();

const envelope = (success: boolean, data: unknown, message = "") =>
  ResponseData.fromJson(JSON.stringify({ status_code: 200, success, message, data }));
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  registry.reset();
  dialogs.length = 0;
  for (const k of store.keys()) store.remove(k);
  vi.clearAllMocks();
});

describe("home screen loading chain", () => {
  it("loads menus, then lists of values, then pending requests, and counts them on the bar", async () => {
    api.fetchMenus.mockResolvedValue(envelope(true, menuTree()));
    api.fetchReference.mockResolvedValue(envelope(true, listsOfValues()));
    api.fetchPendingRequests.mockResolvedValue(envelope(true, reportRows(3)));
    const c = registry.put(new MainScreenController());
    const notifications = registry.put(
      new NotificationScreenController(() => registry.tryFind(MainScreenController)),
    );
    await c.fetchMenus();
    await flush();
    await flush();
    expect(c.status.kind).toBe("success");
    expect(c.isReferenceLoaded.value).toBe(true);
    expect(c.pendingCount.value).toBe(3);
    expect(c.tabItems.map((i) => i.label)).toEqual([
      "Reports",
      "Audit Trail",
      "Marlo",
      "Approver's Log",
      "Pending Requests",
    ]);
    expect(c.tabItems.at(-1)).toMatchObject({ badgeCount: 3, isLoading: false });
    expect(notifications.reports).toBe(c.pendingRequests);
    const sent = notifications.reports.map((r) => r.dateSent ?? "");
    expect(sent).toEqual(sent.slice().sort().reverse());
    expect(store.read("app_badge")).toBe("3");
  });

  it.each([
    ["menus refused", () => api.fetchMenus.mockResolvedValue(envelope(false, null, "No menu for you"))],
    [
      "lists of values refused",
      () => {
        api.fetchMenus.mockResolvedValue(envelope(true, menuTree()));
        api.fetchReference.mockResolvedValue(envelope(false, null, "No menu for you"));
      },
    ],
  ])("%s: the error view shows the server's message", async (_name, arrange) => {
    arrange();
    const c = registry.put(new MainScreenController());
    await c.fetchMenus();
    await flush();
    expect(c.status.value).toEqual({ kind: "error", message: "No menu for you" });
    expect(c.isReferenceLoaded.value).toBe(false);
  });

  it.each([
    ["refused", envelope(false, null, "Nope")],
    ["not a list", envelope(true, { rows: 1 })],
  ])("a pending-requests answer that is %s ends the spinner with 0", async (_name, answer) => {
    api.fetchPendingRequests.mockResolvedValue(answer);
    const c = registry.put(new MainScreenController());
    c.pendingCount.value = 4;
    await c.fetchPendingRequests();
    expect(c.pendingCount.value).toBe(0);
    expect(c.isPendingLoading.value).toBe(false);
  });
});

describe("the pending-requests query", () => {
  it("is refused at once while the lists of values are loading, so a start sends it once", async () => {
    const { fetchPendingRequests } = await vi.importActual<
      typeof import("../helpers/api/requests/approvalRequests")
    >("../helpers/api/requests/approvalRequests");
    api.fetchPendingRequests.mockImplementation(fetchPendingRequests);
    get.mockResolvedValue(envelope(true, reportRows(2)));
    store.write("userid", "2");
    store.write("access_token", "token");
    const c = registry.put(new MainScreenController());

    // The first frame asks before the lists are in; they arrive while that call is under way.
    const early = c.fetchPendingRequests();
    c.reference.value = Reference.fromJson(listsOfValues());
    await early;
    expect(get).not.toHaveBeenCalled();

    await c.fetchPendingRequests();
    expect(get).toHaveBeenCalledOnce();
    expect(c.pendingCount.value).toBe(2);
  });

  it("coming into view joins a load under way instead of sending another; a reload asks again", async () => {
    let answer: (r: ResponseData) => void = () => {};
    api.fetchPendingRequests.mockImplementation(() => new Promise<ResponseData>((r) => (answer = r)));
    const c = registry.put(new MainScreenController());
    const reload = c.fetchPendingRequests();
    const focus = c.refreshOnFocus();
    expect(api.fetchPendingRequests).toHaveBeenCalledOnce();
    answer(envelope(true, reportRows(2)));
    await Promise.all([reload, focus]);
    expect(c.pendingCount.value).toBe(2);
    // Once that load is over, coming into view loads again.
    const next = c.refreshOnFocus();
    expect(api.fetchPendingRequests).toHaveBeenCalledTimes(2);
    answer(envelope(true, reportRows(1)));
    await next;
    expect(c.pendingCount.value).toBe(1);
  });

  it("reaches the lists of values only while the home screen is registered", () => {
    const c = registry.put(new MainScreenController());
    c.reference.value = Reference.fromJson(listsOfValues());
    expect(homePort.reference()).toBe(c.reference.value);
    registry.delete(MainScreenController);
    expect(homePort.reference()).toBeNull();
  });
});

describe("logout", () => {
  const signedIn = () => {
    for (const [k, v] of Object.entries({
      access_token: "t",
      refresh_token: "r",
      email: "ben@marlo.test",
      user: "{}",
      domain: "staging",
      app_badge: "2",
    })) {
      store.write(k, v);
    }
  };

  it.each([
    ["success", envelope(true, null, "Deleted"), true],
    ["an expired token", envelope(false, null, "Invalid access token!"), true],
    ["another refusal", envelope(false, null, "Server busy"), false],
  ])("after %s the user is signed out: %s", async (_name, answer, out) => {
    signedIn();
    deleteToken.mockResolvedValue(answer);
    expect(await logoutFlow.signOut()).toBe(out);
    expect(store.read("access_token")).toBe(out ? "" : "t");
    expect(store.read("email")).toBe("ben@marlo.test");
    expect(store.read("app_badge")).toBe("2");
    expect(opened.mock.calls).toEqual(out ? [["/LoginScreen", {}]] : []);
    expect(dialogs.map((d) => d.message)).toEqual(out ? [] : ["Server busy"]);
  });

  it("an environment switch stores the new environment only after the old server let the session go", async () => {
    signedIn();
    const seen: unknown[] = [];
    deleteToken.mockImplementation(async () => {
      seen.push(store.read("domain"));
      return envelope(true, null);
    });
    await logoutFlow.signOut(() => store.write("domain", "development"));
    expect(seen).toEqual(["staging"]);
    expect(store.read("domain")).toBe("development");
  });
});
