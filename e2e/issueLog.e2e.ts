import { type Locator, type Page } from "@playwright/test";
import { chipsRowName, expect, expectAccessible, openNauTurn, resetStandIn, setFault, showTab, standInLog, test } from "./support";

/**
 * These texts are parts of button names: "Add " or "List " in front gives the two buttons of a
 * kind, so a new wording in the app must be carried over here.
 */
const DENIED = "Total Denied & Prevented Boarding";
const LUGGAGE = "Luggage Retrieval Form";
const INCIDENTS = "Incidents";

/** The Issue Log tab of NAU's turn on `day` (the sample turn of the tests' day by default). */
async function openIssueLogTab(page: Page, day = "December 20"): Promise<void> {
  await openNauTurn(page, day);
  await showTab(page, "Issue Log");
  await expect(page.getByTestId("issue-log-tab")).toBeVisible();
}

/**
 * The keys in use are totaldenied, luggage_retrieve and incident. Like the locators below, this
 * one is looked up afresh at each use, so a value kept in a constant stays usable after the form
 * closes and opens again.
 */
const count = (page: Page, key: string) => page.getByTestId(`issue-count-${key}`);
const form = (page: Page) => page.getByTestId("issue-log-form");
const list = (page: Page) => page.getByTestId("issue-log-list");
const cards = (page: Page) => page.getByTestId("issue-log-card");
/**
 * Picks a dialog by its text, so another dialog that is open at the same time does not get in the
 * way.
 */
const message = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });

/**
 * The exact name matters: "Reason" would otherwise also match "Sub Reason". Filling replaces the
 * old text, which is how the edit turns "Ann Lee" into "Ann Leigh".
 */
async function type(scope: Locator, title: string, text: string): Promise<void> {
  await scope.getByRole("textbox", { name: title, exact: true }).fill(text);
}
async function segment(scope: Locator, title: string, option: string): Promise<void> {
  await scope
    .getByRole("group", { name: title, exact: true })
    .getByRole("button", { name: option, exact: true })
    .click();
}
/**
 * The sheet is looked up on the page, not inside the form. The tap on the option is the last step
 * here, whereas the sheet of pickMany needs its Save button.
 */
async function pickOne(page: Page, title: string, option: string): Promise<void> {
  await form(page).getByRole("textbox", { name: title, exact: true }).click();
  await page
    .getByRole("dialog", { name: `Select ${title}` })
    .getByRole("option", { name: option, exact: true })
    .click();
}
/**
 * The sheet stays open while the options are tapped one after the other, and the choice reaches
 * the form with Save. Pass options that are not chosen yet, since a tap on a chosen one takes it
 * out again.
 */
async function pickMany(page: Page, title: string, options: string[]): Promise<void> {
  await form(page)
    .getByRole("button", { name: chipsRowName(title) })
    .click();
  const sheet = page.getByRole("dialog", { name: `Select ${title}` });
  for (const option of options) await sheet.getByRole("option", { name: option, exact: true }).click();
  await sheet.getByRole("button", { name: "Save" }).click();
}
/**
 * Fits saves that are expected to succeed. A form held back by required fields never shows the
 * success message, so the helper fails at its first check. The form must also be gone after OK,
 * which lets the caller go on with the tab or the list beneath.
 */
async function saveAndConfirm(page: Page): Promise<void> {
  await form(page).getByRole("button", { name: "SAVE" }).click();
  const done = message(page, "Item Successfully Save!");
  await expect(done).toBeVisible();
  await done.getByRole("button", { name: "OK" }).click();
  await expect(form(page)).toHaveCount(0);
}
/** The parameters of the last request the stand-in received on `route`. */
async function lastSent(page: Page, route: string): Promise<Record<string, string>> {
  // The log keeps requests in the order received, so the last match is the save just made, even
  // when the same route was used earlier in the test for an add.
  const logged = (await standInLog(page.request)).filter((r) => r.route === route);
  expect(logged.length).toBeGreaterThan(0);
  // Values come back as decoded strings, so expectations are written as "true" or "0". A parameter
  // sent twice would keep its last value.
  return Object.fromEntries(new URLSearchParams(logged[logged.length - 1].rawQuery));
}

