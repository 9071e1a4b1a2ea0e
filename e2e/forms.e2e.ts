import { type Locator, type Page } from "@playwright/test";
import { chipsRowName, expect, expectAccessible, expectHome, openFresh, resetStandIn, showTab, signIn, standInLog, test, USERS } from "./support";

/** Signs in, opens the turn of `ship` on `day` from the sailing selection and shows `tab`. */
async function openTab(page: Page, tab: string, ship = "NAU", day = "December 20"): Promise<void> {
  await openFresh(page);
  await signIn(page, USERS.agent);
  await expectHome(page);
  await page.getByRole("textbox", { name: "Select Ship" }).click();
  await page.getByRole("button", { name: new RegExp(`^${ship}`) }).click();
  // Anchored at both ends so that a day such as December 2 can't match December 20; case is
  // ignored. The ship pattern above fixes only the start, which lets other text follow the code.
  await page.getByRole("button", { name: new RegExp(`^${day}$`, "i") }).click();
  if (tab !== "Turn Summary") await showTab(page, tab);
  await expect(page.getByRole("heading", { name: tab, exact: true })).toBeVisible();
}

const group = (page: Page, title: string) => page.getByRole("group", { name: title, exact: true });
const field = (scope: Locator | Page, title: string) =>
  scope.getByRole("textbox", { name: title, exact: true });
const dialog = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });

/** Picks a time on the clock of a time field, by its keys (a tap's reading depends on the drawing). */
async function pickTime(page: Page, input: Locator, time: string): Promise<void> {
  const [h, m] = time.split(":").map(Number);
  await input.click();
  const picker = page.getByRole("dialog", { name: "Select time" });
  const hours = picker.getByRole("listbox", { name: /^Select hours/ });
  await hours.focus();
  // Home puts the clock on its first hour whatever time the field held, so the ArrowUp presses
  // count from 0: 10:20 takes ten of them.
  await hours.press("Home");
  for (let i = 0; i < h; i++) await hours.press("ArrowUp");
  await hours.press("Enter");
  const minutes = picker.getByRole("listbox", { name: /^Select minutes/ });
  await minutes.focus();
  await minutes.press("Home");
  // PageUp moves five minutes and ArrowUp one, which keeps the presses few: 47 minutes would be
  // nine PageUps and two ArrowUps.
  for (let i = 0; i < Math.floor(m / 5); i++) await minutes.press("PageUp");
  for (let i = 0; i < m % 5; i++) await minutes.press("ArrowUp");
  // Confirms that the key presses reached the wanted time before OK commits it, so a miscount
  // fails here and not in a later variance check.
  await expect(minutes).toHaveAccessibleName(new RegExp(`Selected time is ${time}`));
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toBeHidden();
  await expect(input).toHaveValue(time);
}

/** The parameters of the last request the stand-in received on `route`. */
/** The parameters of the last request to `route`, or none while no such request has come (for a poll). */
async function lastSentOrNone(page: Page, route: string): Promise<Record<string, string> | undefined> {
  const logged = (await standInLog(page.request)).filter((r) => r.route === route);
  // The log is in order of arrival, so the last entry is the newest. Turning the pairs into an
  // object keeps one value per name; a repeated parameter would keep its last.
  return logged.length > 0 ? Object.fromEntries(new URLSearchParams(logged[logged.length - 1].rawQuery)) : undefined;
}

async function lastSent(page: Page, route: string): Promise<Record<string, string>> {
  const sent = await lastSentOrNone(page, route);
  // Fails with the route's name when nothing was sent. The empty object below only satisfies the
  // return type, since this line has already thrown in that case.
  expect(sent, `a request to ${route}`).toBeDefined();
  return sent ?? {};
}

async function save(page: Page): Promise<void> {
  // Only clicks: a caller has to wait for the dialog that follows before it reads the log.
  await page.getByRole("button", { name: "SAVE", exact: true }).click();
}

async function expectMissing(page: Page, entries: string[]): Promise<void> {
  const notice = dialog(page, "Please check fields with '*'");
  await expect(notice).toBeVisible();
  await notice.getByText("(show pending fields)").click();
  // Checks that the given entries are among those listed; the notice may hold others too.
  for (const entry of entries) await expect(notice.getByText(entry, { exact: false })).toBeVisible();
  await expectAccessible(page);
  // Closes the notice, so the caller can go on to another tab.
  await notice.getByRole("button", { name: "OK" }).click();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page.request);
});

