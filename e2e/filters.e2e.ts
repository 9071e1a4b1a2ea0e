/*
 * Runs one scenario over the filter panels of three list screens, driven by the `SCREENS` table.
 * For each screen a test signs in, opens the panel, makes the listed picks through their sheets,
 * and checks the fields at once, after the last pick, and again once the panel has been closed and
 * reopened. A field's kind decides the path: `single` fields are text boxes whose sheet closes on
 * a choice, `several` fields are chip rows whose sheet needs Save.
 */
import { type Locator, type Page } from "@playwright/test";
import { chipsRowName, expect, expectAccessible, expectHome, openFresh, resetStandIn, signIn, test, USERS } from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** A filter field and the options picked in it, one after another. */
interface Pick {
  field: string;
  sheet: string;
  /** A single choice: each pick takes the place of the one before. */
  single?: readonly string[];
  /** A multiple choice: the options chosen in one go. */
  several?: readonly string[];
}

/**
 * Two options in a `single` list make the second replace the first: on the Audit Trail, Ship shows
 * SLU, then NAU, and NAU is what must remain.
 */
const SCREENS: { tab: string; picks: readonly Pick[] }[] = [
  {
    tab: "Reports",
    picks: [
      { field: "Ships", sheet: "Select Ships", several: ["NAU", "SLU"] },
      { field: "Status", sheet: "Select Status", several: ["Not Submitted"] },
    ],
  },
  {
    tab: "Audit Trail",
    picks: [
      { field: "Ship", sheet: "Select Ships", single: ["SLU", "NAU"] },
      { field: "Modified By", sheet: "Select User", single: ["Ben Agent", "Ava Manager"] },
    ],
  },
  {
    tab: "Approver's Log",
    picks: [
      { field: "Ship", sheet: "Select Ship", single: ["NBR", "SLU"] },
      { field: "Action Owner", sheet: "Select Action Owner", single: ["Ava Manager"] },
      { field: "Status", sheet: "Select Status", single: ["Rejected", "Approved"] },
    ],
  },
];

const panel = (page: Page) => page.getByTestId("filter-panel");
const singleField = (page: Page, field: string) => panel(page).getByRole("textbox", { name: field, exact: true });
const severalField = (page: Page, field: string) => panel(page).getByRole("button", { name: chipsRowName(field) });

async function choose(page: Page, opener: Locator, sheetTitle: string, options: readonly string[], save: boolean) {
  await opener.click();
  const sheet = page.getByRole("dialog", { name: sheetTitle });
  for (const option of options) await sheet.getByRole("option", { name: option, exact: true }).click();
  if (save) await sheet.getByRole("button", { name: "Save" }).click();
  // The sheet has to be gone before the next field behind it is opened.
  await expect(sheet).toBeHidden();
}

/** What each field shows once every pick was made: the last single choice, or all the chips. */
async function expectShown(page: Page, picks: readonly Pick[]): Promise<void> {
  for (const p of picks) {
    if (p.single) await expect(singleField(page, p.field)).toHaveValue(p.single[p.single.length - 1]);
    for (const option of p.several ?? []) await expect(severalField(page, p.field)).toContainText(option);
  }
}

for (const screen of SCREENS) {
  test(`${screen.tab}: every pick shows in its field at once, and stays when the panel opens again`, async ({
    page,
  }) => {
    await openFresh(page);
    await signIn(page, USERS.manager);
    await expectHome(page);
    await page.getByRole("button", { name: screen.tab, exact: true }).click();
    await expect(page.getByRole("heading", { name: `Marlo - ${screen.tab}` })).toBeVisible();
    const list = page.getByTestId(`page-${screen.tab}`);
    await list.getByRole("button", { name: /^Filters:/ }).click();

    for (const p of screen.picks) {
      for (const option of p.single ?? []) {
        await choose(page, singleField(page, p.field), p.sheet, [option], false);
        await expect(singleField(page, p.field)).toHaveValue(option);
      }
      if (p.several) await choose(page, severalField(page, p.field), p.sheet, p.several, true);
    }
    // Reads all the fields again after the last pick, which catches a later choice that resets an
    // earlier one.
    await expectShown(page, screen.picks);
    // A tap leaves the pointer over the last field; its tooltip (a pointer's, not a finger's) is not checked.
    await page.mouse.move(0, 0);
    await expect(page.getByRole("tooltip")).toHaveCount(0);
    await expectAccessible(page);

    await panel(page).getByRole("button", { name: "CANCEL", exact: true }).click();
    // A count of zero means the panel has left the page, not merely been hidden, so the next check
    // reads a newly opened panel. CANCEL closes it without losing the picks.
    await expect(panel(page)).toHaveCount(0);
    await list.getByRole("button", { name: /^Filters:/ }).click();
    await expectShown(page, screen.picks);
  });
}