test.describe.configure({ timeout: 120_000 });

// Without the reset the tests would depend on their order: the incident test leaves three records,
// while the failed-load test expects to find two.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page.request);
});

test("denied boarding: counters, add as Cleared, list, search, details, edit and delete", async ({
  page,
}) => {
  await openIssueLogTab(page);
  await expect(count(page, "totaldenied")).toHaveText("2");
  await expect(count(page, "luggage_retrieve")).toHaveText("1");
  // The incident counter starts at 1 although the list holds two records. The incident tests below
  // rely on this difference to see the counter corrected by a list load.
  await expect(count(page, "incident")).toHaveText("1");
  await expectAccessible(page);

  // Add a record from the tab, as Cleared.
  await page.getByRole("button", { name: `Add ${DENIED}` }).click();
  const f = form(page);
  await expect(f.getByRole("heading", { name: "Add Denied Boarding" })).toBeVisible();
  // Seen here first so that its absence after the switch to Cleared means something.
  await expect(f.getByText("Denied Guest Assistance", { exact: true })).toBeVisible();
  await expectAccessible(page);
  await type(f, "Stateroom Number", "9001");
  await type(f, "Booking Number", "BK9001");
  await pickMany(page, "Who denied/cleared boarding?", ["Ship Security"]);
  await type(f, "Guest Name", "Ann Lee");
  await pickOne(page, "Nationality", "CAN");
  // Choosing a reason brings up the Sub Reason field. Both are set before the switch to Cleared so
  // that there is something for the switch to clear.
  await pickOne(page, "Reason", "Health");
  await expect(f.getByRole("textbox", { name: "Sub Reason", exact: true })).toBeVisible();
  // The switch removes the denied-only groups, empties Reason and takes Sub Reason away with it.
  await segment(f, "Denied or Cleared?", "Cleared");
  await expect(f.getByText("Denied Guest Assistance", { exact: true })).toHaveCount(0);
  await expect(f.getByText("Guest Status", { exact: true })).toHaveCount(0);
  await expect(f.getByRole("textbox", { name: "Reason", exact: true })).toHaveValue("");
  await expect(f.getByRole("textbox", { name: "Sub Reason", exact: true })).toHaveCount(0);
  await pickOne(page, "Guest Sentiment Rating", "Neutral");
  await pickMany(page, "Guest - Offered Rating", ["Hotel", "Transport"]);
  await f.getByRole("textbox", { name: "Guest Sentiment Comment", exact: true }).fill("Calm");
  await saveAndConfirm(page);
  // The two sample records plus the new one, shown before the list has been opened.
  await expect(count(page, "totaldenied")).toHaveText("3");
  // With the reason emptied by the switch, both reason parameters go out as the same text. Several
  // choices travel as one comma-joined string inside a JSON array, so Hotel and Transport become a
  // single element. Parameters not named here are ignored by the comparison.
  expect(await lastSent(page, "saveDeniedBoarding")).toMatchObject({
    action: "add",
    cv_cd_option: "true",
    cv_reason_category: '["0,"]',
    reasons: '["0,"]',
    whodenied: '["Ship Security"]',
    oservices: '["Hotel,Transport"]',
  });

  // The list holds it; the counter follows the list.
  await page.getByRole("button", { name: `List ${DENIED}` }).click();
  await expect(list(page).getByRole("heading", { name: `Issue Log - ${DENIED}` })).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  await expectAccessible(page);

  // Search on the device: "DEN" finds the denied records, "cleared" the cleared ones.
  await list(page).getByRole("button", { name: "Search" }).click();
  const search = list(page).getByRole("textbox", { name: "Search here" });
  // The case of the letters does not matter: "DEN" finds one record, and "cleared" finds the other
  // two although the cards read "Cleared".
  await search.fill("DEN");
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText("Jonah Weiss");
  await search.fill("cleared");
  await expect(cards(page)).toHaveCount(2);
  await list(page).getByRole("button", { name: "Cancel" }).click();
  await expect(cards(page)).toHaveCount(3);

  // Details of the new record: Cleared, without the denied-only groups; EDIT opens it for editing.
  const mine = cards(page).filter({ hasText: "Ann Lee" });
  await expect(mine.getByText("Cleared", { exact: true })).toBeVisible();
  await mine.getByRole("button", { name: /Ann Lee/ }).click();
  const details = page.getByRole("dialog").filter({ hasText: "CLEARED OR DENIED" });
  await expect(details).toBeVisible();
  await expect(details.getByText("DENIED GUEST ASSISTANCE")).toHaveCount(0);
  // The details put a space after the comma, unlike the value that was sent.
  await expect(details.getByText("Hotel, Transport")).toBeVisible();
  await expectAccessible(page);
  await details.getByRole("button", { name: "EDIT" }).click();
  await expect(details).toHaveCount(0);
  await expect(f.getByRole("heading", { name: "Edit Denied Boarding" })).toBeVisible();
  // Shows that the form opened with the stored choice and not with the Denied state a new form
  // starts in.
  await expect(
    f.getByRole("group", { name: "Denied or Cleared?" }).getByRole("button", { name: "Cleared" }),
  ).toHaveAttribute("aria-pressed", "true");
  await type(f, "Guest Name", "Ann Leigh");
  await saveAndConfirm(page);
  await expect(cards(page).filter({ hasText: "Ann Leigh" })).toHaveCount(1);
  expect(await lastSent(page, "saveDeniedBoarding")).toMatchObject({
    action: "edit",
    guestname: "Ann Leigh",
  });

  // Delete it: "No" sends nothing, "Yes" deletes and the list and the counter follow.
  const edited = cards(page).filter({ hasText: "Ann Leigh" });
  // The same question is asked twice. Answering "No" first gives the request count below its
  // meaning, as a delete sent by mistake would make it two.
  await edited.getByRole("button", { name: "Delete" }).click();
  await message(page, "Are you sure you want to delete this item?")
    .getByRole("button", { name: "No" })
    .click();
  await edited.getByRole("button", { name: "Delete" }).click();
  const question = message(page, "Are you sure you want to delete this item?");
  await question.getByRole("button", { name: "Yes" }).click();
  await message(page, "Successfully deleted.").getByRole("button", { name: "OK" }).click();
  await expect(cards(page)).toHaveCount(2);
  // This check does not wait, which is fine because the success message has already been answered
  // by now.
  expect((await standInLog(page.request)).filter((r) => r.route === "deleteDeniedBoardingById")).toHaveLength(
    1,
  );
  await list(page).getByRole("button", { name: "Close" }).click();
  await expect(list(page)).toHaveCount(0);
  await expect(count(page, "totaldenied")).toHaveText("2");
});

