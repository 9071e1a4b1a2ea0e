/*
 * Pins down, case by case, which Host headers become an origin, which origins the environments
 * get, and which stored addresses are made absolute.
 */
import { environmentOrigins, onOrigin, requestOrigin } from "./origin";

describe("origins of the stand-in", () => {
  // 99999 fits the five-digit port pattern and is refused by the separate 65535 limit; the path,
  // user and markup cases fail the pattern itself.
  it.each([
    ["localhost:4300", false, "http://localhost:4300"],
    ["127.0.0.2:4300", false, "http://127.0.0.2:4300"],
    ["Marlo.Example", true, "https://marlo.example"],
    ["", false, null],
    ["evil.test/path", false, null],
    ["user@localhost:4300", false, null],
    ["localhost:99999", false, null],
    ['localhost:4300"><script>', false, null],
  ])("the Host header %j gives %j", (host, secure, origin) => {
    expect(requestOrigin(host, secure)).toBe(origin);
  });

  it("lists the three environments on the request's scheme and port", () => {
    expect(environmentOrigins("http://127.0.0.1:4300")).toEqual(["http://localhost:4300", "http://127.0.0.1:4300", "http://127.0.0.2:4300"]);
  });

  // An address with two leading slashes already names a host, so it must stay as it is although it
  // starts with "/".
  it.each([
    ["/report-page?profid=1", "http://localhost:4300", "http://localhost:4300/report-page?profid=1"],
    ["/report-page?profid=1", null, "/report-page?profid=1"],
    ["//evil.test/x", "http://localhost:4300", "//evil.test/x"],
    ["https://elsewhere.test/x", "http://localhost:4300", "https://elsewhere.test/x"],
    [null, "http://localhost:4300", null],
  ])("the stored address %j on %j is %j", (address, origin, expected) => {
    expect(onOrigin(address, origin)).toBe(expected);
  });
});
