import { type Page } from "@playwright/test";
import { expect, expectAccessible, expectHome, openFresh, PASSWORD, resetStandIn, signIn, standInLog, test, USERS } from "./support";

type SeenWindow = Window & { __seenRoutes?: string[] };

/** Records the name of every page the app draws, from the first frame on. */
async function recordRoutes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as SeenWindow).__seenRoutes = seen;
    const note = (el: Element) => {
      const name = el.getAttribute("data-nav-entry");
      // Adjacent repeats are folded: /launch, /launch, /login is kept as /launch, /login, while a
      // later return to /launch would still be added.
      if (name && seen.at(-1) !== name) seen.push(name);
    };
    // A record names only the root of an inserted subtree, so both that node and its descendants
    // are searched for the attribute.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof Element) [n, ...n.querySelectorAll("[data-nav-entry]")].forEach(note);
    }).observe(document, { childList: true, subtree: true });
  });
}

const seenRoutes = (page: Page) => page.evaluate(() => (window as SeenWindow).__seenRoutes ?? []);

test("a first start goes from the launch screen to sign-in", async ({ page }) => {
  await page.goto("/");
  await page.evaluate(() => localStorage.clear());
  await recordRoutes(page);
  await page.reload();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await expect(page.getByTestId("version-line")).toBeVisible();
  expect(await seenRoutes(page)).toEqual(["/launch", "/login"]);
  await expectAccessible(page);
});

test("a stored session skips the launch and sign-in screens", async ({ page, request }) => {
  await resetStandIn(request);
  await openFresh(page);
  await signIn(page, USERS.agent);
  await expectHome(page);
  await recordRoutes(page);
  await page.reload();
  await expectHome(page);
  expect(await seenRoutes(page)).toEqual(["/main"]);
});

test("Enter in the password field signs in once, without a reload and with nothing in the address", async ({
  page,
  request,
}) => {
  await resetStandIn(request);
  const messages: string[] = [];
  page.on("console", (m) => messages.push(m.text()));
  await openFresh(page);
  // A mark on the page that a reload would wipe.
  await page.evaluate(() => ((window as { __samePage?: boolean }).__samePage = true));
  await page.getByLabel("Email Address").fill(USERS.agent);
  await page.getByLabel("Password").fill(PASSWORD);
  await page.getByLabel("Password").press("Enter");
  await expectHome(page);
  expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);
  expect(new URL(page.url()).search).toBe("");
  expect(page.url()).not.toContain(PASSWORD);
  // A key handler and a form submit that both fired would leave two entries here.
  expect((await standInLog(request)).filter((r) => r.route === "login_v2")).toHaveLength(1);
  expect(messages.filter((m) => /not contained in a form/i.test(m))).toEqual([]);
});
