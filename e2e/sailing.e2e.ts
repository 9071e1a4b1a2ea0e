import { type Page } from "@playwright/test";
import { expect, expectAccessible, expectHome, openFresh, resetStandIn, signIn, standInLog, test, type LoggedRequest, USERS } from "./support";

/**
 * The hook is optional, so calling it through ?. does nothing where it is missing; the test then
 * fails at the dialog it waits for.
 */
type PushWindow = Window & { __marloPush?: { foreground(message: unknown): boolean } };

/**
 * Keeps the order and any repeats of the query's names, so a test can pin both. The record built
 * by paramsOf keeps just the last value of a repeated name.
 */
const keysOf = (r: LoggedRequest) => [...new URLSearchParams(r.rawQuery).keys()];
const paramsOf = (r: LoggedRequest) => Object.fromEntries(new URLSearchParams(r.rawQuery));
const turnLoads = async (request: Parameters<typeof standInLog>[0]) =>
  (await standInLog(request)).filter((r) => r.route === "populateDatabyShipAndSaildate");

/**
 * Keeps lookups inside the calendar page, away from controls of the same name in dialogs or
 * elsewhere.
 */
const page_ = (page: Page) => page.getByTestId("page-Data Entry");
const turnTitle = (page: Page) => page.getByTestId("turn-title");
const TAB_NAMES = [
  "Turn Summary",
  "Debark",
  "Debark Guest Count",
  "Embark",
  "Embark Guest Count",
  "Issue Log",
  "Approval",
];

// The calendar opens on the year of the device's clock: a Sunday of the sample schedule's last weeks.
test.use({ now: "2026-12-20T10:00:00" });

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await openFresh(page);
  await signIn(page, USERS.agent);
  await expectHome(page);
});

async function pickShip(page: Page, code: string): Promise<void> {
  await page_(page).getByRole("textbox", { name: "Select Ship" }).fill(code);
  // hasText matches part of a text and ignores case, so several buttons may fit the code; the
  // first one is taken.
  await page_(page)
    .getByRole("list", { name: "Ships" })
    .getByRole("button")
    .filter({ hasText: code })
    .first()
    .click();
}

/** Chooses a date in the host's date sheet by year, month and day. */
async function chooseDate(page: Page, ship: string, year: string, month: string, day: string): Promise<void> {
  // Found by its Year tab, so another open dialog is not mistaken for the date sheet.
  const sheet = page.getByRole("dialog").filter({ has: page.getByRole("tab", { name: "Year" }) });
  // Waits until the sheet names the wanted ship, so no date of the previous ship gets tapped.
  await expect(sheet.getByTestId("sheet-title")).toContainText(ship);
  await sheet.getByRole("list", { name: "Year" }).getByRole("button").filter({ hasText: year }).click();
  await sheet.getByRole("list", { name: "Month" }).getByRole("button").filter({ hasText: month }).click();
  // Matches part of the text: "27" is fine, but a day given as "2" would also fit 20 and 27 and
  // stop the test with more than one match.
  await sheet.getByRole("list", { name: "Day" }).getByRole("button").filter({ hasText: day }).click();
  await expect(sheet).toBeHidden();
}

