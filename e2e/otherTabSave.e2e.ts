import { type Locator, type Page } from "@playwright/test";
import { expect, expectAccessible, expectHome, openFresh, resetStandIn, setFault, showTab, signIn, standInLog, test, USERS } from "./support";

const CHANGED = "This turn was changed in another tab. Refresh to see the changes.";
const ISSUE_LOG_CHANGED = "An issue log of this turn was changed in another tab. Refresh to see the changes.";
const SAVED = "Debark details successfully save!";

/** Signs in in `page`, then opens a second tab of the same browser, which shares the sign-in. */
async function twoTabs(page: Page): Promise<Page> {
  await resetStandIn(page.request);
  await openFresh(page);
  await signIn(page, USERS.agent);
  await expectHome(page);
  const other = await page.context().newPage();
  await other.goto("/");
  await expectHome(other);
  return other;
}

/** Opens the NAU turn of `day` and shows `tab`. */
async function openTurn(page: Page, day: string, tab: string): Promise<void> {
  await page.bringToFront();
  await page.getByRole("textbox", { name: "Select Ship" }).click();
  await page.getByRole("button", { name: /^NAU/ }).click();
  await page.getByRole("button", { name: new RegExp(`^${day}$`, "i") }).click();
  if (tab !== "Turn Summary") await showTab(page, tab);
  await expect(page.getByRole("heading", { name: tab, exact: true })).toBeVisible();
}

const field = (scope: Page | Locator, title: string) => scope.getByRole("textbox", { name: title, exact: true });
const dialog = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });
const saveButton = (page: Page) => page.getByRole("button", { name: "SAVE", exact: true });
const sent = async (page: Page, route: string) =>
  (await standInLog(page.request)).filter((r) => r.route === route).map((r) => new URLSearchParams(r.rawQuery));

/** Adds an incident to the turn shown in `page`, from the Issue Log tab: SAVE is tapped, its answer not awaited. */
async function addIncident(page: Page, guest: string): Promise<void> {
  await showTab(page, "Issue Log");
  await page.getByRole("button", { name: "Add Incidents" }).click();
  const form = page.getByTestId("issue-log-form");
  await expect(form.getByRole("heading", { name: "Add Incident" })).toBeVisible();
  await field(form, "Guest Name").fill(guest);
  await field(form, "Booking Number").fill("5121");
  await field(form, "Stateroom Number").fill("7311");
  await form.getByRole("group", { name: "Remarked in AS400?" }).getByRole("button", { name: "Yes" }).click();
  await form.getByRole("button", { name: "SAVE" }).click();
}

test.describe.configure({ timeout: 120_000 });

test("a tab holding a turn another tab has saved refuses to save it until the turn is loaded again", async ({
  page,
}) => {
  const other = await twoTabs(page);
  await openTurn(page, "December 20", "Debark");
  await openTurn(other, "December 20", "Debark");

  // Tab A saves its comment.
  await page.bringToFront();
  await field(page, "Comments").fill("Cages 3 and 4 were mixed");
  await saveButton(page).click();
  await dialog(page, SAVED).getByRole("button", { name: "Next" }).click();

  // Tab B is told, and its save of a stale copy is refused; what was typed there stays.
  await other.bringToFront();
  await expect(other.getByRole("alert").filter({ hasText: CHANGED })).toBeVisible();
  await expectAccessible(other);
  await field(other, "Comment").fill("Second cage late");
  await saveButton(other).click();
  const refused = dialog(other, CHANGED);
  await expect(refused).toBeVisible();
  await refused.getByRole("button", { name: "OK" }).click();
  await expect(field(other, "Comment")).toHaveValue("Second cage late");
  expect(await sent(page, "saveDebark")).toHaveLength(1);

  // Loaded again, tab B shows A's comment and saves once more.
  await other.getByRole("button", { name: "Refresh" }).click();
  await dialog(other, "Discard unsaved changes?").getByRole("button", { name: "Discard" }).click();
  await expect(field(other, "Comments")).toHaveValue("Cages 3 and 4 were mixed");
  await expect(other.getByRole("alert").filter({ hasText: CHANGED })).toHaveCount(0);
  await field(other, "Comment").fill("Second cage late");
  await saveButton(other).click();
  await expect(dialog(other, SAVED)).toBeVisible();
  const saves = await sent(page, "saveDebark");
  expect(saves).toHaveLength(2);
  expect([saves[1].get("comments"), saves[1].get("debarkcomment")]).toEqual([
    "Cages 3 and 4 were mixed",
    "Second cage late",
  ]);

  // Now tab A holds the stale copy.
  await page.bringToFront();
  await expect(page.getByRole("alert").filter({ hasText: CHANGED })).toBeVisible();
  await other.close();
});

// Two tabs on Debark, each with its own comment, save with the save delayed at the stand-in. However
// the taps fall, at most one save of a turn reaches the server on a copy that lacks the other's.
const CASES: {
  name: string;
  delayMs: number;
  /** Taps SAVE in both tabs, the first tab's first where there is an order. */
  tap: (first: Page, second: Page) => Promise<void>;
}[] = [
  {
    name: "the second tap while the first save is in flight",
    delayMs: 800,
    tap: async (first, second) => {
      await saveButton(first).click();
      await second.waitForTimeout(300);
      await saveButton(second).click();
    },
  },
  {
    name: "both tapped together",
    delayMs: 1500,
    tap: async (first, second) => {
      await Promise.all([saveButton(first).click(), saveButton(second).click()]);
    },
  },
  {
    name: "the second tap after the first save ended",
    delayMs: 400,
    tap: async (first, second) => {
      await saveButton(first).click();
      await expect(dialog(first, SAVED)).toBeVisible();
      await saveButton(second).click();
    },
  },
];

