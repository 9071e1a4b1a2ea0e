import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../config";
import { setDebugSink } from "../../platform/debugConsole";
import { store } from "../../platform/KeyValueStore";
import { Box } from "../Box";
import { API, type Parameters } from "./API";
import { APIDirectory } from "./APIDirectory";
import { APIEndpoint } from "./APIEndpoint";
import { Domain } from "./Domain";
import { RefusedUrlError } from "./RefusedUrlError";

// Three servers on distinct origins, whatever the build's environment holds.
vi.mock("../../config", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../config")>();
  return {
    ...actual,
    config: {
      ...actual.config,
      baseUrls: {
        production: "http://localhost:4300",
        staging: "http://127.0.0.1:4300",
        development: "http://127.0.0.2:4300",
      },
      absoluteUrlMarker: "http://loca",
      preLoginTokens: { production: "a".repeat(82), staging: "a".repeat(82), development: "d".repeat(64) },
    },
  };
});

const prefix = "/mobileApi/dxs/zrp/v2/zrpMobile/";
const { production, staging, development } = config.baseUrls;
const params = (...entries: [string, string | null | undefined][]): Parameters => new Map(entries);

let lines: string[] = [];

beforeEach(() => {
  for (const k of store.keys()) store.remove(k);
  new Box().domain(Domain.development);
  lines = [];
  setDebugSink((line) => lines.push(line));
});

afterEach(() => setDebugSink(null));

describe("the test settings", () => {
  it("have three distinct server origins", () => {
    expect(new Set(API.configuredOrigins()).size).toBe(3);
  });
});

describe("API.environment", () => {
  it.each([
    [Domain.production, production],
    [Domain.staging, staging],
    [Domain.development, development],
  ])("follows the stored environment %s", (domain, base) => {
    new Box().domain(domain);
    expect(API.environment()).toBe(base);
  });

  it("reads development when nothing is stored", () => {
    store.remove(Box.domainKey);
    expect(API.environment()).toBe(development);
  });
});

describe("API.url with parameters", () => {
  it.each<[string, Parameters, string]>([
    ["keeps the map's order", params(["access_token", "abc"], ["uid", "7"]), "access_token=abc&uid=7"],
    ["writes a space as + and encodes |", params(["shipcode", "A B|C"]), "shipcode=A+B%7CC"],
    ["keeps ~ - . _ and encodes * + ! ' ( )", params(["q", "~-._*+!'()"]), "q=~-._%2A%2B%21%27%28%29"],
    ["encodes UTF-8 and reserved characters", params(["n", "é&=?/#"]), "n=%C3%A9%26%3D%3F%2F%23"],
    ["encodes names too", params(["a b", "1"]), "a+b=1"],
    ["writes an empty query as nothing after ?", params(), ""],
  ])("%s", (_name, map, query) => {
    expect(API.url(APIEndpoint.getMainAndSubMenu, map)).toBe(
      `${development}${prefix}getMainAndSubMenu?${query}`,
    );
  });

  it('sends null, missing and "null" empty and changes the caller\'s map', () => {
    const map = params(["access_token", "t"], ["a", null], ["b", undefined], ["c", "null"], ["d", "nullx"]);
    expect(API.url(APIEndpoint.saveEmbark, map)).toBe(
      `${development}${prefix}saveEmbark?access_token=t&a=&b=&c=&d=nullx`,
    );
    expect([...map]).toEqual([
      ["access_token", "t"],
      ["a", ""],
      ["b", ""],
      ["c", ""],
      ["d", "nullx"],
    ]);
    expect(lines).toEqual(["a: null", "b: null", "c: null"]);
  });

  it("follows a switch of environment at the next call", () => {
    new Box().domain(Domain.staging);
    expect(API.url(APIEndpoint.getListDates, params(["ship", "X"]))).toBe(
      `${staging}${prefix}getListDates?ship=X`,
    );
  });

  it("keeps the path of a full URL of the current environment", () => {
    const reset = `${API.environment()}/${APIDirectory.login}/${APIEndpoint.forgotPasswordNew}`;
    expect(API.url(reset, params(["email", "a@b.c"]))).toBe(`${reset}?email=a%40b.c`);
  });
});

describe("API.url without parameters", () => {
  it("puts the environment and the prefix before an endpoint name", () => {
    expect(API.url(APIEndpoint.login_v2)).toBe(`${development}${prefix}login_v2`);
  });

  it.each([
    ["the current environment", `${development}/mobileApi/Auth/login_v2`],
    ["another configured environment", `${production}/mobileApi/Auth/refreshAccessToken`],
    ["an upper-case scheme and host", `${development.toUpperCase()}/x`],
  ])("passes a full URL of %s unchanged", (_name, url) => {
    expect(API.url(url)).toBe(url);
  });
});

describe("API.url refusals", () => {
  const productionHost = new URL(production).host;
  it.each([
    ["a look-alike host with the base URL as its beginning", `${production}.evil.test/x`],
    ["a look-alike host of https form", `https://${productionHost}.evil.test/x`],
    ["a host that shares the marker", `${config.absoluteUrlMarker}lhost.evil.test/x`],
    ["a base URL inside a query string", `https://evil.test/x?next=${production}`],
    ["a base URL as user info", `${production}@evil.test/x`],
    ["another port", `${production}1/x`],
    ["a script address", "javascript:alert(1)"],
    ["leading blanks before a foreign address", "  https://evil.test/x"],
  ])("refuses %s", (_name, url) => {
    expect(() => API.url(url)).toThrow(RefusedUrlError);
    const map = params(["a", null]);
    expect(() => API.url(url, map)).toThrow(RefusedUrlError);
    expect(map.get("a")).toBeNull();
  });

  it("refuses another environment's full URL with parameters instead of gluing it behind the prefix", () => {
    const url = `${production}/login/forgotPasswordNew`;
    expect(() => API.url(url, params(["email", "x"]))).toThrow(RefusedUrlError);
  });

  it("keeps the refused address out of the error's message", () => {
    const url = "https://evil.test/x?access_token=secret";
    try {
      API.url(url);
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(RefusedUrlError);
      expect((e as RefusedUrlError).url).toBe(url);
      expect((e as Error).message).not.toContain("secret");
    }
  });
});

describe("API.staticAccessToken", () => {
  it.each([
    [Domain.production, config.preLoginTokens.production],
    [Domain.staging, config.preLoginTokens.staging],
    [Domain.development, config.preLoginTokens.development],
  ])("is the pre-login token of the stored environment %s", (domain, token) => {
    new Box().domain(domain);
    expect(API.staticAccessToken()).toBe(token);
  });

  it("differs between development and production in the test settings", () => {
    expect(config.preLoginTokens.development).not.toBe(config.preLoginTokens.production);
  });
});

describe("API holder", () => {
  it("takes its settings from the build", () => {
    expect(API.domain).toBe(config.defaultEnvironment);
    expect(API.limit).toBe(100);
    expect(API.loginSecretKey).toBe(config.loginSecretKey);
    expect(API.refreshSecretKey).toBe(config.refreshSecretKey);
  });
});
