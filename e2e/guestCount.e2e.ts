import { type Locator, type Page } from "@playwright/test";
import { expect, expectAccessible, expectHome, openFresh, resetStandIn, showTab, signIn, standInLog, test, USERS } from "./support";

async function openTab(page: Page, shipCode: string, day: string, tab: string): Promise<void> {
  await openFresh(page);
  await signIn(page, USERS.agent);
  await expectHome(page);
  await page.getByRole("textbox", { name: "Select Ship" }).click();
  await page.getByRole("button", { name: new RegExp(`^${shipCode}`) }).click();
  await page.getByRole("button", { name: new RegExp(`^${day}$`, "i") }).click();
  await showTab(page, tab);
  await expect(page.getByRole("heading", { name: tab })).toBeVisible();
}

const row = (page: Page, label: string) => page.getByRole("region", { name: label, exact: true });
const field = (scope: Locator | Page, title: string) =>
  scope.getByRole("textbox", { name: title, exact: true });
const dialog = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });

/** Types into a field and leaves it, as the user does before the table acts on it. */
async function enter(scope: Locator | Page, title: string, text: string): Promise<void> {
  const input = field(scope, title);
  await input.click();
  await input.fill(text);
  // Leaving the field is what triggers the checks and the recomputing; filling alone would leave
  // the other columns as they were.
  await input.blur();
}

async function expectRow(page: Page, label: string, values: Record<string, string>): Promise<void> {
  // Only the named columns are compared, and each check retries until its value appears, which
  // gives a recompute time to finish.
  for (const [title, value] of Object.entries(values))
    await expect(field(row(page, label), title)).toHaveValue(value);
}

/** The parameters of the requests the stand-in received on `route`, in order. */
async function sent(page: Page, route: string): Promise<[string, string][][]> {
  const logged = (await standInLog(page.request)).filter((r) => r.route === route);
  // Pairs are kept instead of an object because the tests also check the order of the parameters.
  return logged.map((r) => Array.from(new URLSearchParams(r.rawQuery).entries()));
}

/** The vertical position of each field of a row: the same number for fields in one line. */
async function lineTops(scope: Locator, titles: string[]): Promise<number[]> {
  const tops: number[] = [];
  // Rounding hides differences of a fraction of a pixel between fields in one line; a field
  // without a box counts as -1.
  for (const title of titles) tops.push(Math.round((await field(scope, title).boundingBox())?.y ?? -1));
  return tops;
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page.request);
});

