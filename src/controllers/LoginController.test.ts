import { beforeEach, describe, expect, it, vi } from "vitest";
import { sampleUsers, signInAnswer } from "../../mock-server/data/users";
import { ResponseData } from "../helpers/api/ResponseData";
import { store } from "../platform/KeyValueStore";
import { nav } from "../platform/navigation";
import { registry } from "../platform/registry";

const requestLogin = vi.hoisted(() => vi.fn());
vi.mock("../helpers/api/requests/authRequests", () => ({ login: requestLogin }));
const push = vi.hoisted(() => ({ registerNotification: vi.fn(), api: vi.fn() }));
vi.mock("../helpers/FirebaseHelper", () => ({
  FirebaseHelper: class {
    registerNotification = push.registerNotification;
    api = push.api;
  },
}));
const dialogs = vi.hoisted(() => [] as { message?: string }[]);
vi.mock("../platform/dialogs/RDialog", async (original) => ({
  ...(await original<typeof import("../platform/dialogs/RDialog")>()),
  RDialog: { show: (o: { message?: string }) => (dialogs.push(o), Promise.resolve(undefined)) },
}));
const loader = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock("../platform/dialogs/RLoader", () => ({ RLoader: loader }));

import { LoginController } from "./LoginController";

const envelope = (success: boolean, data: unknown, message = "") =>
  ResponseData.fromJson(JSON.stringify({ status_code: 200, success, message, data }));
const flush = () => new Promise((r) => setTimeout(r, 0));
const ben = sampleUsers[1];
const answer = () => envelope(true, signInAnswer(ben, "access-1", "refresh-1"), "Login successful");
/** Push registration as the device does it: the token is stored, then permission is known. */
const pushAllowed = (token: string) =>
  push.registerNotification.mockImplementation(async () => {
    store.write("firebase_token", token);
    return true;
  });

let offAllNamed: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  registry.reset();
  dialogs.length = 0;
  for (const k of store.keys()) store.remove(k);
  store.write("domain", "staging");
  vi.clearAllMocks();
  offAllNamed = vi.spyOn(nav, "offAllNamed").mockResolvedValue(undefined);
});

async function signIn(email = ben.email, password = "marlo123"): Promise<LoginController> {
  const c = registry.put(new LoginController());
  c.emailController.text = email;
  c.passwordController.text = password;
  await c.login();
  await flush();
  return c;
}

describe("sign-in", () => {
  it("fills the e-mail field with the stored e-mail", () => {
    store.write("email", "ava@marlo.test");
    expect(registry.put(new LoginController()).emailController.text).toBe("ava@marlo.test");
  });

  it.each([
    ["with its message", "Invalid email or password.", "Invalid email or password."],
    ["without a message", "", "Something went wrong"],
  ])("a refused sign-in shows the refusal %s and stores nothing", async (_name, message, shown) => {
    requestLogin.mockResolvedValue(envelope(false, null, message));
    await signIn("", "");
    expect(requestLogin).toHaveBeenCalledWith("", "");
    expect(dialogs.map((d) => d.message)).toEqual([shown]);
    expect(loader.hide).toHaveBeenCalled();
    expect(store.keys().sort()).toEqual(["domain"]);
    expect(push.registerNotification).not.toHaveBeenCalled();
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  it("without push (unsupported or refused) goes on to the home screen without a token save", async () => {
    requestLogin.mockResolvedValue(answer());
    push.registerNotification.mockResolvedValue(false);
    await signIn();
    expect(push.api).not.toHaveBeenCalled();
    expect(offAllNamed).toHaveBeenCalledWith("/main");
    expect(loader.hide).toHaveBeenCalled();
    expect(dialogs).toEqual([]);
    expect(store.read("access_token")).toBe("access-1");
    expect(store.read("session_domain")).toBe("staging");
  });

  it("with push allowed saves the token, then opens the home screen", async () => {
    requestLogin.mockResolvedValue(answer());
    pushAllowed("fcm-1");
    let hiddenDuringSave = true;
    push.api.mockImplementation(async () => {
      hiddenDuringSave = loader.hide.mock.calls.length > 0;
      return envelope(true, null, "Saved");
    });
    await signIn();
    expect(push.api).toHaveBeenCalledWith("save");
    expect(hiddenDuringSave).toBe(false);
    expect(offAllNamed).toHaveBeenCalledWith("/main");
    expect(store.read("firebase_token")).toBe("fcm-1");
  });

  it.each([
    ["with its message", "Token rejected", "Token rejected"],
    ["without a message", "", "Something went wrong"],
  ])("a refused token save shows the refusal %s and undoes the sign-in", async (_name, message, shown) => {
    requestLogin.mockResolvedValue(answer());
    pushAllowed("fcm-1");
    push.api.mockResolvedValue(envelope(false, null, message));
    await signIn();
    expect(dialogs.map((d) => d.message)).toEqual([shown]);
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(store.read("firebase_token")).toBe("");
    expect(store.read("access_token")).toBe("");
    expect(store.read("refresh_token")).toBe("");
    expect(store.read("email")).toBe(ben.email);
  });

  it.each([
    ["push registration failing", () => push.registerNotification.mockRejectedValue(new Error("Push service unavailable")), "Push service unavailable"],
    ["an answer that is not a sign-in answer", () => requestLogin.mockResolvedValue(envelope(true, [1, 2])), "The sign-in answer is not a JSON object"],
  ])("%s hides the overlay and shows the error's text", async (_name, arrange, text) => {
    requestLogin.mockResolvedValue(answer());
    arrange();
    await signIn();
    expect(loader.hide).toHaveBeenCalled();
    expect(dialogs.map((d) => d.message)).toEqual([text]);
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});

describe("repeated taps on Login", () => {
  it("send one sign-in and one token save while either is under way, and a new sign-in after a refusal", async () => {
    let answerLogin!: (r: ResponseData) => void;
    requestLogin.mockImplementation(() => new Promise<ResponseData>((r) => (answerLogin = r)));
    pushAllowed("fcm-1");
    let answerSave!: (r: ResponseData) => void;
    push.api.mockImplementation(() => new Promise<ResponseData>((r) => (answerSave = r)));
    const c = registry.put(new LoginController());
    c.emailController.text = ben.email;
    c.passwordController.text = "marlo123";

    for (let i = 0; i < 50; i++) c.onLogin();
    await flush(); // the sign-in code loads on the first tap
    answerLogin(answer());
    await flush();
    for (let i = 0; i < 50; i++) c.onLogin(); // during the token save
    answerSave(envelope(false, null, "Token rejected"));
    await flush();
    expect(requestLogin).toHaveBeenCalledTimes(1);
    expect(push.api).toHaveBeenCalledTimes(1);

    // Once the refusal is shown, Login works again.
    requestLogin.mockResolvedValue(envelope(false, null, "Invalid email or password."));
    c.onLogin();
    await flush();
    expect(requestLogin).toHaveBeenCalledTimes(2);
  });
});

describe("environment picker", () => {
  it("stores the choice, closes the picker and redraws the version line", () => {
    const back = vi.spyOn(nav, "back").mockImplementation(() => undefined);
    const c = registry.put(new LoginController());
    const before = c.rebuild.version.value;
    c.onVersionChanged("development");
    expect(store.read("domain")).toBe("development");
    expect(back).toHaveBeenCalledTimes(1);
    expect(c.rebuild.version.value).not.toBe(before);
  });
});
