import { type Page } from "@playwright/test";
import { expect, expectAccessible, expectHome, openFresh, resetStandIn, signIn, standInLog, test, USERS } from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const editor = (page: Page) => page.getByTestId("deployment-editor");
/**
 * Finds a form field by its exact title, so "Port Name" can't match a longer one. A new locator is
 * built on each call, and it is searched afresh when used.
 */
const field = (page: Page, title: string) => editor(page).getByRole("textbox", { name: title, exact: true });

async function openEditor(page: Page): Promise<void> {
  await openFresh(page);
  await signIn(page, USERS.agent);
  await expectHome(page);
  await page.getByRole("button", { name: "Reports", exact: true }).click();
  await page.getByRole("button", { name: "Add Deployment" }).click();
  await expect(editor(page).getByRole("heading", { name: "Add/Edit Deployment" })).toBeVisible();
}

/** Chooses the search panel's ship, then the date in the sheet that opens for it. */
async function chooseSailing(page: Page, ship: string, date: string): Promise<void> {
  // The editor can hold more than one field titled Ship. The search panel's comes first in the
  // page, which is why first() is used.
  await editor(page).getByRole("textbox", { name: "Ship", exact: true }).first().click();
  await page
    .getByRole("dialog", { name: "Select Ship" })
    .getByRole("option", { name: ship, exact: true })
    .click();
  // No click is needed to open this sheet: it follows from the choice of a ship.
  const dates = page.getByRole("dialog", { name: "Select Saildate" });
  await expect(dates).toBeVisible();
  await dates.getByRole("option", { name: date, exact: true }).click();
  // The sheet must be gone before SEARCH, which lies behind it, can be pressed.
  await expect(dates).toBeHidden();
}

test("search fills the form, an edit is saved in form order and the reports show again", async ({
  page,
  request,
}) => {
  await openEditor(page);
  // A new form isn't fully empty: the turn call starts as "T", while the other field checked here
  // is blank.
  await expect(field(page, "Turn Call Finance")).toHaveValue("T");
  await expect(field(page, "Brand")).toHaveValue("");
  await expectAccessible(page);

  await editor(page).getByRole("button", { name: "Search sailing" }).click();
  await expect(editor(page).getByText("Search Sailing")).toBeVisible();
  // The panel has to be open before this, because the ship field it starts from belongs to it.
  await chooseSailing(page, "NAU", "Dec 20, 2026");
  await expectAccessible(page);
  await editor(page).getByRole("button", { name: "SEARCH", exact: true }).click();
  // This waits for the search result to arrive in the form, so the log can be read right
  // afterwards.
  await expect(field(page, "Voyage Number")).toHaveValue("2602");
  await expect(field(page, "Check-in Target")).toHaveValue("92.5");
  await expect(field(page, "Leaving Target")).toHaveValue("85.0");
  await expect(field(page, "Acct Month No.")).toHaveValue("12");
  const search = (await standInLog(request)).filter((r) => r.route === "searchDeployment");
  // The date goes out as the sheet shows it, "Dec 20, 2026", with spaces sent as plus signs and
  // the comma as %2C. at(-1) takes the latest search.
  expect(search.at(-1)?.rawQuery).toContain("saildate=Dec+20%2C+2026");

  // One field is changed after the search, so the saved request must mix loaded values with an
  // edited one.
  await field(page, "Port Name").fill("Port Miami");
  await page.getByRole("button", { name: "SAVE", exact: true }).click();
  const done = page.getByRole("dialog").filter({ hasText: "Deployment successfully saved." });
  await expect(done).toBeVisible();
  await expectAccessible(page);
  await done.getByRole("button", { name: "OK" }).click();
  // OK on the message closes the editor too, and the reports page beneath shows again.
  await expect(editor(page)).toBeHidden();
  await expect(page.getByRole("heading", { name: "Marlo - Reports" })).toBeVisible();

  const saved = (await standInLog(request)).filter((r) => r.route === "saveDeployment");
  // One click on SAVE must lead to a single request.
  expect(saved).toHaveLength(1);
  // Repeated names are dropped while the order of sending is kept, which the comparison below
  // depends on.
  const keys = [...new URLSearchParams(saved[0].rawQuery).keys()];
  expect(keys).toEqual([
    "access_token",
    "userid",
    "brand",
    "shipcode",
    "voyageno",
    "turncall",
    "saildate",
    "calldate",
    "enddate",
    "itidesc",
    "monthno",
    "acctyear",
    "weekdays",
    "noofnights",
    "portno",
    "portcode",
    "portname",
    "country",
    "embarkport",
    "debarkport",
    "departure",
    "arrival",
    "checkin",
    "leaving",
    "groundhandler",
    "acctmanager",
    "id",
  ]);
  // Reading through URLSearchParams decodes the value, so the space in the name compares as typed.
  expect(new URLSearchParams(saved[0].rawQuery).get("portname")).toBe("Port Miami");
  // The test never enters an id. It comes with the searched deployment and must be sent back for
  // the save to refer to the same one.
  expect(new URLSearchParams(saved[0].rawQuery).get("id")).toBe("77");
});

