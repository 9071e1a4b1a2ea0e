// @vitest-environment node
import { createServer } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugSink } from "../../platform/debugConsole";
import { Box } from "../Box";
import { API, type Parameters } from "./API";
import { APIService, decodeBody } from "./APIService";
import type { ResponseData } from "./ResponseData";
import { withStandIn } from "../../test/standInHarness";

/**
 * Vitest moves `vi.mock` calls above the imports, so an object their factories use must be created
 * in `vi.hoisted`. The config mock and the harness share this one object, so change its fields and
 * never replace it.
 */
const urls = vi.hoisted(() => ({ production: "", staging: "", development: "" }));
vi.mock("../../config", async (o) => (await import("../../test/standInConfig")).standInConfig(o, urls));
vi.mock("../../platform/dialogs/RDialog", () => import("../../test/RDialogMock"));

const WHO = "standinWhoAmI";
/**
 * U+0080 is there to tell Latin-1 from windows-1252: byte 0x80 is U+0080 in the first and "€" in
 * the second.
 */
const GREETING = "Crème brûlée \u0080 déjà vu";

const h = withStandIn(urls);
let lines: string[];
/**
 * Taken before any test puts a spy or fake timers in place, so that the helpers below can still
 * reach the real functions.
 */
const realFetch = globalThis.fetch;
const realSetTimeout = globalThis.setTimeout;

