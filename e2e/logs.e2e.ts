import { readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type APIRequestContext, type Page } from "@playwright/test";
import { everyRow, expect, expectAccessible, FILE_DAY, expectHome, openFresh, resetStandIn, setFault, signIn, standInLog, test, USERS } from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

interface LogCase {
  /**
   * Serves as the bar button's name, the end of the heading and the tail of the page's test id, so
   * it must match the app's text letter for letter.
   */
  tab: string;
  endpoint: string;
  /** Rows of the stand-in's log. */
  total: number;
  /**
   * `field`, `sheet` and `option` are the accessible names clicked through in that order. `sent`
   * is the query parameter the choice must produce, name first and then value, and `shown` is a
   * text that each row left after filtering must contain.
   */
  filter: { field: string; sheet: string; option: string; sent: [string, string]; shown: string };
  /**
   * The downloaded file's name up to the underscore before the day.
   */
  baseName: string;
  /** What an unsuccessful first answer shows. */
  failure: { message: string; second: string | null };
}

/**
 * Both totals lie between 100 and 200, so one Load More reaches the end of either log; the paging
 * test depends on that.
 */
const CASES: LogCase[] = [
  {
    tab: "Audit Trail",
    endpoint: "logActionAudit",
    total: 144,
    filter: {
      field: "Ship",
      sheet: "Select Ships",
      option: "SLU",
      sent: ["shipcode", "SLU"],
      shown: "SLU | ",
    },
    baseName: "AuditTrail",
    failure: { message: "No Items Found", second: "Plese check selected filters" },
  },
  {
    tab: "Approver's Log",
    endpoint: "logActionApproval",
    total: 123,
    // The status goes as its id from the lists of values, never as its text.
    filter: {
      field: "Status",
      sheet: "Select Status",
      option: "Rejected",
      sent: ["statusid", "3"],
      shown: "Rejected - ",
    },
    baseName: "ApproversLog",
    failure: { message: "Log unavailable.", second: null },
  },
];

const pageOf = (page: Page, c: LogCase) => page.getByTestId(`page-${c.tab}`);
const rowsOf = (page: Page, c: LogCase) => pageOf(page, c).getByTestId("log-row");
const scrollerOf = (page: Page, c: LogCase) => pageOf(page, c).getByTestId("pending-list");
/** The list draws only the rows near its viewport; each row tells how many it holds (even under a dialog). */
const expectRows = (page: Page, c: LogCase, n: number) =>
  expect(pageOf(page, c).locator('[role="listitem"]').first()).toHaveAttribute("aria-setsize", String(n));

async function openLog(page: Page, c: LogCase): Promise<void> {
  await openFresh(page);
  await signIn(page, USERS.manager);
  await expectHome(page);
  await page.getByRole("button", { name: c.tab, exact: true }).click();
  await expect(page.getByRole("heading", { name: `Marlo - ${c.tab}` })).toBeVisible();
}

/**
 * The same endpoint also answers the export, so the action parameter is what picks out the
 * searches. They stay in the order of the log, which lets a caller take the last one as the
 * newest.
 */
async function searchesOf(request: APIRequestContext, c: LogCase): Promise<URLSearchParams[]> {
  return (await standInLog(request))
    .filter((r) => r.route === c.endpoint)
    .map((r) => new URLSearchParams(r.rawQuery))
    .filter((q) => q.get("action") === "search");
}