test("debark: the server's rows, a refused entry, a computed change, a new row, save and Next", async ({
  page,
}, info) => {
  await openTab(page, "NAU", "December 20", "Debark Guest Count");
  await expect(field(page, "Total Debark Guest Count")).toHaveValue("3080");
  // ON Ship is the number entered; the rest follows from it. OFF Ship is the total less ON Ship,
  // 3080 - 2440 = 640, and Incremental is the drop from the row above, or from the total in the
  // first row.
  await expectRow(page, "07:00AM - 07:30AM", { "ON Ship": "2440", Incremental: "640", "OFF Ship": "640" });
  await expectRow(page, "08:30AM - 09:00AM", { "ON Ship": "0", Incremental: "650", "OFF Ship": "3080" });
  const first = row(page, "07:00AM - 07:30AM");
  const officers = ["ON Ship", "Incremental", "OFF Ship", "Number Of Immigration/CBP Officers"];
  const tops = await lineTops(first, officers);
  // On the tablet the four fields share one line, so their tops collapse to a single number.
  // Elsewhere the officers field sits on a line below the counts.
  if (info.project.name === "tablet") expect(new Set(tops).size).toBe(1);
  else expect([tops[0] === tops[2], tops[3] > tops[0]]).toEqual([true, true]);
  await expectAccessible(page);

  // More than the row above: refused, and the stored value comes back.
  await enter(row(page, "07:30AM - 08:00AM"), "ON Ship", "2500");
  const refused = dialog(page, "2500 should be less than 2440 [07:00AM - 07:30AM]");
  await expect(refused).toBeVisible();
  await expect(refused.getByText("07:30AM - 08:00AM")).toBeVisible();
  await expectAccessible(page);
  await refused.getByRole("button", { name: "OK" }).click();
  await expectRow(page, "07:30AM - 08:00AM", { "ON Ship": "1530", Incremental: "910" });

  // Fewer left in the second slot: its columns follow and the change carries down.
  await enter(row(page, "07:30AM - 08:00AM"), "ON Ship", "1630");
  // Against 2440 above and the total of 3080, 1630 gives 2440 - 1630 = 810 and 3080 - 1630 = 1450.
  // The next row keeps its 650 on board, but its Incremental becomes 1630 - 650 = 980.
  await expectRow(page, "07:30AM - 08:00AM", { "ON Ship": "1630", Incremental: "810", "OFF Ship": "1450" });
  await expectRow(page, "08:00AM - 08:30AM", { "ON Ship": "650", Incremental: "980", "OFF Ship": "2430" });

  // A new slot after the last row, with its officers.
  await page.getByRole("button", { name: "Add a row" }).click();
  const added = row(page, "09:00AM - 09:30AM");
  await expect(added.getByText("NEW")).toBeVisible();
  await expectRow(page, "09:00AM - 09:30AM", { "ON Ship": "", Incremental: "0", "OFF Ship": "" });
  // The officers field takes whole numbers only: 4,5 turns into 0, and 6 is then accepted.
  await enter(added, "Number Of Immigration/CBP Officers", "4,5");
  await expect(field(added, "Number Of Immigration/CBP Officers")).toHaveValue("0");
  await enter(added, "Number Of Immigration/CBP Officers", "6");

  await page.getByRole("button", { name: "SAVE" }).click();
  const done = dialog(page, "Debark Guest Count successfully save!");
  await expect(done).toBeVisible();
  const [total] = await sent(page, "addGuestTotalCount");
  // Compares the names as a list, so a missing, extra or moved parameter fails the test.
  expect(total.map(([k]) => k)).toEqual([
    "access_token",
    "profid",
    "shipcode",
    "saildate",
    "portcode",
    "prefix",
    "count",
  ]);
  expect(Object.fromEntries(total)).toMatchObject({
    prefix: "DGC",
    count: "3080",
    profid: "1001",
    portcode: "MIA",
  });
  const [rows] = await sent(page, "updateGuestCount");
  expect(rows.map(([k]) => k)).toEqual([
    "access_token",
    "profid",
    "shipcode",
    "saildate",
    "portcode",
    "prefix",
    "userid",
    "data",
  ]);
  // Each row is one text: slot, ON Ship, Incremental, OFF Ship, officers. Columns left empty in
  // the new slot go as the word null, while its Incremental goes as 0. The spaces after the commas
  // between rows are part of the expected text.
  expect(Object.fromEntries(rows).data).toBe(
    '["07:00AM - 07:30AM,2440,640,640,10", "07:30AM - 08:00AM,1630,810,1450,10", "08:00AM - 08:30AM,650,980,2430,10", ' +
      '"08:30AM - 09:00AM,0,650,3080,10", "09:00AM - 09:30AM,null,0,null,6"]',
  );
  // Loaded again behind the dialog: the row is no longer new.
  await expect(added.getByText("NEW")).toHaveCount(0);
  await done.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("tab", { name: "Embark", exact: true })).toHaveAttribute(
    "aria-selected",
    "true",
  );
});

