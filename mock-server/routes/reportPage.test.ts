// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { STANDIN_LOGIN_SECRET_KEY } from "../settings";
import { startStandIn, type RunningStandIn } from "../standalone";
import type { EnvName } from "../state";
import { reportRows } from "../data/reports";

/**
 * One running server is shared by the whole suite, started once and closed at the end. Tests here
 * submit and save turns, so the reset before each test brings back the seeded state; without it
 * the "Not Submitted" check could depend on test order.
 */
let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(() => s.standIn.reset());

/**
 * Signs in by a form-encoded POST to the given environment and picks the token out of the
 * envelope. Callers pass that token to operations of the same environment.
 */
async function signIn(env: EnvName, email = "ava@marlo.test"): Promise<string> {
  const body = new URLSearchParams({ email, password: "marlo123", secret_key: STANDIN_LOGIN_SECRET_KEY });
  const res = await fetch(`${s.baseUrl(env)}/mobileApi/Auth/login_v2`, { method: "POST", body });
  return ((await res.json()) as { data: { access_token: string } }).data.access_token;
}

/**
 * Sends the parameters in the query string of a GET, even for operations that change data. The
 * HTTP status is not checked here, so a caller has to look at `success` itself.
 */
const api = async (env: EnvName, endpoint: string, params: Record<string, string>) =>
  (await (await fetch(`${s.baseUrl(env)}/mobileApi/dxs/zrp/v2/zrpMobile/${endpoint}?${new URLSearchParams(params)}`)).json()) as {
    success: boolean;
    data: unknown;
  };

/** The first page of the reports list as `env` answers it. */
async function reportUrls(env: EnvName): Promise<string[]> {
  const token = await signIn(env);
  const res = await api(env, "reportActions", { access_token: token, userid: "1", action: "search" });
  return (res.data as { url: string }[]).map((r) => r.url);
}

const PAGE = "/report-page?profid=1001&ship=NAU&saildate=12%2F20%2F2026&port=MIA";