test("luggage retrieval: the guest-contact switch on asks for the contact, off saves without it", async ({
  page,
}) => {
  await openIssueLogTab(page);
  await page.getByRole("button", { name: `Add ${LUGGAGE}` }).click();
  const f = form(page);
  await expect(f.getByRole("heading", { name: "Add Luggage Retrieval" })).toBeVisible();
  // The section starts switched off, so a hint stands in place of the contact fields.
  await expect(f.getByText("*To add guest information, turn on this section.")).toBeVisible();
  await expect(f.getByRole("textbox", { name: "Lastname", exact: true })).toHaveCount(0);

  // These fields are enough for a save with the switch off, as the end of the test shows.
  await f.getByRole("textbox", { name: "Quantity", exact: true }).fill("2");
  await pickMany(page, "Color", ["Red"]);
  await pickMany(page, "Luggage Issue Root Cause?", ["Mis-tagged", "Wrong cage"]);
  await pickMany(page, "Current Status", ["Located"]);
  await pickMany(page, "Type/Shape", ["Backpack"]);
  await type(f, "Brand", "Osprey");
  await type(f, "Claim Tag #", "CT-1");
  await pickOne(page, "Luggage Handover Method/Location", "Courier");

  const contact = f.getByLabel("Guest contact information available");
  await contact.check();
  await expect(f.getByText("Guest Contact Information", { exact: true })).toBeVisible();
  await expect(f.getByRole("textbox", { name: "Lastname", exact: true })).toBeVisible();
  await expectAccessible(page);
  // Pressed directly and not through saveAndConfirm, because this save has to be refused: the
  // contact fields are now required and still empty.
  await f.getByRole("button", { name: "SAVE" }).click();
  const required = message(page, "Please check fields with '*'");
  // The names of the pending fields appear after a tap on this part of the message.
  await required.getByText("(show pending fields)").click();
  await expect(required).toContainText("Lastname");
  await expect(required).toContainText("Phone Number");
  await required.getByRole("button", { name: "OK" }).click();

  // Turning the switch off lifts the requirement, so the same form now saves without further
  // input.
  await contact.uncheck();
  await expect(f.getByText("Is guest contact information available?", { exact: true })).toBeVisible();
  await saveAndConfirm(page);
  await expect(count(page, "luggage_retrieve")).toHaveText("2");
  const sent = await lastSent(page, "saveLuggageRetrieval");
  expect(sent).toMatchObject({
    hasinfo: "0",
    hasppr: "0",
    rootcause: '["Mis-tagged,Wrong cage"]',
    color: '["Red"]',
  });
  // A partial match says nothing about extra parameters, so the absence needs its own check.
  expect(sent).not.toHaveProperty("terminals");

  // The card joins the two root causes.
  await page.getByRole("button", { name: `List ${LUGGAGE}` }).click();
  await expect(cards(page)).toHaveCount(2);
  // Both cards match because the sample record has the same two root causes as the new one.
  await expect(cards(page).filter({ hasText: "Mis-tagged, Wrong cage" })).toHaveCount(2);
});