test("a year and a day open the turn with its seven tabs; the host's pickers load another turn; refresh reloads", async ({
  page,
  request,
}) => {
  await pickShip(page, "NAU");
  // The pattern leaves the year open, so the same locator still finds the header after the switch
  // to 2027.
  const header = page_(page).getByRole("button", { name: /^Year / });
  await expect(header).toHaveAccessibleName("Year 2026, 4 available dates");
  await expect(page_(page).getByRole("region")).toHaveCount(1);
  await expectAccessible(page);

  // The year sheet.
  await header.click();
  const years = page.getByRole("dialog").getByRole("option");
  // A list of texts checks number and order too, so a third year would fail.
  await expect(years).toHaveText(["2026", "2027"]);
  await expectAccessible(page);
  await years.filter({ hasText: "2027" }).click();
  await expect(header).toHaveAccessibleName("Year 2027, 1 available dates");
  await header.click();
  // Back to 2026, since the December day tapped next belongs to that year.
  await page.getByRole("dialog").getByRole("option", { name: "2026" }).click();

  await page_(page)
    .getByRole("region", { name: "DECEMBER" })
    .getByRole("button", { name: "DECEMBER 20" })
    .click();
  await expect(turnTitle(page)).toContainText("NAU");
  await expect(turnTitle(page)).toContainText("12/20/2026");
  await expect(page.getByRole("tab")).toHaveCount(7);
  // Exact, because "Debark" would otherwise also match "Debark Guest Count". The loop checks the
  // names, the count above rules out an eighth tab.
  for (const name of TAB_NAMES) await expect(page.getByRole("tab", { name, exact: true })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Turn Summary" })).toHaveAttribute("aria-selected", "true");
  const loads = await turnLoads(request);
  expect(loads).toHaveLength(1);
  // Pins the names and their order; the values of the token and the user id are left out of the
  // comparison below.
  expect(keysOf(loads[0])).toEqual(["access_token", "uid", "shipcode", "saildate"]);
  expect(paramsOf(loads[0])).toMatchObject({ shipcode: "NAU", saildate: "12/20/2026" });
  await expectAccessible(page);

  // The ship picker, then the date picker of the new ship.
  await page.getByRole("button", { name: "Ship: NAU" }).click();
  const ships = page.getByRole("dialog", { name: "Select Ship" });
  await expect(ships).toBeVisible();
  await expectAccessible(page);
  await ships.getByRole("option", { name: "SLU", exact: true }).click();
  await chooseDate(page, "SLU", "2026", "DECEMBER", "27");
  await expect(turnTitle(page)).toContainText("SLU");
  await expect(turnTitle(page)).toContainText("12/27/2026");
  // The last load is the one just caused; the first in the log is still that of NAU.
  expect(paramsOf((await turnLoads(request)).at(-1) as LoggedRequest)).toMatchObject({
    shipcode: "SLU",
    saildate: "12/27/2026",
  });

  // The date field now offers the new ship's dates at once.
  await page.getByRole("button", { name: "Sail date: 12/27/2026" }).click();
  await expect(page.getByRole("dialog").getByTestId("sheet-title")).toContainText("SLU");
  await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();

  // Counted right before the tap, so the check does not depend on how many loads came earlier: 2
  // would have to become 3.
  const before = (await turnLoads(request)).length;
  await page.getByRole("button", { name: "Refresh" }).click();
  await expect.poll(async () => (await turnLoads(request)).length).toBe(before + 1);
  await expect(turnTitle(page)).toContainText("SLU");

  // Home closes the screen; the pill offers the last sailing opened from the calendar.
  await page.getByRole("button", { name: "Home" }).click();
  await expectHome(page);
  await expect(page.getByRole("button", { name: "Open last sailing NAU | 12/20/2026" })).toBeVisible();
  await expectAccessible(page);
});

test("the turn's code comes in while the calendar shows: a date tap asks only for the turn", async ({
  page,
}) => {
  const asked: string[] = [];
  // Attached after sign-in but before a ship is picked, so code fetched while the calendar shows
  // is recorded.
  page.on("request", (r) => asked.push(new URL(r.url()).pathname));
  await pickShip(page, "NAU");
  const code = /\/assets\/(DataEntryScreen|TurnSummaryScreen)-[^/]*\.js$/;
  // One request for each of the two files, both made before a date is tapped.
  await expect.poll(() => asked.filter((p) => code.test(p)).length).toBe(2);

  // Emptied in place, because the listener keeps pushing into this same array.
  asked.length = 0;
  await page_(page).getByRole("button", { name: "DECEMBER 20" }).click();
  // The SAVE button shows that the turn has been drawn, so whatever it had to wait for is in the
  // list by now.
  await expect(
    page.getByRole("tabpanel", { name: "Turn Summary" }).getByRole("button", { name: "SAVE" }),
  ).toBeVisible();
  // The other tabs' code may still be coming in, one tab per idle moment; the page shown waited for none.
  expect(asked.filter((p) => code.test(p))).toEqual([]);
  // Compares paths without their queries; a second call to this API, even to the same route, would
  // make the list differ.
  expect(asked.filter((p) => p.includes("/zrpMobile/"))).toEqual([
    "/mobileApi/dxs/zrp/v2/zrpMobile/populateDatabyShipAndSaildate",
  ]);
});

test("a ship without sail dates shows the notice, on the page and in the host's picker", async ({
  page,
  request,
}) => {
  await pickShip(page, "QTM");
  await expect(page_(page).getByRole("status")).toHaveText("No sail dates found for QTM.");
  await expect(page_(page).getByRole("button", { name: /^Year / })).toHaveAccessibleName(
    /0 available dates$/,
  );

  await pickShip(page, "NAU");
  await page_(page).getByRole("button", { name: "DECEMBER 20" }).click();
  await expect(turnTitle(page)).toContainText("NAU");
  await page.getByRole("button", { name: "Ship: NAU" }).click();
  await page
    .getByRole("dialog", { name: "Select Ship" })
    .getByRole("option", { name: "QTM", exact: true })
    .click();
  const notice = page.getByRole("dialog").filter({ hasText: "No sail dates found for QTM." });
  await expect(notice).toBeVisible();
  await expectAccessible(page);
  await notice.getByRole("button", { name: "OK" }).click();
  // Dismissing the notice leaves the turn that was open before, not an empty one for QTM.
  await expect(turnTitle(page)).toContainText("NAU");
  const dateLoads = (await standInLog(request)).filter(
    (r) => r.route === "getListDates" && paramsOf(r).shipcode === "QTM",
  );
  // One load from the calendar and one from the picker: the empty answer to the first is not
  // reused for the second.
  expect(dateLoads).toHaveLength(2);
});

test("View ZRP while a turn is open replaces it on the Approval tab; Back goes home in one step", async ({
  page,
}) => {
  await pickShip(page, "SLU");
  await page_(page).getByRole("button", { name: "DECEMBER 27" }).click();
  await expect(turnTitle(page)).toContainText("SLU");

  // Hands the message straight to the app's hook, as no real push can be sent here. Ship and date
  // differ from the open turn, so the title shows whether it was replaced.
  await page.evaluate(() =>
    (window as PushWindow).__marloPush?.foreground({
      data: {
        category: "approval-processed",
        title: "Approved - Turn Summary",
        ship: "NAU",
        saildate: "12/20/2026",
        port: "MIA",
      },
    }),
  );
  await page.getByRole("dialog").getByRole("button", { name: "View ZRP" }).click();
  await expect(turnTitle(page)).toContainText("NAU");
  await expect(turnTitle(page)).toContainText("12/20/2026");
  await expect(page.getByRole("tab", { name: "Approval" })).toHaveAttribute("aria-selected", "true");
  // Two titles would mean the new turn was laid over the old one instead of replacing it.
  await expect(page.getByTestId("turn-title")).toHaveCount(1);

  // A single step has to reach home. Had the replacement added a history entry, this would bring
  // back the SLU turn.
  await page.goBack();
  await expectHome(page);
  await expect(page.getByTestId("turn-title")).toHaveCount(0);
  // The message left the stored last sailing as the day tap wrote it.
  await expect(page.getByRole("button", { name: "Open last sailing SLU | 12/27/2026" })).toBeVisible();
  // Closing the pill has to take it away for any sailing, which is why the next check leaves ship
  // and date open.
  await page.getByRole("button", { name: "Close last sailing" }).click();
  await expect(page.getByRole("button", { name: /^Open last sailing/ })).toBeHidden();
});
