/*
 * Checks by touch that the date picker records what the user chose, in two places that use it: a
 * form field and a list filter. DATE_FIELDS tells how to reach each field, and CASES lists the
 * actions with the value expected afterwards. Both are combined into one test for an empty field
 * and one for a filled field. The expected dates rely on the tests' fixed day, 20 December 2026.
 */
import { type Locator, type Page } from "@playwright/test";
import { expect, expectAccessible, expectHome, openFresh, openNauTurn, resetStandIn, showTab, signIn, test, USERS } from "./support";

/** What is done in the open date picker, with real touch taps. */
type DateAction = "today" | "another day" | "OK alone" | "Cancel alone";

/** Where a kind of date field is, and how to reach it from a fresh start. */
interface DateFieldKind {
  /**
   * Becomes part of the test's title, so it has to differ between entries.
   */
  kind: string;
  /**
   * Starts the app and returns the field ready to be tapped. It can be called repeatedly within
   * one test.
   */
  open: (page: Page) => Promise<Locator>;
}

const DATE_FIELDS: DateFieldKind[] = [
  {
    kind: "a form field (the luggage form's Debark Date)",
    // The search is limited to the luggage form, so a date field elsewhere on the page can't
    // match.
    open: async (page) => {
      await openNauTurn(page);
      await showTab(page, "Issue Log");
      await page.getByRole("button", { name: "Add Luggage Retrieval Form" }).click();
      return page.getByTestId("issue-log-form").getByRole("textbox", { name: "Debark Date", exact: true });
    },
  },
  {
    kind: "a list filter (the audit trail's Sail Date)",
    open: async (page) => {
      await openFresh(page);
      await signIn(page, USERS.manager);
      await expectHome(page);
      await page.getByRole("button", { name: "Audit Trail", exact: true }).click();
      // The button's name goes on after "Filters:", so only its beginning is matched.
      await page.getByTestId("page-Audit Trail").getByRole("button", { name: /^Filters:/ }).click();
      return page.getByTestId("filter-panel").getByRole("textbox", { name: "Sail Date", exact: true });
    },
  },
];

/**
 * The two "alone" actions have no entry, which is how pickDate knows to leave the calendar
 * untouched.
 */
const DAY_TAPPED: Partial<Record<DateAction, string>> = { today: "20", "another day": "15" };

/** Opens the picker of `field` and does `action` in it, by touch. */
async function pickDate(page: Page, field: Locator, action: DateAction, check = false): Promise<void> {
  // tap sends touch events and needs a browser context with touch enabled.
  await field.tap();
  const picker = page.getByRole("dialog", { name: "Select date" });
  await expect(picker.getByRole("grid")).toBeVisible();
  // Optional, as the accessibility check is slow to repeat and the open picker looks much the same
  // for the other actions.
  if (check) await expectAccessible(page);
  const day = DAY_TAPPED[action];
  // The exact name keeps a day from matching others that contain it.
  if (day) await picker.getByRole("gridcell", { name: day, exact: true }).tap();
  // Confirming is always a step of its own: a tap on a day is followed by OK, and only "Cancel
  // alone" ends with Cancel.
  await picker.getByRole("button", { name: action === "Cancel alone" ? "Cancel" : "OK", exact: true }).tap();
  await expect(picker).toBeHidden();
}

/** A field holding 3 December 2026, as picked by touch. */
async function fill(page: Page, field: Locator): Promise<void> {
  await field.tap();
  const picker = page.getByRole("dialog", { name: "Select date" });
  // Picks day 3 of the month shown. That is December 2026 for an empty field and for one left on a
  // December day by the previous case. Without the exact match, 13, 23, 30 and 31 would match as
  // well.
  await picker.getByRole("gridcell", { name: "3", exact: true }).tap();
  await picker.getByRole("button", { name: "OK", exact: true }).tap();
  // FILLED is declared further down. That works because this line runs only when a test calls it,
  // after the whole module has been evaluated.
  await expect(field).toHaveValue(FILLED);
}

const FILLED = "12/03/2026";

// The tests' day is 20 December 2026: an empty field opens its picker on it, a filled one on its day.
const CASES: Record<"empty" | "filled", [DateAction, string][]> = {
  empty: [
    ["today", "12/20/2026"],
    ["another day", "12/15/2026"],
    ["OK alone", "12/20/2026"],
    ["Cancel alone", ""],
  ],
  filled: [
    ["today", "12/20/2026"],
    ["another day", "12/15/2026"],
    ["OK alone", FILLED],
    ["Cancel alone", FILLED],
  ],
};

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const { kind, open } of DATE_FIELDS) {
  test(`${kind}, empty: a tap on today or another day records it; OK alone takes today, Cancel leaves it empty`, async ({
    page,
  }) => {
    // The cases share one test and run in order, with their index used to pick the first.
    for (const [i, [action, expected]] of CASES.empty.entries()) {
      // The field is reached from a fresh start for each case, since the case before may have left
      // a date in it. The next line makes sure it is empty.
      const field = await open(page);
      await expect(field).toHaveValue("");
      // Only the first case runs the accessibility check, with the picker open.
      await pickDate(page, field, action, i === 0);
      // The action is passed as the message, so a failure says which case of the loop it was.
      await expect(field, action).toHaveValue(expected);
    }
  });

  test(`${kind}, filled: a tap on today or another day records it; OK alone and Cancel keep its day`, async ({
    page,
  }) => {
    // Opening once is enough here, because fill puts the field back to the same day before each
    // case.
    const field = await open(page);
    for (const [action, expected] of CASES.filled) {
      // Without this, "OK alone" would keep 12/15/2026 from the case before and not the expected
      // 12/03/2026.
      await fill(page, field);
      await pickDate(page, field, action);
      await expect(field, action).toHaveValue(expected);
    }
  });
}