test("embark: the expected total and planned machines, a refused entry, the cascade, save and Next", async ({
  page,
}, info) => {
  await openTab(page, "NAU", "December 20", "Embark Guest Count");
  await expect(field(page, "How many guests expected in Check-in System")).toHaveValue("3150");
  await expectRow(page, "11:00AM - 11:30AM", {
    "Guests Checked-In": "400",
    Incremental: "400",
    Pending: "2750",
  });
  const titles = [
    "Guests Checked-In",
    "Incremental",
    "Pending",
    "Number of Security Machines",
    "Number of Immigration/CBP Officers",
  ];
  // The narrower layout has two lines here: the three counts above, the machines and officers side
  // by side below.
  const tops = await lineTops(row(page, "11:00AM - 11:30AM"), titles);
  if (info.project.name === "tablet") expect(new Set(tops).size).toBe(1);
  else expect([tops[0] === tops[2], tops[3] === tops[4], tops[3] > tops[0]]).toEqual([true, true, true]);
  await expectAccessible(page);

  // The rule runs the other way from debark: checked-in guests can't fall from one slot to the
  // next, so 350 is refused after 400.
  await enter(row(page, "11:30AM - 12:00PM"), "Guests Checked-In", "350");
  const refused = dialog(page, "350 should be greater than 400 [11:00AM - 11:30AM]");
  await expect(refused).toBeVisible();
  await refused.getByRole("button", { name: "OK" }).click();
  await expectRow(page, "11:30AM - 12:00PM", { "Guests Checked-In": "1120" });

  // A smaller expected total recomputes Pending down the table.
  await enter(page, "How many guests expected in Check-in System", "3000");
  // Pending is the expected total less the guests checked in: 3000 - 400 = 2600 here and 3000 -
  // 1930 = 1070 in the last row. The checked-in numbers stay as they were.
  await expectRow(page, "11:00AM - 11:30AM", { Pending: "2600" });
  await expectRow(page, "12:00PM - 12:30PM", { "Guests Checked-In": "1930", Pending: "1070" });
  await page.getByRole("textbox", { name: /Planned Number of Security Machines/ }).fill("9");

  await page.getByRole("button", { name: "SAVE" }).click();
  const done = dialog(page, "Embark Guest Count successfully save!");
  await expect(done).toBeVisible();
  const [total] = await sent(page, "addGuestTotalCount");
  expect(Object.fromEntries(total)).toMatchObject({ prefix: "EGC", count: "3000" });
  const [rows] = await sent(page, "updateGuestCount");
  expect(rows.map(([k]) => k)).toEqual([
    "access_token",
    "profid",
    "shipcode",
    "saildate",
    "portcode",
    "prefix",
    "plannednosecurity",
    "userid",
    "data",
  ]);
  expect(Object.fromEntries(rows)).toMatchObject({
    plannednosecurity: "9",
    data: '["11:00AM - 11:30AM,400,400,2600,8,8", "11:30AM - 12:00PM,1120,720,1880,8,8", "12:00PM - 12:30PM,1930,810,1070,8,8"]',
  });
  await expectAccessible(page);
  await done.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("tab", { name: "Issue Log", exact: true })).toHaveAttribute(
    "aria-selected",
    "true",
  );
});

test("a turn without rows: the floating button loads them again; saved empty, the rows go as []", async ({
  page,
}) => {
  await openTab(page, "SLU", "December 27", "Debark Guest Count");
  const reload = page.getByRole("button", { name: "Reload the rows" });
  await expect(reload).toBeVisible();
  await expect(page.getByRole("region")).toHaveCount(0);
  // Waits for the request made on opening the tab, so that the second one counted below can only
  // come from the button.
  await expect.poll(async () => (await sent(page, "getDebarkGuestCountSetup")).length).toBe(1);
  await reload.click();
  await expect.poll(async () => (await sent(page, "getDebarkGuestCountSetup")).length).toBe(2);
  await expectAccessible(page);

  await page.getByRole("button", { name: "SAVE" }).click();
  const noTotal = dialog(page, "Total debark guest count should not be empty");
  await expect(noTotal).toBeVisible();
  await noTotal.getByRole("button", { name: "OK" }).click();
  // An empty total stops the save before the total is sent.
  expect(await sent(page, "addGuestTotalCount")).toEqual([]);

  await enter(page, "Total Debark Guest Count", "2500");
  await page.getByRole("button", { name: "SAVE" }).click();
  await expect(dialog(page, "Debark Guest Count successfully save!")).toBeVisible();
  const [rows] = await sent(page, "updateGuestCount");
  // With no rows the data parameter is still sent, as an empty list.
  expect(Object.fromEntries(rows)).toMatchObject({ prefix: "DGC", data: "[]" });
});

