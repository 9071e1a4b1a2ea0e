import { expect } from "vitest";
import type { LoggedRequest } from "../../../../../mock-server/server";
import { SAMPLE_PASSWORD } from "../../../../../mock-server/data/users";
import { DataEntry } from "../../../../models/DataEntry";
import { Reference } from "../../../../models/Reference";
import { Box } from "../../../Box";
import { APIRequest } from "../../APIRequest";
import type { ResponseData } from "../../ResponseData";
import { startHarness, type BaseUrls } from "../../testing/standInHarness";

/** Stands for the stored access token in expected parameter lists. */
export const TOKEN = Symbol("access token");

export type ExpectedEntry = readonly [string, string | typeof TOKEN];

/** Percent-encoding of a query or form body: unreserved characters kept, a space as "+". */
export function formEncode(entries: readonly (readonly [string, string])[]): string {
  const enc = (t: string) =>
    Array.from(new TextEncoder().encode(t), (b) => {
      const c = String.fromCharCode(b);
      if (/[A-Za-z0-9\-._~]/.test(c)) return c;
      return b === 0x20 ? "+" : `%${b.toString(16).toUpperCase().padStart(2, "0")}`;
    }).join("");
  return entries.map(([k, v]) => `${enc(k)}=${enc(v)}`).join("&");
}

/** The decoded entries of a raw query or body, in order. */
export const entriesOf = (raw: string): [string, string][] => Array.from(new URLSearchParams(raw));

/** The stand-in on a random port, with sign-in through the app's own login and request checks. */
export async function startCatalogue(urls: BaseUrls) {
  const h = await startHarness(urls);

  return {
    ...h,
    /** Signs in through the stand-in and stores the answer as the sign-in screen does. */
    async signIn(email: string): Promise<void> {
      const res = await APIRequest.login(email, SAMPLE_PASSWORD);
      if (!res.success) throw new Error(`Sign-in of ${email} failed: ${res.message ?? ""}`);
      new Box().saveUserDetails(res.data);
      h.running.standIn.requests().length = 0;
    },
    /** The only request the stand-in received since the last check (the log is then emptied). */
    single(): LoggedRequest {
      const log = h.running.standIn.requests();
      expect(log.map((r) => r.route)).toHaveLength(1);
      const [only] = log.splice(0, log.length);
      return only;
    },
    clearLog(): void {
      h.running.standIn.requests().length = 0;
    },
    /** Checks method, path and the exact raw query (GET) or body (POST) of the only request received. */
    expectRequest(method: "GET" | "POST", path: string, expected: readonly ExpectedEntry[]): LoggedRequest {
      const req = this.single();
      const token = new Box().accessToken;
      const entries = expected.map(([k, v]) => [k, v === TOKEN ? token : v] as const);
      expect({ method: req.method, path: req.path }).toEqual({ method, path });
      expect(method === "GET" ? req.rawQuery : req.rawBody).toBe(formEncode(entries));
      return req;
    },
    async turn(ship = "NAU", saildate = "12/20/2026"): Promise<DataEntry> {
      const res = await APIRequest.fetchDataEntry(saildate, ship);
      this.clearLog();
      return DataEntry.fromJson(JSON.parse(ok(res).data));
    },
    async reference(): Promise<Reference> {
      const res = await APIRequest.fetchReference();
      this.clearLog();
      return Reference.fromJson(JSON.parse(ok(res).data));
    },
  };
}

/** The envelope, after checking that it is a success. */
export function ok(res: ResponseData): ResponseData {
  expect({ success: res.success, message: res.message }).toMatchObject({ success: true });
  return res;
}

export type Catalogue = Awaited<ReturnType<typeof startCatalogue>>;

export const APP = "/mobileApi/dxs/zrp/v2/zrpMobile/";
