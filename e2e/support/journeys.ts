import type { Page } from "playwright-core";

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../../server/src/seed.js";

/** Signs a demo account in by its e-mail and waits for the tabs. */
export async function signInAs(page: Page, key: "sales" | "owner") {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.key === key)!;
  await page.goto("/");
  await page.getByLabel("Mobile or Email").fill(account.email);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("tab", { name: /Customers/ }).waitFor({ timeout: 30_000 });
}

/** Presses a button of the app's dialog with the given title. */
export async function answerAlert(page: Page, title: string, button = "OK") {
  const dialog = page.getByRole("alertdialog", { name: title });
  await dialog.waitFor();
  await dialog.getByRole("button", { name: button }).click();
}
