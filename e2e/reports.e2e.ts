import { readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type APIRequestContext, type Download, type Page } from "@playwright/test";
import { chipsRowName, everyRow, expect, FILE_DAY, expectAccessible, expectHome, openFresh, resetStandIn, setFault, signIn, standInLog, test, type LoggedRequest, USERS } from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const reportsPage = (page: Page) => page.getByTestId("page-Reports");
const rows = (page: Page) => reportsPage(page).getByTestId("report-row");
/**
 * Index i counts the rows now drawn, not positions in the whole list; the last button of a row is
 * its card.
 */
const card = (page: Page, i: number) => rows(page).nth(i).getByRole("button").last();
const scroller = (page: Page) => reportsPage(page).getByTestId("pending-list");
/** The list draws only the rows near its viewport; each row tells how many it holds (even under a dialog). */
const expectRows = (page: Page, n: number) =>
  expect(reportsPage(page).locator('[role="listitem"]').first()).toHaveAttribute("aria-setsize", String(n));

async function openReports(page: Page, user: string = USERS.manager): Promise<void> {
  await openFresh(page);
  await signIn(page, user);
  await expectHome(page);
  await page.getByRole("button", { name: "Reports", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Marlo - Reports" })).toBeVisible();
}

/** The searches of the reports list (the pending requests use the same endpoint without a page size). */
async function searches(request: APIRequestContext): Promise<URLSearchParams[]> {
  // Other uses of the endpoint are sorted out by two signs: action has to be search, which drops
  // deletions, and limit has to be present, which drops the pending requests.
  return (await standInLog(request))
    .filter((r) => r.route === "reportActions")
    .map((r) => new URLSearchParams(r.rawQuery))
    .filter((q) => q.get("action") === "search" && q.has("limit"));
}

/**
 * Sets one filter through its sheet; the filter panel has to be open already. The choices are
 * confirmed with the sheet's Save, and waiting for the sheet to close keeps the next click from
 * landing on it. The search itself is started by the caller.
 */
async function chooseOptions(
  page: Page,
  field: string,
  sheetTitle: string,
  options: string[],
): Promise<void> {
  await page
    .getByTestId("filter-panel")
    .getByRole("button", { name: chipsRowName(field) })
    .click();
  const sheet = page.getByRole("dialog", { name: sheetTitle });
  for (const option of options) await sheet.getByRole("option", { name: option, exact: true }).click();
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(sheet).toBeHidden();
}

/** The ids of the rows drawn. */
const ids = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-id")));
const allIds = async (page: Page) => (await everyRow(scroller(page))).map((r) => r.id);

/** The bytes of the file the stand-in answers for the logged export request. */
async function standInFile(request: APIRequestContext, entry: LoggedRequest): Promise<Buffer> {
  // Sends the logged request again with its exact query, including the access token, so an entry
  // with an expired token would not yield the file.
  return Buffer.from(await (await request.get(`${entry.path}?${entry.rawQuery}`)).body());
}

/** The downloaded bytes, copied out at once (the artifacts folder is shared with other runs). */
async function downloadedBytes(download: Download): Promise<Buffer> {
  // The process id in the name keeps runs going on at the same time from overwriting each other's
  // copy.
  const copy = join(tmpdir(), `marlo-${process.pid}-${download.suggestedFilename()}`);
  await download.saveAs(copy);
  return readFile(copy);
}

test("the list pages to its end: offsets 1, 2 and 3, then End Result, every report once", async ({
  page,
  request,
}) => {
  await openReports(page);
  await expectRows(page, 100);
  await expectAccessible(page);
  await reportsPage(page).getByRole("button", { name: "Load More" }).click();
  await expectRows(page, 200);
  await reportsPage(page).getByRole("button", { name: "Load More" }).click();
  // The third page is short: 100 + 100 + 16 rows, which ends the list and takes Load More away.
  await expectRows(page, 216);
  await expect(reportsPage(page).getByText("End Result")).toBeVisible();
  await expect(reportsPage(page).getByRole("button", { name: "Load More" })).toHaveCount(0);
  // A set drops repeats, so 216 distinct ids show that no row came twice where pages meet.
  expect(new Set(await allIds(page)).size).toBe(216);
  // The offset counts pages from 1, not rows: the request for rows 101 to 200 carries 2.
  expect((await searches(request)).map((q) => q.get("offset"))).toEqual(["1", "2", "3"]);

  // A tap opens the details of the row.
  await card(page, 0).click();
  const details = page.getByRole("dialog");
  await expect(details.getByText("Account Manager")).toBeVisible();
  await expectAccessible(page);
  await details.getByRole("button", { name: "Close" }).click();
  await expect(details).toBeHidden();

  // "Add Deployment" opens the deployment editor over the list.
  await reportsPage(page).getByRole("button", { name: "Add Deployment", exact: true }).click();
  const editor = page.getByTestId("deployment-editor");
  await expect(editor).toBeVisible();
  await editor.getByRole("button", { name: "Close" }).first().click();
  await expect(editor).toHaveCount(0);
  // Closing the editor leaves the three loaded pages in place; a reload from page 1 would show
  // 100.
  await expectRows(page, 216);
});

test("a filter combination sends its keys in order and narrows the rows; RESET clears them", async ({
  page,
  request,
}) => {
  await openReports(page);
  await expectRows(page, 100);
  await reportsPage(page)
    .getByRole("button", { name: /^Filters:/ })
    .click();
  await expect(page.getByTestId("filter-panel")).toBeVisible();
  await expectAccessible(page);
  await chooseOptions(page, "Ports", "Select Ports", ["MIA"]);
  await chooseOptions(page, "Ships", "Select Ships", ["NAU"]);
  await chooseOptions(page, "Status", "Select Status", ["Not Submitted", "Approved - Full ZRP"]);
  await page.getByRole("button", { name: "SEARCH", exact: true }).click();
  await expect(page.getByTestId("filter-panel")).toBeHidden();
  await expect(reportsPage(page).getByRole("button", { name: /^Filters:/ })).toContainText(
    "Not Submitted, Approved - Full ZRP",
  );

  // The last search is the filtered one; opening the page had already sent one without filters.
  const filtered = (await searches(request)).at(-1)!;
  // Array equality checks the order too. The fields were filled as ports, ships, status, yet the
  // keys go out as status, shipcode, portcode after the fixed five.
  expect([...filtered.keys()]).toEqual([
    "access_token",
    "userid",
    "action",
    "limit",
    "offset",
    "status",
    "shipcode",
    "portcode",
  ]);
  // Two chosen statuses travel as one array element joined by a comma, not as two elements.
  expect(filtered.get("status")).toBe('["Not Submitted,Approved - Full ZRP"]');
  expect(filtered.get("shipcode")).toBe('["NAU"]');
  await expect(reportsPage(page).getByText("End Result")).toBeVisible();
  const shown = await everyRow(scroller(page));
  // An empty result would pass the loop below without checking a thing.
  expect(shown.length).toBeGreaterThan(0);
  for (const { text } of shown) expect(text).toContain("NAU | ");

  await reportsPage(page)
    .getByRole("button", { name: /^Filters:/ })
    .click();
  await page.getByRole("button", { name: "RESET", exact: true }).click();
  await expectRows(page, 100);
  await expect(reportsPage(page).getByRole("button", { name: /^Filters:/ })).toContainText("Select Filter");
  expect([...(await searches(request)).at(-1)!.keys()]).toEqual([
    "access_token",
    "userid",
    "action",
    "limit",
    "offset",
  ]);
});

test("a search pressed while Load More is in flight shows only the search's rows", async ({
  page,
  request,
}) => {
  await openReports(page);
  await expectRows(page, 100);
  // Set after the first page has loaded and for one request, so the delay falls on Load More while
  // the search that follows is answered at once.
  await setFault(request, "reportActions", "delay", "&ms=2500&times=1");
  await reportsPage(page).getByRole("button", { name: "Load More" }).click();
  // Makes sure the page 2 request has started before the search overtakes it.
  await expect(reportsPage(page).getByLabel("Loading more")).toBeVisible();
  await reportsPage(page)
    .getByRole("button", { name: /^Filters:/ })
    .click();
  await chooseOptions(page, "Ships", "Select Ships", ["NBR"]);
  await page.getByRole("button", { name: "SEARCH", exact: true }).click();
  await expect(reportsPage(page).getByText("End Result")).toBeVisible();
  const searched = (await everyRow(scroller(page))).length;
  // The late page 2 arrives after the search's answer and is dropped.
  await page.waitForTimeout(3000);
  // The 3000 ms wait outlasts the 2500 ms delay, so the late answer has had time to arrive; had
  // its rows been added, the count would have grown.
  await expectRows(page, searched);
  const shown = await everyRow(scroller(page));
  for (const { text } of shown) expect(text).toContain("NBR | ");
  expect(new Set(shown.map((r) => r.id)).size).toBe(searched);
});

test("offline, a failed Load More keeps the rows on screen and says why", async ({ page, context }) => {
  await openReports(page);
  await expectRows(page, 100);
  await context.setOffline(true);
  await reportsPage(page).getByRole("button", { name: "Load More" }).click();
  const notice = page.getByRole("dialog").filter({ hasText: "No Internet Connection" });
  await expect(notice).toBeVisible();
  await expectRows(page, 100);
  await expect(reportsPage(page).getByText("No Items Found")).toHaveCount(0);
  await notice.getByRole("button", { name: "OK" }).click();
  await context.setOffline(false);
  // Reaching 200 shows that the failed try didn't use up page 2: asking for page 3 next would have
  // added 16 rows and given 116.
  await reportsPage(page).getByRole("button", { name: "Load More" }).click();
  await expectRows(page, 200);
});

test("a long press selects, the count follows the taps, delete asks and reloads page 1", async ({
  page,
  request,
}) => {
  await openReports(page);
  await expectRows(page, 100);
  const [first, second] = (await ids(page)).slice(0, 2);
  // A right click raises the context menu event, which stands for a long press here.
  await card(page, 0).click({ button: "right" });
  const panel = page.getByTestId("selection-panel");
  await expect(panel.getByText("1 item selected")).toBeVisible();
  await expect(panel.getByRole("button", { name: "Export PDF" })).toBeVisible();
  await expect(reportsPage(page).getByRole("button", { name: "Delete", exact: true })).toHaveCount(0);
  await card(page, 1).click();
  await expect(panel.getByText("2 items selected")).toBeVisible();
  await expectAccessible(page);

  await panel.getByRole("button", { name: "DELETE" }).click();
  const question = page.getByRole("dialog").filter({ hasText: "Selected items will be deleted." });
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "OK" }).click();
  await expect(panel).toBeHidden();
  await expectRows(page, 100);
  // The count is 100 before and after the deletion, so it can't tell when page 1 has been
  // reloaded. Polling until the first two ids differ does, and the checks below rely on the new
  // rows.
  await expect.poll(async () => (await ids(page)).slice(0, 2)).not.toEqual([first, second]);
  expect(await allIds(page)).not.toContain(first);

  const log = await standInLog(request);
  const deletion = log.findIndex(
    (r) => r.route === "reportActions" && new URLSearchParams(r.rawQuery).get("action") === "delete",
  );
  // Both ids go in one request as a single comma-joined string: ids 7 and 8 would be sent as
  // ["7,8"].
  expect(new URLSearchParams(log[deletion].rawQuery).get("id")).toBe(`["${first},${second}"]`);
  const after = log.slice(deletion + 1).map((r) => new URLSearchParams(r.rawQuery));
  // Looks past the deletion, because the search from opening the page also has offset 1 and would
  // otherwise match.
  expect(after.some((q) => q.get("action") === "search" && q.get("offset") === "1")).toBe(true);
});

