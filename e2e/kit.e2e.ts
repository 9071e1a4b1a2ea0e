/*
 * Exercises the shared interface parts on the app's Kit page: the form field pickers, the growing
 * text field, the selection sheet and the dialogs. Tests open the page afresh, work one part
 * through its accessible roles and names, and then read a text on the page that records the last
 * report, choice or result. That text is how a test tells a confirmed choice from a cancelled or
 * dismissed one. Closing by Back goes through a helper that waits for the open dialog's history
 * entry, since going back too early could leave the page instead of closing the dialog.
 */
import { type Locator, type Page } from "@playwright/test";
import { chipsRowName, expect, MONTHS, openKit, test } from "./support";

/**
 * Narrows a search to one titled region of the page, so that a button name used elsewhere on the
 * page does not match as well.
 */
const section = (page: Page, title: string) => page.getByRole("region", { name: title, exact: true });

/** A tap on the dimmed layer in the top left corner, outside any dialog card or sheet. */
async function tapOutside(page: Page): Promise<void> {
  // A real touch at a fixed point, which needs a browser context with touch enabled. The point
  // must stay clear of the dialogs, or the tests of closing from outside lose their meaning.
  await page.touchscreen.tap(10, 10);
}

/**
 * The browser's Back. A dialog closed a moment ago may still be stepping the history back; Back is
 * pressed once the open dialog's history entry is in place, as it is long before a person could press it.
 */
async function pressBack(page: Page): Promise<void> {
  // Reads the state of the current history entry until it carries the guard mark. A missing state
  // counts as not ready, so the polling simply goes on until the entry appears or the time runs
  // out.
  await expect
    .poll(() => page.evaluate(() => (history.state as { marloGuard?: boolean } | null)?.marloGuard === true))
    .toBe(true);
  await page.goBack();
}

// ---------------------------------------------------------------- form field pickers

test.describe("form field pickers", () => {
  // A fresh page empties the fields and the report text, so a report seen in a test comes from
  // that test.
  test.beforeEach(async ({ page }) => {
    await openKit(page);
  });

  // Shows the last report of a form field as its key followed by a JSON array of values, also when
  // there is a single value.
  const fieldLog = (page: Page) => page.getByTestId("form-field-log");

  test("a time picked on the clock is written HH:mm and reported; a cancel changes nothing", async ({
    page,
  }) => {
    const end = page.getByRole("textbox", { name: "End", exact: true });
    await expect(end).toHaveValue("");
    await end.click();
    const picker = page.getByRole("dialog", { name: "Select time" });
    // The clock is driven by its keys: a tap's reading depends on where the face is drawn.
    const hours = picker.getByRole("listbox", { name: /^Select hours/ });
    await hours.focus();
    // Home goes to the first hour, 0, and seven steps up lead to 7. Starting from Home makes the
    // result independent of the time the picker opens with.
    await hours.press("Home");
    for (let i = 0; i < 7; i++) await hours.press("ArrowUp");
    await hours.press("Enter");
    const minutes = picker.getByRole("listbox", { name: /^Select minutes/ });
    await minutes.focus();
    // From minute 0, one PageUp adds five, which gives 07:05.
    await minutes.press("Home");
    await minutes.press("PageUp");
    // The reading is checked before OK, so a wrong key step shows up here and not as a wrong field
    // value later.
    await expect(minutes).toHaveAccessibleName(/Selected time is 07:05/);
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(picker).toBeHidden();
    await expect(end).toHaveValue("07:05");
    await expect(fieldLog(page)).toHaveText('Last report: end: ["07:05"]');

    // The picker starts at the field's time; cancelling leaves text and report alone.
    await end.click();
    await expect(picker.getByRole("listbox")).toHaveAccessibleName(/Selected time is 07:05/);
    // One step up moves the reading from 07:05 to 08:05. There must be a change to throw away, or
    // the cancel would prove nothing.
    await picker.getByRole("listbox").press("ArrowUp");
    await expect(picker.getByRole("listbox")).toHaveAccessibleName(/Selected time is 08:05/);
    await picker.getByRole("button", { name: "Cancel" }).click();
    await expect(picker).toBeHidden();
    await expect(end).toHaveValue("07:05");
    await expect(fieldLog(page)).toHaveText('Last report: end: ["07:05"]');
  });

  test("a date picked by year, month and day is written MM/DD/YYYY and reported", async ({ page }) => {
    const sailDate = page.getByRole("textbox", { name: "Sail Date", exact: true });
    await expect(sailDate).toHaveValue("");
    await sailDate.click();
    const picker = page.getByRole("dialog", { name: "Select date" });
    // The year is chosen first because the calendar opens without a date in the field and so
    // depends on the current day.
    await picker.getByRole("button", { name: /switch to year view/ }).click();
    await picker.getByRole("radio", { name: "2024", exact: true }).click();

    // The calendar shows this month of 2024; step to March.
    const heading = await picker
      .getByRole("grid")
      .evaluate(
        (grid) => document.getElementById(grid.getAttribute("aria-labelledby") ?? "")?.textContent ?? "",
      );
    // The index counts from zero, which makes March 2.
    const month = MONTHS.findIndex((m) => heading.startsWith(m));
    expect(month, `calendar heading "${heading}"`).toBeGreaterThanOrEqual(0);
    // Works in whatever month the test runs. In August the index is 7, so the calendar goes back
    // five times; in January it is 0 and goes forward twice; in March no step is taken.
    const step = picker.getByRole("button", { name: month > 2 ? "Previous month" : "Next month" });
    for (let i = 0; i < Math.abs(month - 2); i++) await step.click();
    await expect(picker.getByRole("grid", { name: "March 2024" })).toBeVisible();
    // The months slid past have left the calendar once a single day 3 is shown.
    const third = picker.getByRole("gridcell", { name: "3", exact: true });
    await expect(third).toHaveCount(1);
    await third.click();
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(picker).toBeHidden();
    // The single-digit month and day are padded with a zero.
    await expect(sailDate).toHaveValue("03/03/2024");
    await expect(fieldLog(page)).toHaveText('Last report: saildate: ["03/03/2024"]');
  });
});