test("debark: lowering a row under the one below asks whether to clear the rows below", async ({ page }) => {
  await openTab(page, "NAU", "December 20", "Debark Guest Count");
  await enter(row(page, "07:00AM - 07:30AM"), "ON Ship", "1500");
  const ask = dialog(page, "1500 is lower than the data below, do you want to clear all the data below?");
  await expect(ask).toBeVisible();
  await expectAccessible(page);
  // No keeps the 1500 and leaves the rows below alone: the next row stays at 1530 with its
  // Incremental of 910, still counted from the former 2440.
  await ask.getByRole("button", { name: "No" }).click();
  await expectRow(page, "07:00AM - 07:30AM", { "ON Ship": "1500", Incremental: "1580", "OFF Ship": "1580" });
  await expectRow(page, "07:30AM - 08:00AM", { "ON Ship": "1530", Incremental: "910" });

  await enter(row(page, "07:00AM - 07:30AM"), "ON Ship", "1400");
  await dialog(page, "1400 is lower than the data below").getByRole("button", { name: "Clear Data" }).click();
  await expectRow(page, "07:00AM - 07:30AM", { "ON Ship": "1400", Incremental: "1680", "OFF Ship": "1680" });
  // Clear Data sets all the rows below to 0 in each computed column, OFF Ship included, instead of
  // deriving them from the total.
  for (const label of ["07:30AM - 08:00AM", "08:00AM - 08:30AM", "08:30AM - 09:00AM"]) {
    await expectRow(page, label, { "ON Ship": "0", Incremental: "0", "OFF Ship": "0" });
  }
});

type Box = { x: number; y: number; width: number; height: number };

/** The part of `box` inside `frame`, or nothing. */
function within(box: Box, frame: Box): Box | undefined {
  // The overlap starts at the larger of the two near edges and ends at the smaller of the far
  // ones. A box from y 90 to 130 in a frame from 0 to 100 keeps a height of 10; boxes that merely
  // touch give 0 and count as apart.
  const x = Math.max(box.x, frame.x);
  const y = Math.max(box.y, frame.y);
  const width = Math.min(box.x + box.width, frame.x + frame.width) - x;
  const height = Math.min(box.y + box.height, frame.y + frame.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : undefined;
}

// The second number is how many rows to add: four starting debark rows and three embark rows both
// grow to seven.
for (const [tab, added] of [
  ["Debark Guest Count", 3],
  ["Embark Guest Count", 4],
] as const) {
  test(`${tab}: at the top, midway and at the end, the floating button covers neither SAVE nor any field`, async ({
    page,
  }) => {
    await openTab(page, "NAU", "December 20", tab);
    const add = page.getByRole("button", { name: "Add a row" });
    for (let i = 0; i < added; i++) await add.click();
    // The list of text boxes below is taken at once, without waiting, so all the new rows must be
    // there first.
    await expect(page.getByText("NEW")).toHaveCount(added);
    const scroller = page.getByTestId("guest-count-page");
    // Measured once, as the button floats over the page while the targets move; their boxes are
    // taken again at each position.
    const fab = (await add.boundingBox()) as Box;
    const targets = [page.getByRole("button", { name: "SAVE" }), ...(await page.getByRole("textbox").all())];

    for (const part of [0, 0.5, 1]) {
      // Scrolls to a share of the distance that can be scrolled: with 1000 pixels of content in a
      // view of 600, 0.5 goes to 200.
      await scroller.evaluate((el, p) => el.scrollTo({ top: (el.scrollHeight - el.clientHeight) * p }), part);
      const frame = (await scroller.boundingBox()) as Box;
      for (const target of targets) {
        // Only what the page shows of a target can lie under the button.
        const shown = within((await target.boundingBox()) as Box, frame);
        // A target scrolled out of view has no visible part and so can't be covered.
        const covered = shown !== undefined && within(shown, fab) !== undefined;
        const name = (await target.getAttribute("aria-label")) ?? "SAVE";
        expect(covered, `"+" over ${name} scrolled to ${part * 100}%`).toBe(false);
      }
    }
    // At the end SAVE shows whole.
    const save = (await page.getByRole("button", { name: "SAVE" }).boundingBox()) as Box;
    // The visible part equals the whole box only when no edge of the button is cut off by the
    // page's frame.
    expect(within(save, (await scroller.boundingBox()) as Box)).toEqual(save);
  });
}
