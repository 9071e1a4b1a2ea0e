/*
 * Waits for the service worker, looks into its cache for what must and must not be kept, then
 * reloads without a network and expects the sign-in screen.
 */
import { expect, openFresh, test } from "./support";

test("the service worker keeps the app shell and the screens' code, and a start without network shows sign-in", async ({
  page,
  context,
}) => {
  await openFresh(page);
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await page.evaluate(async () => {
    // This resolves once a worker is active, which comes after its install step; a cache read
    // earlier could still be incomplete.
    await navigator.serviceWorker.ready;
  });
  const kept = await page.evaluate(async () => {
    const names = (await caches.keys()).filter((n) => n.startsWith("marlo-app-"));
    const cache = await caches.open(names[0]);
    return {
      caches: names.length,
      urls: (await cache.keys()).map((r) => new URL(r.url).pathname + new URL(r.url).search),
    };
  });
  // A single match also confirms that the cache opened by the first name is the one meant.
  expect(kept.caches).toBe(1);
  expect(kept.urls.some((u) => u.startsWith("/index.html?"))).toBe(true);
  expect(kept.urls.some((u) => /^\/assets\/MainScreen-[\w-]+\.js$/.test(u))).toBe(true);
  expect(kept.urls.some((u) => u.startsWith("/images/login_headers/"))).toBe(true);
  // The manifest's icons, the kit page and (without push settings) the push SDK are left out.
  expect(
    kept.urls.filter((u) => u.endsWith(".png") || u.includes("/KitScreen-") || u.includes("index.esm")),
  ).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await context.setOffline(false);
});