test.describe("multi-line field", () => {
  // The same expectations run twice, once with the browser's own field-sizing and once with that
  // feature reported as absent, so both ways of sizing must give the same heights.
  for (const sizing of ["by the browser", "in script (a browser without field-sizing)"]) {
    test(`grows a line at a time with its text up to ten lines, then scrolls, sized ${sizing}`, async ({
      page,
    }) => {
      // The script has to be registered before the page opens, because the app may ask about the
      // feature as soon as it loads. That is why this group opens the page inside the test and not
      // in a shared step.
      if (sizing !== "by the browser")
        await page.addInitScript(() => {
          // The original function is kept so that other queries still get the browser's true
          // answer. The replacement says no to the form that passes the property name as the first
          // argument.
          const supports = CSS.supports.bind(CSS);
          CSS.supports = ((...args: [string, string?]) =>
            args[0] === "field-sizing"
              ? false
              : supports(...(args as [string, string]))) as typeof CSS.supports;
        });
      await openKit(page);
      // Confirms which way of sizing is at work: "content" when the browser sizes the field,
      // "fixed" when the script does. Without it both runs could take the same path unnoticed.
      const sized = await page
        .getByRole("textbox", { name: "Multi-line", exact: true })
        .evaluate((el) => getComputedStyle(el).getPropertyValue("field-sizing"));
      expect(sized).toBe(sizing === "by the browser" ? "content" : "fixed");
      const notes = page.getByRole("textbox", { name: "Multi-line", exact: true });
      // Layout sizes, not drawn ones: the app's root may be scaled down.
      const height = () => notes.evaluate((el) => (el as HTMLElement).offsetHeight);
      const lineHeight = await notes.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
      // Replaces the whole text and returns the height the field then has.
      const lines = async (text: string) => {
        await notes.fill(text);
        return height();
      };
      // The height of the empty field is the base for the sums below, and a single line of text
      // must not change it.
      const one = await height();
      expect(await lines("one")).toBe(one);

      // Typed key by key and not filled in, so the field is seen to grow during ordinary typing.
      await notes.press("Enter");
      await notes.pressSequentially("two");
      await expect(notes).toHaveValue("one\ntwo");
      // The second line should add one line height. The layout height is a whole number while the
      // line height may be a fraction, hence the tolerance of one pixel. With a base of 40 and a
      // line height of 19.5, a height of 59 or 60 passes.
      expect(Math.abs((await height()) - one - lineHeight)).toBeLessThanOrEqual(1);

      const text = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join("\n");
      const ten = await lines(text(10));
      // Ten lines are nine more than the base already holds.
      expect(Math.abs(ten - one - 9 * lineHeight)).toBeLessThanOrEqual(2);
      // No further line: the text scrolls inside.
      expect(Math.abs((await lines(text(14))) - ten)).toBeLessThan(lineHeight / 2);
      // Fourteen lines in a field held at ten leave text outside the visible part, so the content
      // is taller than the box.
      expect(await notes.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    });
  }
});

// ---------------------------------------------------------------- selection sheet

test.describe("selection sheet", () => {
  test.beforeEach(async ({ page }) => {
    await openKit(page);
  });

  const sheetButton = (page: Page, name: string) =>
    section(page, "PullupSelection").getByRole("button", { name, exact: true });
  // Starts as "Last choice: none" and then names the button that opened the sheet, followed by the
  // choice as a JSON array.
  const result = (page: Page) => page.getByTestId("pullup-result");
  const options = (sheet: Locator) => sheet.getByRole("option");

  test("single choice: sorted options, the current one checked; a tap reports it and closes", async ({
    page,
  }) => {
    // The options are compared as text and not as numbers, which puts "10 Pier" before "9 Pier":
    // the character 1 comes before 9.
    await sheetButton(page, "Single choice").click();
    const sheet = page.getByRole("dialog", { name: "Select Port" });
    // Trimmed, duplicates dropped, sorted by character codes.
    await expect(options(sheet)).toHaveText([
      "10 Pier",
      "9 Pier",
      "Bayonne",
      "Galveston",
      "Miami",
      "Port Canaveral",
      "Tampa",
    ]);
    await expect(sheet.getByRole("option", { name: "Miami" })).toHaveAttribute("aria-selected", "true");
    // A single choice needs no Save button; the tap both reports and closes.
    await sheet.getByRole("option", { name: "Tampa" }).click();
    await expect(sheet).toBeHidden();
    await expect(result(page)).toHaveText('Last choice: Single choice: ["Tampa"]');
  });

  test("single choice from the form field: the drop-down shows the chosen option", async ({ page }) => {
    await page.getByRole("textbox", { name: "Port", exact: true }).click();
    const sheet = page.getByRole("dialog", { name: "Select Port" });
    await sheet.getByRole("option", { name: "Galveston" }).click();
    await expect(sheet).toBeHidden();
    // The field takes over the choice after the sheet has closed, without another step in the
    // form.
    await expect(page.getByRole("textbox", { name: "Port", exact: true })).toHaveValue("Galveston");
  });

  test("multiple choice: taps build the selection, SELECT ALL and Save report it", async ({ page }) => {
    await sheetButton(page, "Multiple choice").click();
    const sheet = page.getByRole("dialog", { name: "Select Issues" });
    // The sheet opens with the selection it was given, which holds "Weather" and also "Not
    // offered", a text without an option of its own.
    await expect(sheet.getByRole("option", { name: "Weather" })).toHaveAttribute("aria-selected", "true");
    // A tap on a free option appends it and a tap on a chosen one removes it. Weather and Not
    // offered first become Weather, Not offered and Late buses; taking Weather out leaves the last
    // two in that order.
    await sheet.getByRole("option", { name: "Late buses" }).click();
    await sheet.getByRole("option", { name: "Weather" }).click();
    await expect(sheet.getByRole("option", { name: "Late buses" })).toHaveAttribute("aria-selected", "true");
    await expect(sheet.getByRole("option", { name: "Weather" })).toHaveAttribute("aria-selected", "false");
    await sheet.getByRole("button", { name: "Save" }).click();
    await expect(sheet).toBeHidden();
    // A chosen text that is not offered stays in the selection.
    await expect(result(page)).toHaveText('Last choice: Multiple choice: ["Not offered","Late buses"]');

    await sheetButton(page, "Multiple choice").click();
    // Selecting all puts the five offered options in place of the earlier selection, so "Not
    // offered" is gone from the result and the order is that of the list.
    await sheet.getByRole("button", { name: "SELECT ALL" }).click();
    await expect(sheet.getByRole("option", { selected: true })).toHaveCount(5);
    // The button changes its label once everything offered is selected.
    await expect(sheet.getByRole("button", { name: "UNSELECT ALL" })).toBeVisible();
    await sheet.getByRole("button", { name: "Save" }).click();
    await expect(result(page)).toHaveText(
      'Last choice: Multiple choice: ["Late buses","Late ship arrival","Porter shortage","Security scanners down","Weather"]',
    );
  });

  test("multiple choice in a form field: the chips follow the sheet's choice", async ({ page }) => {
    // The badges in the title are part of the field's name, and the sheet repeats the whole title.
    const field = page.getByRole("button", { name: chipsRowName("Issues (badges 0, 9, 10)") });
    await expect(field).toContainText("Late buses");
    await field.click();
    const sheet = page.getByRole("dialog", { name: "Select Issues (badges 0, 9, 10)" });
    // One option is added and another removed before Save, so both directions of change must reach
    // the chips.
    await sheet.getByRole("option", { name: "Scanners down" }).click();
    await sheet.getByRole("option", { name: "Late buses" }).click();
    await sheet.getByRole("button", { name: "Save" }).click();
    await expect(sheet).toBeHidden();
    await expect(field).toContainText("Scanners down");
    await expect(field).not.toContainText("Late buses");
    // The new option comes at the end of the report. Matching this tail leaves open what stands
    // before it.
    await expect(page.getByTestId("form-field-log")).toContainText(
      '"Weather","Porter shortage","Scanners down"]',
    );
  });

  test("search narrows the list; the selection is kept", async ({ page }) => {
    await sheetButton(page, "Multiple choice").click();
    const sheet = page.getByRole("dialog", { name: "Select Issues" });
    await sheet.getByRole("button", { name: "Search" }).click();
    const search = sheet.getByRole("textbox", { name: "Search" });
    await expect(search).toBeFocused();
    // Capital letters find "Late buses" and "Late ship arrival", so the search ignores case.
    await search.fill("LATE");
    await expect(options(sheet)).toHaveText(["Late buses", "Late ship arrival"]);
    await sheet.getByRole("option", { name: "Late buses" }).click();
    // Hiding the search brings back the full list of five while the option tapped in the narrowed
    // list stays chosen.
    await sheet.getByRole("button", { name: "Hide search" }).click();
    await expect(options(sheet)).toHaveCount(5);
    await sheet.getByRole("button", { name: "Save" }).click();
    // "Weather" was filtered out of view during the search and still keeps its place ahead of the
    // new choice.
    await expect(result(page)).toHaveText(
      'Last choice: Multiple choice: ["Weather","Not offered","Late buses"]',
    );
  });

  test("date drill-down: year, month and day give MM/DD/YYYY; tabs out of order are refused", async ({
    page,
  }) => {
    await sheetButton(page, "Sail date").click();
    // The sheet is named by its title, which the drill-down rewrites.
    const sheet = page.getByRole("dialog").filter({ has: page.getByRole("tab", { name: "Year" }) });
    await expect(sheet.getByTestId("sheet-title")).toHaveText("Select Sail Date");
    await expect(sheet.getByRole("tab", { name: "Year" })).toHaveAttribute("aria-selected", "true");

    // The Month tab before a year is chosen stays on Year with a notice.
    await sheet.getByRole("tab", { name: "Month" }).click();
    // The notice is a dialog on top of the sheet. It is found by its text, while the sheet is
    // found by its Year tab, so the two are not confused.
    const notice = page.getByRole("dialog").filter({ hasText: "Please select year first." });
    await expect(notice).toBeVisible();
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(notice).toBeHidden();
    await expect(sheet.getByRole("tab", { name: "Year" })).toHaveAttribute("aria-selected", "true");

    // The texts start with the month, so a date early in 2025 sorts before a later month of 2024,
    // and 2025 comes first.
    const years = sheet.getByRole("list", { name: "Year" }).getByRole("button");
    // Years in the order of the sorted texts (month first), each with its count.
    await expect(years).toHaveText([/^2025\s*2$/, /^2024\s*4$/]);
    // The count of 4 for 2024 is made up of the three dates in March and the one in December
    // listed next.
    await years.filter({ hasText: "2024" }).click();
    // The title doubles as progress: a chosen part replaces its dashes, first the year, then the
    // month.
    await expect(sheet.getByTestId("sheet-title")).toHaveText("XX - --/--/2024");
    const months = sheet.getByRole("list", { name: "Month" }).getByRole("button");
    await expect(months).toHaveText([/^MARCH\s*3$/, /^DECEMBER\s*1$/]);
    await months.filter({ hasText: "MARCH" }).click();
    await expect(sheet.getByTestId("sheet-title")).toHaveText("XX - 03/--/2024");
    const days = sheet.getByRole("list", { name: "Day" }).getByRole("button");
    // Days carry no count, since a day completes a single date.
    await expect(days).toHaveText(["05", "20", "27"]);
    await days.filter({ hasText: "20" }).click();
    // The day is the last level, so tapping it closes the sheet without Save.
    await expect(sheet).toBeHidden();
    await expect(result(page)).toHaveText('Last choice: Sail date: ["03/20/2024"]');
  });

  test("the sheet closes without a choice by its cross, a tap above it and Back", async ({ page }) => {
    // One locator serves the three openings because it is looked up again at each use.
    const sheet = page.getByRole("dialog", { name: "Select Port" });
    await sheetButton(page, "Single choice").click();
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toBeHidden();

    await sheetButton(page, "Single choice").click();
    // The sheet must be open before the tap, or a tap that came too early would hit the page and
    // the check for a hidden sheet could pass for the wrong reason.
    await expect(sheet).toBeVisible();
    await tapOutside(page);
    await expect(sheet).toBeHidden();

    await sheetButton(page, "Single choice").click();
    await expect(sheet).toBeVisible();
    await pressBack(page);
    await expect(sheet).toBeHidden();
    // None of the three ways of closing may report a choice, so the text is still the one the
    // fresh page shows.
    await expect(result(page)).toHaveText("Last choice: none");
    // The heading shows that Back was used up by the sheet and did not leave the page.
    await expect(page.getByRole("heading", { name: "Kit", exact: true })).toBeVisible();
  });
});

// ---------------------------------------------------------------- dialogs

test.describe("dialogs", () => {
  test.beforeEach(async ({ page }) => {
    await openKit(page);
  });

  const open = (page: Page, name: string) =>
    section(page, "Dialogs").getByRole("button", { name, exact: true }).click();
  // Names the dialog and how it ended: "ok" or "cancel" for the buttons, "dismissed" for a dialog
  // closed without them. The reason box and the result modal add endings of their own.
  const result = (page: Page) => page.getByTestId("dialog-result");
  // Matches on text inside the dialog, so the text passed in has to be one that the other dialogs
  // of the test do not contain.
  const dialogWith = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });
  // Checked after Back to show that the page itself was not left.
  const kitHeading = (page: Page) => page.getByRole("heading", { name: "Kit", exact: true });

  test("message: a tap outside leaves it open; OK and Back close it", async ({ page }) => {
    const dialog = dialogWith(page, "Embark details successfully save!");
    await open(page, "Message");
    await expect(dialog.getByRole("heading", { name: "t40 Message" })).toBeVisible();
    await expect(dialog.getByRole("button")).toHaveText(["OK"]);
    // A message has to be answered, so a stray tap beside it must not close it.
    await tapOutside(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("Last result: Message: ok");

    await open(page, "Message");
    await expect(dialog).toBeVisible();
    // Back closes the message but counts as dismissed, which the caller can tell apart from OK.
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("Last result: Message: dismissed");
    await expect(kitHeading(page)).toBeVisible();
  });

  test("question: OK and Cancel side by side; each closes it; outside stays, Back closes", async ({
    page,
  }) => {
    const dialog = dialogWith(page, "Submit the turn summary for approval?");
    await open(page, "Question");
    // The list checks the number, the order and the labels of the buttons together. The caller's
    // label "Submit" is still reported as "ok" below.
    await expect(dialog.getByRole("button")).toHaveText(["Submit", "Cancel"]);
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("Last result: Question: cancel");

    await open(page, "Question");
    // The tap outside must leave the question open, and the Submit button is then pressed in the
    // same opening.
    await tapOutside(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Submit" }).click();
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("Last result: Question: ok");

    await open(page, "Question");
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("Last result: Question: dismissed");
  });

  test("reason box: focused at once; the caller's button closes it with the typed reason", async ({
    page,
  }) => {
    const dialog = dialogWith(page, "Why is this turn rejected?");
    await open(page, "Reason box");
    const box = dialog.getByRole("textbox", { name: "type here . . ." });
    // The focus has to be there without a tap, because the text below is typed to the page and
    // goes to whichever element has the focus.
    await expect(box).toBeFocused();
    await expect(box).toHaveAttribute("placeholder", "type here . . .");
    await expect(dialog.getByRole("button")).toHaveText(["Reject", "Cancel"]);
    await page.keyboard.type("Late buses");
    // Neither the dialog nor the text typed so far may be lost through a tap outside.
    await tapOutside(page);
    await expect(dialog).toBeVisible();
    await expect(box).toHaveValue("Late buses");
    await dialog.getByRole("button", { name: "Reject" }).click();
    await expect(dialog).toBeHidden();
    // The confirming button reports the typed text itself; cancel and Back report how the box was
    // closed and drop the text.
    await expect(result(page)).toHaveText("Last result: Reason: Late buses");

    // A new dialog starts with an empty box.
    await open(page, "Reason box");
    await expect(box).toHaveValue("");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("Last result: Reason box: cancel");

    await open(page, "Reason box");
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("Last result: Reason box: dismissed");
  });

  // The overlay differs from the messages above in that a tap outside is enough to close it.
  test("busy overlay: a tap outside and Back close it", async ({ page }) => {
    const spinner = page.getByRole("progressbar", { name: "Loading" });
    await open(page, "Busy overlay");
    await expect(spinner).toBeVisible();
    await tapOutside(page);
    await expect(spinner).toBeHidden();

    await open(page, "Busy overlay");
    await expect(spinner).toBeVisible();
    await pressBack(page);
    await expect(spinner).toBeHidden();
    await expect(kitHeading(page)).toBeVisible();
  });

  test("result modal: icon, highlighted part and buttons; outside stays, Close and Back close it", async ({
    page,
  }) => {
    const modal = dialogWith(page, "Turn Summary Approved");
    await open(page, "Result modal");
    await expect(modal.getByRole("heading", { name: "Turn Summary Approved" })).toBeVisible();
    // Just the highlighted part of the text is set in strong, so this checks where the highlight
    // begins and ends.
    await expect(modal.locator("strong")).toHaveText("NV - 03/05/2024");
    await expect(modal.locator('[data-icon="check"]')).toBeVisible();
    await tapOutside(page);
    await expect(modal).toBeVisible();
    await modal.getByRole("button", { name: "Close" }).click();
    await expect(modal).toBeHidden();
    // The Close button counts as dismissed, while Continue below is reported as "positive".
    await expect(result(page)).toHaveText("Last result: Result modal: dismissed");

    await open(page, "Result modal");
    await modal.getByRole("button", { name: "Continue" }).click();
    await expect(modal).toBeHidden();
    await expect(result(page)).toHaveText("Last result: Result modal: positive");

    await open(page, "Result modal");
    await expect(modal).toBeVisible();
    await pressBack(page);
    await expect(modal).toBeHidden();
    await expect(kitHeading(page)).toBeVisible();
  });

  test("details: headings and rows with '-' for empty values; Close, a tap outside and Back close it", async ({
    page,
  }) => {
    const details = dialogWith(page, "Sail Date");
    await open(page, "Details");
    await expect(details.getByRole("heading", { name: "Turn" })).toBeVisible();
    await expect(details).toContainText("Norvik");
    await expect(details).toContainText("03/05/2024");
    // Two rows have no value and show a dash of their own. The exact match keeps longer texts that
    // contain a dash out of the count.
    await expect(details.getByText("-", { exact: true })).toHaveCount(2);
    await details.getByRole("button", { name: "Close" }).click();
    await expect(details).toBeHidden();

    await open(page, "Details");
    await expect(details).toBeVisible();
    // Details ask nothing of the reader, so a tap outside closes them, unlike the question and the
    // result modal.
    await tapOutside(page);
    await expect(details).toBeHidden();

    await open(page, "Details");
    await expect(details).toBeVisible();
    await pressBack(page);
    await expect(details).toBeHidden();
    await expect(kitHeading(page)).toBeVisible();
  });

  test("Required Fields: the missing fields show numbered after a tap on the message", async ({ page }) => {
    const dialog = dialogWith(page, "Required Fields");
    await open(page, "Required Fields");
    // The message line is a button, and its text changes with the tap: the hint in brackets
    // disappears when the list opens.
    const line = dialog.getByRole("button", { name: /Please check fields/ });
    await expect(line).toHaveText(
      "Please check fields with '*' and add make sure to input value. (show pending fields)",
    );
    // Passes whether the entry is hidden or not on the page at all, so it does not depend on how
    // the list is folded away.
    await expect(dialog.getByText("1. Sail Date")).toBeHidden();
    await line.click();
    await expect(line).toHaveText("Please check fields with '*' and add make sure to input value.");
    // The numbers follow the order of the fields, starting at 1. The pattern allows white space
    // between entries, as the layout may or may not add it.
    await expect(dialog.getByTestId("rdialog-pending-list")).toHaveText(
      /1\. Sail Date\s*2\. Port\s*3\. Guests/,
    );
    await tapOutside(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("Last result: Required Fields: ok");

    // Shown again, the list starts hidden.
    await open(page, "Required Fields");
    // The hint being back means that the opened state did not carry over from the previous
    // showing.
    await expect(dialog.getByText("(show pending fields)")).toBeVisible();
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("Last result: Required Fields: dismissed");
  });
});