test("incident: added from the list's + button, the list reloads beneath", async ({ page }) => {
  await openIssueLogTab(page);
  await page.getByRole("button", { name: `List ${INCIDENTS}` }).click();
  await expect(cards(page)).toHaveCount(2);
  // The list's load sets the counter to the records it received.
  await list(page).getByRole("button", { name: "Add" }).click();
  const f = form(page);
  await expect(f.getByRole("heading", { name: "Add Incident" })).toBeVisible();
  await type(f, "Guest Name", "Rita Moss");
  await type(f, "Booking Number", "5121");
  await type(f, "Stateroom Number", "7311");
  await segment(f, "Remarked in AS400?", "Yes");
  await expectAccessible(page);
  // The form was opened over the list, so the list is in view again once it closes.
  await saveAndConfirm(page);
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).filter({ hasText: "Rita Moss" })).toHaveCount(1);
  // Ship and port were not entered in the form, yet the save must carry them.
  expect(await lastSent(page, "saveIncident")).toMatchObject({
    shipcode: "NAU",
    portcode: "MIA",
    remarkedas400: "Yes",
  });
  await list(page).getByRole("button", { name: "Close" }).click();
  // Two records were loaded and one added, so the counter reads 3 even though it began at 1.
  await expect(count(page, "incident")).toHaveText("3");
});

test("a failed list load shows the server's message; a tap loads again", async ({ page }) => {
  await openIssueLogTab(page);
  // Has to be set before the list is opened. The fault applies to one request, so the first load
  // fails and the reload succeeds. The plus sign in the message stands for a space.
  await setFault(page.request, "getPageIncidentList", "unsuccessful", "&message=Server+busy&times=1");
  await page.getByRole("button", { name: `List ${INCIDENTS}` }).click();
  // The error text is itself the button that loads again.
  const failed = list(page).getByRole("button", { name: /^Server busy\. Tap to reload/ });
  await expect(failed).toBeVisible();
  await expectAccessible(page);
  await failed.click();
  await expect(cards(page)).toHaveCount(2);
  // The counter moves from its initial 1 to the two records received, which shows that the
  // repeated load updates it as well.
  await expect(count(page, "incident")).toHaveText("2");
});

test("a turn whose counters came without a value shows 0 for each kind", async ({ page }) => {
  // This turn differs from the default one in that its counters arrive empty, and the tab must
  // show a zero rather than a blank.
  await openIssueLogTab(page, "December 27");
  for (const key of ["totaldenied", "luggage_retrieve", "incident"]) await expect(count(page, key)).toHaveText("0");
  await expectAccessible(page);
});
