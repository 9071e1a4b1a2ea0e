import { expect, test } from "@playwright/test";

test("the built app starts on the stand-in and shows its first screen", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Marlo").first()).toBeVisible();
});