for (const c of CASES) {
  test.describe(c.tab, () => {
    test("loads, pages to its end, shows details and filters on the server", async ({ page, request }) => {
      await openLog(page, c);
      await expectRows(page, c, 100);
      await expectAccessible(page);
      await pageOf(page, c).getByRole("button", { name: "Load More" }).click();
      await expectRows(page, c, c.total);
      await expect(pageOf(page, c).getByText("End Result")).toBeVisible();
      // The offset counts pages from 1, not rows: for a log of 144 the first request brings 100
      // rows and the second, with offset 2, the other 44.
      expect((await searchesOf(request, c)).map((q) => q.get("offset"))).toEqual(["1", "2"]);

      await rowsOf(page, c).first().click();
      const details = page.getByRole("dialog");
      await expect(details.getByText("Saildate")).toBeVisible();
      await expectAccessible(page);
      await details.getByRole("button", { name: "Close" }).click();
      await expect(details).toBeHidden();

      await pageOf(page, c)
        .getByRole("button", { name: /^Filters:/ })
        .click();
      await expectAccessible(page);
      await page
        .getByTestId("filter-panel")
        .getByRole("textbox", { name: c.filter.field, exact: true })
        .click();
      await page
        .getByRole("dialog", { name: c.filter.sheet })
        .getByRole("option", { name: c.filter.option, exact: true })
        .click();
      await page.getByRole("button", { name: "SEARCH", exact: true }).click();
      await expect(pageOf(page, c).getByText("End Result")).toBeVisible();
      const sent = (await searchesOf(request, c)).at(-1)!;
      // The full list of keys, in order, shows that filters left unset are not sent as empty
      // parameters.
      expect([...sent.keys()]).toEqual(["access_token", "action", "limit", "offset", c.filter.sent[0]]);
      expect(sent.get(c.filter.sent[0])).toBe(c.filter.sent[1]);
      // rowsOf would give only the rows drawn near the viewport, so the check on the texts works
      // from the scroller instead.
      const shown = await everyRow(scrollerOf(page, c));
      expect(shown.length).toBeGreaterThan(0);
      // The unfiltered log starts with 100 rows, so a smaller number shows that the filter took
      // effect.
      expect(shown.length).toBeLessThan(100);
      for (const { text } of shown) expect(text).toContain(c.filter.shown);
    });

    test("offline, a failed Load More keeps the rows on screen and says why", async ({ page, context }) => {
      await openLog(page, c);
      await expectRows(page, c, 100);
      // Cut only after the first page has arrived, so that Load More is the request that fails.
      await context.setOffline(true);
      await pageOf(page, c).getByRole("button", { name: "Load More" }).click();
      const notice = page.getByRole("dialog").filter({ hasText: "No Internet Connection" });
      await expect(notice).toBeVisible();
      await expectRows(page, c, 100);
      await notice.getByRole("button", { name: "OK" }).click();
      await expect(pageOf(page, c).getByRole("button", { name: "Load More" })).toBeVisible();
      await context.setOffline(false);
    });

    test("the download button saves the whole log as a spreadsheet", async ({ page, request }) => {
      await openLog(page, c);
      await expectRows(page, c, 100);
      // The wait starts together with the click; started after it, it could miss a download event
      // that had already fired.
      const [download] = await Promise.all([
        page.waitForEvent("download"),
        pageOf(page, c).getByRole("button", { name: "Download" }).click(),
      ]);
      // The process id keeps the copies of workers running side by side apart in the shared
      // temporary folder.
      const copy = join(tmpdir(), `marlo-${process.pid}-${download.suggestedFilename()}`);
      await download.saveAs(copy);
      expect(download.suggestedFilename()).toMatch(
        new RegExp(`^${c.baseName}_${FILE_DAY}-\\d{13}\\.xlsx$`),
      );
      // The newest entry for this endpoint is the export, as the page's own search came before the
      // click. It has to be picked before the request below is sent, which goes to the same
      // address.
      const exported = (await standInLog(request)).filter((r) => r.route === c.endpoint).at(-1)!;
      expect([...new URLSearchParams(exported.rawQuery).keys()]).toEqual(["access_token", "action"]);
      const served = Buffer.from(await (await request.get(`${exported.path}?${exported.rawQuery}`)).body());
      expect(await readFile(copy)).toEqual(served);
      await expect(page.getByRole("dialog")).toContainText(download.suggestedFilename());
      await page.getByRole("dialog").getByRole("button", { name: "Not now" }).click();
      await expect(pageOf(page, c).getByRole("button", { name: "Download" })).toBeVisible();
    });

    test("an unsuccessful first load shows the screen's view; its tap loads again", async ({
      page,
      request,
    }) => {
      // In place before the log is opened, so that the very first load meets it. The message is
      // encoded because it is joined to a query string and contains spaces.
      await setFault(
        request,
        c.endpoint,
        "unsuccessful",
        `&message=${encodeURIComponent(c.failure.message)}`,
      );
      await openLog(page, c);
      await expect(pageOf(page, c).getByText(c.failure.message)).toBeVisible();
      if (c.failure.second) await expect(pageOf(page, c).getByText(c.failure.second)).toBeVisible();
      await expect(pageOf(page, c).getByRole("button", { name: "Download" })).toHaveCount(0);
      await expectAccessible(page);
      // Lifted before the tap, so that the second load is answered normally.
      await setFault(request, c.endpoint, "none");
      // The whole view is one button. The pattern is left open at its end because a second line of
      // text may follow the message in the button's name.
      await pageOf(page, c)
        .getByRole("button", { name: new RegExp(`^${c.failure.message}`) })
        .click();
      await expectRows(page, c, 100);
    });
  });
}