describe("the report page", () => {
  it.each(["production", "staging", "development"] as const)(
    "%s answers the rows' report pages on its own origin, and serves them",
    async (env) => {
      const origin = s.baseUrl(env);
      const urls = await reportUrls(env);
      // The search sends no offset or limit, so 100 matches the default page size of `page` in
      // support.ts.
      expect(urls.length).toBe(100);
      for (const url of urls) expect(url.startsWith(`${origin}/report-page?profid=`)).toBe(true);

      const res = await fetch(urls[0]);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("text/html; charset=utf-8");
      // The order matters: the header is compared as one joined text, 'self' first and then the
      // origins in this sequence.
      const others = (["production", "staging", "development"] as const).map((e) => s.baseUrl(e)).join(" ");
      expect(res.headers.get("content-security-policy")).toContain(`frame-ancestors 'self' ${others}`);
      expect(res.headers.get("x-frame-options")).toBeNull();
      const html = await res.text();
      expect(html).toContain('id="btn-groupings"');
      const [first] = reportRows();
      // The trailing space belongs to the check, since the page writes the ship code, a space and
      // then the ship's name. The port below is matched the same way.
      expect(html).toContain(`${first.ship} `);
      expect(html).toContain(` · ${first.saildate} · ${first.port} `);
      expect(html).toContain(first.status);
    },
  );

  it("loads its style sheet and script file from its server, with no inline script", async () => {
    const html = await (await fetch(s.baseUrl() + PAGE)).text();
    // Comparing the whole list of matches, not just looking for one, makes a second matching
    // script element fail the test.
    expect(html.match(/<script[^>]*>[^<]*<\/script>/gi)).toEqual(['<script src="report-page.js" defer></script>']);
    expect(html).toContain('<link rel="stylesheet" href="report-page.css">');
    for (const [path, type] of [
      ["/report-page.css", "text/css; charset=utf-8"],
      ["/report-page.js", "text/javascript; charset=utf-8"],
    ]) {
      // A path that starts with a slash replaces both path and query of the base, so this requests
      // /report-page.css on the staging origin, the same address the page's relative link resolves
      // to.
      const file = await fetch(new URL(path, s.baseUrl("staging") + PAGE));
      expect([file.status, file.headers.get("content-type")]).toEqual([200, type]);
    }
  });

  it("links the other reports of the ship, each a page that answers", async () => {
    const html = await (await fetch(s.baseUrl() + PAGE)).text();
    // The page escapes its href values, so `&amp;` has to become `&` again, or the server would
    // read a parameter named "amp;ship" instead of "ship".
    const links = [...html.matchAll(/<a href="([^"]+)">/g)].map((m) => m[1].replace(/&amp;/g, "&"));
    expect(links.length).toBeGreaterThan(0);
    expect(links).not.toContain(PAGE);
    for (const link of links) {
      expect(link).toMatch(/^\/report-page\?profid=\d+&ship=NAU&/);
      // A 200 needs ship, sail date, port and profile id to agree with one turn, so this also
      // proves that the linked report row and its turn carry the same id.
      expect((await fetch(s.baseUrl() + link)).status).toBe(200);
    }
  });

  it("shows the turn's status and figures, and follows a decision", async () => {
    const before = await (await fetch(s.baseUrl() + PAGE)).text();
    expect(before).toContain("Not Submitted");
    expect(before).toMatch(/<dt>Guests sailed<\/dt><dd>3120<\/dd>/);
    expect(before).toMatch(/<dt>No-shows<\/dt><dd>26<\/dd>/);

    const agent = await signIn("production", "ben@marlo.test");
    const turn = { shipcode: "NAU", portcode: "MIA", saildate: "12/20/2026" };
    const submitted = await api("production", "submitForApproval", {
      access_token: agent, uid: "2", ...turn, isconfirm: "0", sentogh: "0", acctmanager: "Ava Manager",
    });
    expect(submitted.success).toBe(true);
    // The page takes its status from the report row at each request, so the submission shows only
    // if it changed that row in the environment this address serves.
    expect(await (await fetch(s.baseUrl() + PAGE)).text()).toContain("Approval Request - Turn Summary");
  });

  it("escapes what the turn holds", async () => {
    const agent = await signIn("production", "ben@marlo.test");
    // The account manager is one of the figures the page prints, which makes it a way to bring
    // markup from a saved entry into the HTML.
    const saved = await api("production", "saveEntries", {
      tab: "1", access_token: agent, profid: "1001", ship: "NAU", saildate: "12/20/2026", acctmanager: '<img src=x onerror="alert(1)">',
    });
    expect(saved.success).toBe(true);
    const html = await (await fetch(s.baseUrl() + PAGE)).text();
    expect(html).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
    expect(html).not.toContain("<img");
  });

  // The first two cases find the turn by ship and date, then fail on the profile id or the port.
  // For 12/21 no sailing is scheduled, so no turn is opened. With no values the lookup is skipped
  // altogether.
  it.each([
    ["a profile id of another turn", "/report-page?profid=1002&ship=NAU&saildate=12%2F20%2F2026&port=MIA", 404],
    ["another port", "/report-page?profid=1001&ship=NAU&saildate=12%2F20%2F2026&port=FLL", 404],
    ["a day the ship does not sail", "/report-page?profid=1001&ship=NAU&saildate=12%2F21%2F2026&port=MIA", 404],
    ["no values", "/report-page", 404],
  ])("answers %s with a page that says so", async (_case, path, status) => {
    const res = await fetch(s.baseUrl() + path);
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(await res.text()).toContain("Report not found");
  });

  it("takes only GET", async () => {
    // The address is a valid one, so the 405 can come only from the method, which the route checks
    // before it looks up a turn.
    const res = await fetch(s.baseUrl() + PAGE, { method: "POST", body: "" });
    expect(res.status).toBe(405);
    expect(res.headers.get("allow")).toBe("GET, HEAD");
  });
});