test("debark: variances, the luggage question both ways, save and Next", async ({ page }) => {
  await openTab(page, "Debark");
  const zero = group(page, "Zero Count");
  await expect(field(zero, "Planned")).toHaveValue("09:45");
  await pickTime(page, field(zero, "Actual"), "10:20");
  // The variance is actual minus planned: 10:20 less 09:45 is 35 minutes late. The earlier 09:15
  // below gives minus 30, and a negative value is written with a single hour digit, as -0:30.
  await expect(field(zero, "Variance")).toHaveValue("00:35");
  await pickTime(page, field(zero, "Actual"), "09:15");
  await expect(field(zero, "Variance")).toHaveValue("-0:30");

  const question = page.getByRole("group", { name: "Did the luggage come off in the correct order?" });
  const comments = field(page, "Comments");
  await expect(comments).toBeVisible();
  await comments.fill("Cages 3 and 4 were mixed");
  // Yes hides the comments but keeps their text, which is why No brings the same words back
  // without typing them again.
  await question.getByRole("button", { name: "Yes", exact: true }).click();
  await expect(comments).toBeHidden();
  await question.getByRole("button", { name: "No", exact: true }).click();
  await expect(comments).toHaveValue("Cages 3 and 4 were mixed");
  await expectAccessible(page);

  await save(page);
  const done = dialog(page, "Debark details successfully save!");
  // Seeing the dialog also means the save has been answered, so the log can be read further down.
  await expect(done).toBeVisible();
  await expectAccessible(page);
  await done.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("tab", { name: "Debark Guest Count" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  expect(await lastSent(page, "saveDebark")).toMatchObject({
    tab: "2",
    zcactual: "09:15",
    zcvariance: "-0:30",
    in_correct_order: "No",
    comments: "Cages 3 and 4 were mixed",
  });
});

test("embark: a variance, two passport choices, save and Next", async ({ page }) => {
  await openTab(page, "Embark");
  await expect(page.getByRole("heading", { name: "Suites/Crestel/Altara" })).toBeVisible();
  const checkIn = group(page, "Time Check-in Started");
  await pickTime(page, field(checkIn, "Actual"), "11:45");
  await expect(field(checkIn, "Variance")).toHaveValue("00:45");

  await page.getByRole("button", { name: chipsRowName("Passport Collection") }).click();
  const sheet = page.getByRole("dialog", { name: "Select Passport Collection" });
  // The turn starts with two choices ticked. The clicks toggle: the first takes Collected at
  // check-in away, the second adds Not collected, which leaves Collected at gangway and Not
  // collected.
  await expect(sheet.getByRole("option", { selected: true })).toHaveCount(2);
  await sheet.getByRole("option", { name: "Collected at check-in" }).click();
  await sheet.getByRole("option", { name: "Not collected" }).click();
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(sheet).toBeHidden();

  await save(page);
  const done = dialog(page, "Embark details successfully save!");
  await done.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("tab", { name: "Embark Guest Count" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  const sent = await lastSent(page, "saveEmbark");
  expect(sent.tcsvariance).toBe("00:45");
  // The choices travel as one text joined by "|"; sorting them keeps the check independent of the
  // order in which they were picked.
  expect(sent.tccpassportcollection.split("|").sort()).toEqual(["Collected at gangway", "Not collected"]);
});

test("a turn not yet entered: each form lists its missing required fields and sends nothing", async ({
  page,
}) => {
  await openTab(page, "Turn Summary", "NAU", "December 27");
  await save(page);
  // A missing field is listed as its own title followed by its group in brackets, which tells
  // apart the many fields called Planned.
  await expectMissing(page, ["Planned (Ship's Arrival Time)", "Expected Rating (Debark)"]);
  await showTab(page, "Embark");
  await save(page);
  await expectMissing(page, ["Time Free Flow Boarding Started", "Passport Collection"]);
  await showTab(page, "Debark");
  await save(page);
  await expectMissing(page, ["Planned (First Luggage Off)"]);
  // Read once after all three attempts, so a single check covers the three save routes.
  const routes = (await standInLog(page.request)).map((r) => r.route);
  expect(routes.filter((r) => ["saveEntries", "saveEmbark", "saveDebark"].includes(r))).toEqual([]);
});

test("turn summary: variances, save, Submit Approval with the chosen account manager", async ({ page }) => {
  await openTab(page, "Turn Summary");
  const arrival = group(page, "Ship's Arrival Time");
  await pickTime(page, field(arrival, "Actual"), "06:45");
  await expect(field(arrival, "Variance")).toHaveValue("00:45");
  const debark = group(page, "Debark");
  await field(debark, "Expected Rating").fill("5");
  // Leaves the field before the variance is read; unlike a time, a rating's variance is shown as a
  // decimal number, here 1.0.
  await field(debark, "Expected Rating").blur();
  await expect(field(debark, "Variance")).toHaveValue("1.0");

  await field(page, "Account Manager").click();
  await page
    .getByRole("dialog", { name: "Select Account Manager" })
    .getByRole("option", { name: "Priya Natarajan" })
    .click();
  await expect(field(page, "Account Manager")).toHaveValue("Priya Natarajan");
  await expectAccessible(page);
  await save(page);
  const offer = dialog(page, "You can now send approval request to Account Manager.");
  await expect(offer.getByText("Turn Summary Successfully Save")).toBeVisible();
  await expectAccessible(page);
  await offer.getByRole("button", { name: "Submit Approval" }).click();
  const modal = dialog(page, "Turn Summary Successfully Submitted!");
  await expect(modal).toBeVisible();
  await expectAccessible(page);
  await modal.getByRole("button", { name: "Stay On This Page" }).click();
  await expect(modal).toBeHidden();
  await expect(field(arrival, "Variance")).toHaveValue("00:45");
  expect(await lastSent(page, "saveEntries")).toMatchObject({
    satactual: "06:45",
    satvariance: "00:45",
    pdvariance: "1.0",
  });
  expect(await lastSent(page, "submitForApproval")).toMatchObject({
    isconfirm: "0",
    acctmanager: "Priya Natarajan",
  });
});

test("turn summary: tick sub-issues of a chosen issue, then remove the issue and see it offered again", async ({
  page,
}) => {
  await openTab(page, "Turn Summary");
  // The locator is looked up afresh at each use, so it finds the chip again after the sheet closes
  // and can count zero once the issue is removed.
  const weather = page.getByTestId("chip").filter({ hasText: "Weather" });
  await weather.click();
  const sheet = page.getByRole("dialog", { name: "Weather" });
  await expect(sheet.getByRole("option", { name: "Rain" })).toHaveAttribute("aria-selected", "true");
  await sheet.getByRole("option", { name: "Wind" }).click();
  await expectAccessible(page);
  await sheet.getByRole("button", { name: "Save" }).click();
  await expect(sheet).toBeHidden();
  // No dialog confirms this save, so the log is polled. The request carries every sub-issue, with
  // flags in the same order as the ids: 1,1,0 for 70,71,72 means the first two are ticked, Rain
  // from before and Wind just now.
  await expect.poll(async () => (await lastSentOrNone(page, "updateSubIssuesById"))?.value).toBe("1,1,0");
  expect((await lastSent(page, "updateSubIssuesById")).id).toBe("70,71,72");

  await weather.click();
  await expect(sheet.getByRole("option", { name: "Wind" })).toHaveAttribute("aria-selected", "true");
  await sheet.getByRole("button", { name: "Remove Issue" }).click();
  const question = dialog(page, "Are you sure you want to delete?");
  await question.getByRole("button", { name: "Delete" }).click();
  await expect(sheet).toBeHidden();
  await expect(weather).toHaveCount(0);
  // Removing the issue saves the entries without a press on SAVE; what is left in the list is the
  // other issue alone.
  await expect
    .poll(async () => (await lastSentOrNone(page, "saveEntries"))?.issueaffdebark)
    .toBe("[12,Late arrival]");
  await page.getByRole("button", { name: "Issues that affected debark", exact: true }).click();
  const picker = page.getByRole("dialog", { name: "Select Issues that affected debark" });
  await expect(picker.getByRole("option", { name: "Weather" })).toBeVisible();
});

test("a first-guest-off time saved in the turn summary is what the debark save sends", async ({ page }) => {
  await openTab(page, "Turn Summary");
  await pickTime(page, field(page, "First Guest off the Ship"), "07:30");
  await save(page);
  await dialog(page, "Turn Summary Successfully Save").getByRole("button", { name: "Cancel" }).click();
  await showTab(page, "Debark");
  const first = group(page, "First Guest off the Ship");
  // Nothing is edited on this tab: the 07:30 comes from the summary, and the variance of 00:30 is
  // worked out against this form's own planned time.
  await expect(field(first, "Actual")).toHaveValue("07:30");
  await expect(field(first, "Variance")).toHaveValue("00:30");
  await save(page);
  await expect(dialog(page, "Debark details successfully save!")).toBeVisible();
  expect(await lastSent(page, "saveDebark")).toMatchObject({ fgsactual: "07:30", fgsvariance: "00:30" });
});