beforeEach(() => {
  lines = [];
  setDebugSink((line) => lines.push(line));
});
afterEach(() => {
  setDebugSink(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A function rather than a shared map, because a send changes its map in place and the token must
 * be read after the session has started.
 */
const signedInParams = (): Parameters =>
  new Map([
    ["access_token", new Box().accessToken],
    ["uid", "2"],
  ]);

/** A closed port on the loopback: connecting to it is refused. */
async function closedPort(): Promise<number> {
  // Listening on port 0 makes the system pick a free port; once the server has closed, nothing
  // listens there.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const port = (server.address() as { port: number }).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** Answers the next request to `route` with `response`; everything else goes to the stand-in. */
function answerOnce(route: string, response: () => Response) {
  let used = false;
  return vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    if (!used && String(input).includes(route)) {
      used = true;
      return Promise.resolve(response());
    }
    // Goes through the saved function, since calling `globalThis.fetch` here would enter this spy
    // again without end.
    return realFetch(input, init);
  });
}

describe("the envelope", () => {
  beforeEach(() => h.startSession());

  // Columns are fault, data, success, message and status code. An `undefined` in the data column
  // means that the answer's own data is checked below. Rows with "" and no status code are those
  // where the transport gave up on the answer and built a failure of its own, for instance because
  // an unsuccessful envelope had no message.
  it.each([
    ["none", undefined, true, "Success", 200],
    ["unsuccessful", undefined, false, "Nope", 200],
    ["unsuccessful-empty-message", undefined, false, "Request failed. Please try again.", 200],
    ["unsuccessful-no-message", "", false, "Something went wrong.", undefined],
    ["failed-to-retrieve", undefined, true, "No Items Found", 200],
    ["status-text", "", false, "Something went wrong.", undefined],
    ["html-500", "", false, "Something went wrong.", undefined],
    ["not-json", "", false, "Something went wrong.", undefined],
    ["envelope-500", undefined, true, "Success", 200],
  ] as const)("fault %s", async (kind, data, success, message, statusCode) => {
    if (kind !== "none") await h.fault(WHO, kind, { message: "Nope" });
    const res = await APIService.get(WHO, signedInParams());
    expect({ success: res.success, message: res.message, statusCode: res.statusCode }).toEqual({
      success,
      message,
      statusCode,
    });
    if (data === undefined) {
      // The answer's data, whatever the envelope said about success.
      if (kind === "unsuccessful" || kind === "unsuccessful-empty-message") expect(res.data).toBe("null");
      else expect(JSON.parse(res.data)).toMatchObject({ id: "2", greeting: GREETING });
    } else {
      expect(res.data).toBe(data);
    }
  });

  it("writes an error block for an unsuccessful answer", async () => {
    await h.fault(WHO, "unsuccessful", { message: "Nope" });
    await APIService.get(WHO, new Map([["uid", "2"]]));
    // The block is found by its first separator because the GET has already logged its address and
    // status code. `logError` writes six lines, hence the slice of six.
    const start = lines.indexOf("🔻".repeat(31));
    expect(lines.slice(start, start + 6)).toEqual([
      "🔻".repeat(31),
      `GET: ${urls.production}${API.prefix}${WHO}?uid=2`,
      "params: {uid: 2}",
      "response: null",
      "error: Nope",
      "🔺".repeat(31),
    ]);
  });

  it("sends no headers of its own, no cookies, and bypasses caches", async () => {
    const spy = vi.spyOn(globalThis, "fetch");
    await APIService.get(WHO, signedInParams());
    await APIService.post(`${API.environment()}/mobileApi/Auth/login_v2`, new Map([["email", "x"]]), {
      session: false,
    });
    for (const [, init] of spy.mock.calls) {
      // With no headers given, fetch derives the form Content-Type from the `URLSearchParams` body
      // by itself.
      expect(init?.headers).toBeUndefined();
      expect(init).toMatchObject({ cache: "no-store", credentials: "omit" });
    }
    // Index 1 is the POST, since the GET was awaited first.
    expect(spy.mock.calls[1][1]?.body).toBeInstanceOf(URLSearchParams);
  });

  it("sends a POST body form-encoded, null values empty, in the caller's order", async () => {
    const body: Parameters = new Map<string, string | null>([
      ["email", "ben@marlo.test"],
      ["password", "a b&c"],
      ["firebase_token", null],
      ["note", "null"],
    ]);
    await APIService.post(`${API.environment()}/mobileApi/Auth/login_v2`, body, { session: false });
    // Shows each rule of the form encoding: "@" becomes %40, the space "+", "&" %26, while null
    // and the text "null" both become empty.
    expect(h.requests("login_v2")[0].rawBody).toBe(
      "email=ben%40marlo.test&password=a+b%26c&firebase_token=&note=",
    );
    // The blanks are written into the caller's own map, not into a copy.
    expect(Array.from(body.values())).toEqual(["ben@marlo.test", "a b&c", "", ""]);
  });
});

describe("charsets", () => {
  beforeEach(() => h.startSession());

  it.each([["none"], ["no-charset"], ["latin1"], ["latin1-unlabelled"]] as const)(
    "%s arrives letter for letter",
    async (kind) => {
      if (kind !== "none") await h.fault(WHO, kind);
      const res = await APIService.get(WHO, signedInParams());
      expect(res.success).toBe(true);
      expect(JSON.parse(res.data).greeting).toBe(GREETING);
    },
  );

  const utf8 = new TextEncoder().encode("é€");
  // Not valid UTF-8: 0xE9 opens a three-byte sequence, 0x80 continues it, and 0xFF can never
  // occur. Unlabelled, these bytes therefore fall through to Latin-1.
  const latin1 = Uint8Array.from([0xe9, 0x80, 0xff]);
  it.each([
    ["UTF-8 named", utf8, "application/json; charset=UTF-8", "é€"],
    ["UTF-8 named in quotes", utf8, 'application/json; charset="utf-8"', "é€"],
    [
      "Latin-1 named, byte for byte (not windows-1252)",
      latin1,
      "application/json;charset=ISO-8859-1",
      "é\u0080ÿ",
    ],
    ["latin1 alias", latin1, "text/plain; charset=latin1", "é\u0080ÿ"],
    ["US-ASCII named", Uint8Array.from([0x41, 0x42]), "application/json; charset=us-ascii", "AB"],
    ["none named, valid UTF-8", utf8, "application/json", "é€"],
    ["none named, not UTF-8", latin1, "application/json", "é\u0080ÿ"],
    ["no Content-Type", latin1, null, "é\u0080ÿ"],
    ["an unsupported one, valid UTF-8", utf8, "application/json; charset=windows-1252", "é€"],
    ["an unsupported one, not UTF-8", latin1, "application/json; charset=koi8-r", "é\u0080ÿ"],
  ])("%s", (_what, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  // A charset that is named and known gets no fallback: the strict UTF-8 decoder rejects the
  // bytes, and the ASCII branch rejects those above 0x7F.
  it.each([
    ["UTF-8 named but not UTF-8", latin1, "application/json; charset=utf-8"],
    ["US-ASCII named but beyond ASCII", latin1, "application/json; charset=US-ASCII"],
  ])("%s cannot be decoded", (_what, bytes, contentType) => {
    expect(() => decodeBody(bytes, contentType)).toThrow();
  });

  it("an answer that cannot be decoded is Something went wrong.", async () => {
    answerOnce(
      WHO,
      () => new Response(latin1, { headers: { "Content-Type": "application/json; charset=utf-8" } }),
    );
    const res = await APIService.get(WHO, signedInParams());
    expect(res.message).toBe("Something went wrong.");
  });
});

describe("failures", () => {
  it("a refused connection is No Internet Connection", async () => {
    const saved = urls.production;
    // Restored in the `finally`, because later tests use the same object.
    urls.production = `http://localhost:${await closedPort()}`;
    try {
      const [get, post] = await Promise.all([
        APIService.get(WHO, new Map()),
        APIService.post(`${urls.production}/mobileApi/Auth/login_v2`, new Map(), { session: false }),
      ]);
      for (const res of [get, post]) {
        expect([res.success, res.message, res.data, res.statusCode]).toEqual([
          false,
          "No Internet Connection",
          "",
          undefined,
        ]);
      }
      // `logError` receives the message followed by the error's own text, which varies, so only
      // the start is compared.
      expect(lines.some((l) => l.startsWith("error: No Internet Connection"))).toBe(true);
    } finally {
      urls.production = saved;
    }
  });

  it("a URL off the configured servers is Something went wrong. and nothing is sent", async () => {
    const spy = vi.spyOn(globalThis, "fetch");
    const res = await APIService.post(
      "https://evil.example/mobileApi/Auth/login_v2",
      new Map([["email", "x"]]),
    );
    // A GET passes its map to `API.url`, and even an empty one demands the current server's
    // origin. Being one of the configured servers, as staging is, does not suffice.
    const res2 = await APIService.get(`${urls.staging}/login/forgotPasswordNew`, new Map());
    expect([res.message, res2.message]).toEqual(["Something went wrong.", "Something went wrong."]);
    expect(spy).not.toHaveBeenCalled();
  });

  it("a body that breaks off is Something went wrong.", async () => {
    // Delivers part of the JSON and then errors. The headers have arrived by then, so fetch has
    // resolved and the failure comes from reading the body, which is why it is not reported as a
    // missing connection.
    const broken = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new TextEncoder().encode('{"success":'));
        c.error(new TypeError("terminated"));
      },
    });
    answerOnce(WHO, () => new Response(broken, { headers: { "Content-Type": "application/json" } }));
    const res = await APIService.get(WHO, new Map());
    expect([res.success, res.message]).toEqual([false, "Something went wrong."]);
  });
});