test("a date without a deployment empties the form; SEARCH with only a ship sends nothing", async ({
  page,
  request,
}) => {
  await openEditor(page);
  await editor(page).getByRole("button", { name: "Search sailing" }).click();
  await chooseSailing(page, "NAU", "Dec 20, 2026");
  await editor(page).getByRole("button", { name: "SEARCH", exact: true }).click();
  // The form is filled first, because only then can the second search be seen to empty it.
  await expect(field(page, "Brand")).toHaveValue("Norvik");

  await chooseSailing(page, "NAU", "Dec 27, 2026");
  await editor(page).getByRole("button", { name: "SEARCH", exact: true }).click();
  await expect(field(page, "Brand")).toHaveValue("");
  // Emptying the form brings back the starting state with "T", and not a blank in this field.
  await expect(field(page, "Turn Call Finance")).toHaveValue("T");

  // RESET comes first so that no date from the earlier search is left when only a ship is chosen.
  await editor(page).getByRole("button", { name: "RESET", exact: true }).click();
  await editor(page).getByRole("textbox", { name: "Ship", exact: true }).first().click();
  await page
    .getByRole("dialog", { name: "Select Ship" })
    .getByRole("option", { name: "SLU", exact: true })
    .click();
  // Closing the sheet without a choice leaves the ship set and the date empty.
  await page.getByRole("dialog", { name: "Select Saildate" }).getByRole("button", { name: "Close" }).click();
  // The two searches above are already in the log, so the comparison is with this count and not
  // with zero.
  const before = (await standInLog(request)).filter((r) => r.route === "searchDeployment").length;
  await editor(page).getByRole("button", { name: "SEARCH", exact: true }).click();
  // Waiting for the message shows that the click was handled. Only then does an unchanged log mean
  // that nothing was sent.
  await expect(page.getByRole("dialog").getByText("Ship and Saildate should not be empty.")).toBeVisible();
  expect((await standInLog(request)).filter((r) => r.route === "searchDeployment")).toHaveLength(before);
});

test("two ships chosen quickly send one sail-dates request, for the second", async ({ page, request }) => {
  await openEditor(page);
  await editor(page).getByRole("button", { name: "Search sailing" }).click();
  // The locator is kept because the same field is pressed twice in a row.
  const ship = editor(page).getByRole("textbox", { name: "Ship", exact: true }).first();
  await ship.click();
  await page
    .getByRole("dialog", { name: "Select Ship" })
    .getByRole("option", { name: "NAU", exact: true })
    .click();
  // Pressed again without waiting for the first ship's dates, so the second choice follows while
  // the first would still be pending.
  await ship.click();
  await page
    .getByRole("dialog", { name: "Select Ship" })
    .getByRole("option", { name: "SLU", exact: true })
    .click();
  // The sheet shows that the dates' request has been dealt with, so the log is complete enough to
  // read.
  await expect(page.getByRole("dialog", { name: "Select Saildate" })).toBeVisible();
  const dates = (await standInLog(request)).filter((r) => r.route === "getListDates");
  // Comparing the whole list checks number and order at once: a request for NAU would give NAU,
  // SLU and fail.
  expect(dates.map((r) => new URLSearchParams(r.rawQuery).get("shipcode"))).toEqual(["SLU"]);
});
