import { beforeEach, expect, it, vi } from "vitest";
import { store } from "../platform/KeyValueStore";

vi.mock("../config", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../config")>();
  return {
    config: {
      ...actual.config,
      baseUrls: { production: "https://prod.marlo.test", staging: "https://stage.marlo.test", development: "http://127.0.0.2:4300" },
    },
  };
});

import { reviewAddress } from "./ManagerReview";

beforeEach(() => store.write("domain", "production"));

it.each([
  ["/report-page?profid=7", "https://prod.marlo.test/report-page?profid=7"],
  ["https://prod.marlo.test/report-page?profid=7", "https://prod.marlo.test/report-page?profid=7"],
  ["https://stage.marlo.test/report-page", null],
  ["https://prod.marlo.test.evil.test/report-page", null],
  ["https://user:pw@prod.marlo.test/report-page", null],
  ["http://prod.marlo.test/report-page", null],
  ["javascript:alert(1)", null],
  ["", null],
  ["   ", null],
])("review address %s gives %s", (raw, expected) => {
  expect(reviewAddress(raw)).toBe(expected);
});

it("accepts plain http only for the stand-in on this machine", () => {
  store.write("domain", "development");
  expect(reviewAddress("/report-page")).toBe("http://127.0.0.2:4300/report-page");
});