describe("time-outs", () => {
  /** Waits (on real time) until the stalled answer's headers have reached the app. */
  async function startStalled(send: () => Promise<ResponseData>) {
    let headersIn = false;
    let signal: AbortSignal | undefined;
    vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
      signal = init?.signal ?? undefined;
      const response = await realFetch(input, init);
      headersIn = true;
      return response;
    });
    // Installed before `send` runs, so that the transport's deadline lands on the fake clock. Only
    // these two functions are faked; the network goes on in real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let settled = false;
    const pending = send().finally(() => (settled = true));
    // Polls with the saved timer, as the global one now stands still until a test advances it.
    while (!headersIn) await new Promise((r) => realSetTimeout(r, 5));
    // `settled` and `aborted` are functions so that a test reads the state at that moment, not a
    // copy from the time of return.
    return { pending, settled: () => settled, aborted: () => signal?.aborted };
  }

  beforeEach(async () => {
    h.startSession();
    // Longer than both time-outs, so the deadline has to end the request.
    await h.fault(WHO, "stall", { ms: 120_000 });
  });

  it("GET: a body still incomplete after 50 s is Request Timeout, and the request is abandoned", async () => {
    const run = await startStalled(() => APIService.get(WHO, signedInParams()));
    // One second short of the GET limit; the next step brings the clock to exactly 50,000 ms.
    await vi.advanceTimersByTimeAsync(49_000);
    expect(run.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    const res = await run.pending;
    expect([res.success, res.message, res.data]).toEqual([false, "Request Timeout", ""]);
    // The rejection alone would leave the download running; the aborted signal shows that it was
    // cancelled too.
    expect(run.aborted()).toBe(true);
  });

  it("POST waits 60 s", async () => {
    const run = await startStalled(() =>
      APIService.post(`${urls.production}${API.prefix}${WHO}`, signedInParams()),
    );
    // At the GET limit the POST must still be waiting; 10 s more make its 60 s.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(run.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await run.pending).message).toBe("Request Timeout");
  });
});