test("a refused delete shows the server's message and keeps the list", async ({ page, request }) => {
  await openReports(page);
  await expectRows(page, 100);
  const before = await ids(page);
  await card(page, 0).click({ button: "right" });
  // The fault is set once the list is loaded and lasts for one request, so it meets the delete.
  await setFault(request, "reportActions", "unsuccessful", "&times=1&message=Report+is+locked.");
  await page.getByTestId("selection-panel").getByRole("button", { name: "DELETE" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog").getByText("Report is locked.")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  // The selection panel took some of the list's height: the rows still drawn are the same.
  expect((await ids(page)).slice(0, 5)).toEqual(before.slice(0, 5));
});

test("a PDF of the selection and a spreadsheet download under their dated names with the stand-in's bytes", async ({
  page,
  request,
}) => {
  await openReports(page);
  await expectRows(page, 100);
  await card(page, 0).click({ button: "right" });
  // The wait for the download starts together with the click; started afterwards, it could miss an
  // event already fired.
  const [pdf] = await Promise.all([
    page.waitForEvent("download"),
    page.getByTestId("selection-panel").getByRole("button", { name: "Export PDF" }).click(),
  ]);
  const pdfBytes = await downloadedBytes(pdf);
  expect(pdf.suggestedFilename()).toMatch(new RegExp(`^Reports_${FILE_DAY}-\\d{13}\\.pdf$`));
  const done = page.getByRole("dialog").filter({ hasText: "File successfully exported." });
  await expect(done).toContainText(pdf.suggestedFilename());
  await expectAccessible(page);
  await done.getByRole("button", { name: "Not now" }).click();
  await expect(page.getByTestId("selection-panel")).toBeHidden();
  const pdfRequest = (await standInLog(request)).filter((r) => r.route === "reportExportPdf").at(-1)!;
  expect(pdfBytes).toEqual(await standInFile(request, pdfRequest));

  await reportsPage(page).getByRole("button", { name: "Export", exact: true }).click();
  const sheet = page.getByTestId("export-sheet");
  await expect(sheet.getByText("Denied Boarding Reports")).toBeVisible();
  await expectAccessible(page);
  const [xlsx] = await Promise.all([
    page.waitForEvent("download"),
    sheet.getByText("Export Weekly Reports").click(),
  ]);
  const xlsxBytes = await downloadedBytes(xlsx);
  expect(xlsx.suggestedFilename()).toMatch(new RegExp(`^WeeklyReport_${FILE_DAY}-\\d{13}\\.xlsx$`));
  const weekly = (await standInLog(request)).filter((r) => r.route === "logActionAudit").at(-1)!;
  // The weekly export takes no filters, ids or user id, just the token and the action.
  expect([...new URLSearchParams(weekly.rawQuery).keys()]).toEqual(["access_token", "action"]);
  expect(xlsxBytes).toEqual(await standInFile(request, weekly));
  await page.getByRole("dialog").getByRole("button", { name: "Not now" }).click();
});

test("an export after the access token expired renews it once and saves the file", async ({
  page,
  request,
}) => {
  await openReports(page);
  await expectRows(page, 100);
  // The tokens expire after the list is loaded, so the export is the call that meets the refusal.
  // Clearing the log then leaves the requests of this export to count.
  expect((await request.get("/__standin/expire-tokens")).ok()).toBe(true);
  await request.get("/__standin/clear-log");

  await reportsPage(page).getByRole("button", { name: "Export", exact: true }).click();
  const [xlsx] = await Promise.all([
    page.waitForEvent("download"),
    page.getByTestId("export-sheet").getByText("Export Guest Details XLS").click(),
  ]);
  expect(xlsx.suggestedFilename()).toMatch(new RegExp(`^GuestDetails_${FILE_DAY}-\\d{13}\\.xlsx$`));
  await expect(page.getByRole("dialog").filter({ hasText: "File successfully exported." })).toBeVisible();
  const log = await standInLog(request);
  expect(log.filter((r) => r.route === "refreshAccessToken")).toHaveLength(1);
  // The log is in order of arrival: the first request carried the expired token, the second the
  // renewed one. Without a repeat, repeated is undefined and the next check throws.
  const [refused, repeated] = log.filter((r) => r.route === "reportGuestDetails");
  expect(new URLSearchParams(repeated.rawQuery).get("access_token")).not.toBe(
    new URLSearchParams(refused.rawQuery).get("access_token"),
  );
  expect(await downloadedBytes(xlsx)).toEqual(await standInFile(request, repeated));
  await expect(page.getByText("Invalid access token!")).toHaveCount(0);
});

test("a refused export or an answer that is no file saves nothing and says why", async ({
  page,
  request,
}) => {
  await openReports(page);
  await expectRows(page, 100);
  // Counts from before the first export, so the final zero covers the three attempts.
  let downloads = 0;
  page.on("download", () => (downloads += 1));
  await setFault(request, "reportGuestDetails", "unsuccessful", "&message=Export+not+allowed.");
  await reportsPage(page).getByRole("button", { name: "Export", exact: true }).click();
  await page.getByTestId("export-sheet").getByText("Export Guest Details PDF").click();
  await expect(page.getByRole("dialog").getByText("Export not allowed.")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  // The old dialog has to be gone first, or the checks of the next attempt could meet it.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await setFault(request, "reportGuestDetails", "html-500");
  await reportsPage(page).getByRole("button", { name: "Export", exact: true }).click();
  await page.getByTestId("export-sheet").getByText("Export Guest Details XLS").click();
  await expect(page.getByRole("dialog").getByText("Something went wrong.", { exact: true })).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();

  // A page or a text answered with HTTP 200 is no file either.
  await setFault(request, "reportGuestDetails", "not-json");
  await reportsPage(page).getByRole("button", { name: "Export", exact: true }).click();
  await page.getByTestId("export-sheet").getByText("Export Guest Details PDF").click();
  await expect(page.getByRole("dialog").getByText("Something went wrong.", { exact: true })).toBeVisible();
  expect(downloads).toBe(0);
});

test("a failed first load shows the empty view; its tap loads again", async ({ page, request }) => {
  // Set before the page opens so that the first load fails. It has to be lifted again before the
  // tap, or the retry would fail too.
  await setFault(request, "reportActions", "html-500");
  await openReports(page);
  await expect(reportsPage(page).getByText("No Items Found")).toBeVisible();
  await expect(reportsPage(page).getByText("Plese check selected filters")).toBeVisible();
  await expectAccessible(page);
  await setFault(request, "reportActions", "none");
  await reportsPage(page)
    .getByRole("button", { name: /No Items Found/ })
    .click();
  await expectRows(page, 100);
});