for (const c of CASES) {
  test(`two tabs save Debark: ${c.name}`, async ({ page }) => {
    const other = await twoTabs(page);
    const tabs = [page, other];
    await openTurn(page, "December 20", "Debark");
    await openTurn(other, "December 20", "Debark");
    const comments = ["Cages 3 and 4 were mixed", "Second cage late"];
    for (const [i, tab] of tabs.entries()) await field(tab, "Comment").fill(comments[i]);
    await setFault(page.request, "saveDebark", "delay", `&ms=${c.delayMs}`);

    await c.tap(page, other);

    // Each tab ends with either the success or the refusal; a refused tab keeps what was typed.
    const outcomes = await Promise.all(
      tabs.map(async (tab) => {
        const done = dialog(tab, SAVED).or(dialog(tab, CHANGED));
        await expect(done).toBeVisible({ timeout: 10_000 });
        return (await dialog(tab, SAVED).count()) > 0 ? "saved" : "refused";
      }),
    );
    expect(outcomes.filter((o) => o === "saved")).toHaveLength(1);
    const saves = await sent(page, "saveDebark");
    expect(saves).toHaveLength(1);
    for (const [i, tab] of tabs.entries()) {
      if (outcomes[i] === "refused") {
        await expectAccessible(tab);
        await dialog(tab, CHANGED).getByRole("button", { name: "OK" }).click();
        await expect(field(tab, "Comment")).toHaveValue(comments[i]);
        await expect(tab.getByRole("alert").filter({ hasText: CHANGED })).toBeVisible();
      } else {
        expect(saves[0].get("debarkcomment")).toBe(comments[i]);
      }
    }
    await other.close();
  });
}

test("an issue log added in one tab refuses only the other tab's issue-log saves", async ({ page }) => {
  const other = await twoTabs(page);
  await openTurn(page, "December 20", "Turn Summary");
  await openTurn(other, "December 20", "Turn Summary");

  // The first tab adds an incident.
  await page.bringToFront();
  await addIncident(page, "Rita Moss");
  await dialog(page, "Item Successfully Save!").getByRole("button", { name: "OK" }).click();

  // The other tab says what changed, and its Turn Summary SAVE is sent.
  await other.bringToFront();
  await expect(other.getByRole("alert").filter({ hasText: ISSUE_LOG_CHANGED })).toBeVisible();
  await expectAccessible(other);
  await saveButton(other).click();
  const offer = dialog(other, "You can now send approval request to Account Manager.");
  await expect(offer.getByText("Turn Summary Successfully Save")).toBeVisible();
  await offer.getByRole("button", { name: "Cancel" }).click();
  expect(await sent(page, "saveEntries")).toHaveLength(1);

  // Its edit of an incident is refused, and the form keeps what was typed.
  await showTab(other, "Issue Log");
  await other.getByRole("button", { name: "List Incidents" }).click();
  const list = other.getByTestId("issue-log-list");
  await expect(list.getByTestId("issue-log-card")).toHaveCount(3);
  await list.getByTestId("issue-log-card").first().getByRole("button", { name: "Edit" }).click();
  const edit = other.getByTestId("issue-log-form");
  await field(edit, "Guest Name").fill("Edited in the other tab");
  await edit.getByRole("button", { name: "SAVE" }).click();
  const refused = dialog(other, ISSUE_LOG_CHANGED);
  await expect(refused).toBeVisible();
  await expectAccessible(other);
  await refused.getByRole("button", { name: "OK" }).click();
  await expect(field(edit, "Guest Name")).toHaveValue("Edited in the other tab");
  expect(await sent(page, "saveIncident")).toHaveLength(1);
  await other.close();
});

test("saves of two different turns do not wait on each other: both are saved", async ({ page }) => {
  const other = await twoTabs(page);
  await openTurn(page, "December 20", "Debark");
  await openTurn(other, "December 27", "Turn Summary");
  await field(page, "Comment").fill("Cages 3 and 4 were mixed");
  // The first tab's save is held on its way until the other tab's save of another turn is done.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route((url) => url.pathname.endsWith("/saveDebark"), async (route) => {
    await held;
    await route.continue();
  });
  await page.bringToFront();
  await saveButton(page).click();

  await other.bringToFront();
  await addIncident(other, "Rita Moss");
  await dialog(other, "Item Successfully Save!").getByRole("button", { name: "OK" }).click();
  expect(await sent(page, "saveIncident")).toHaveLength(1);
  expect(await sent(page, "saveDebark")).toHaveLength(0);

  release();
  await expect(dialog(page, SAVED)).toBeVisible();
  expect((await sent(page, "saveDebark")).map((s) => s.get("debarkcomment"))).toEqual(["Cages 3 and 4 were mixed"]);
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(other.getByRole("alert")).toHaveCount(0);
  await other.close();
});
