import type { Page } from "playwright-core";

import { DEMO_PASSWORD, WAIT } from "./forms.js";

export { DEMO_PASSWORD, WAIT };

/** Signs a demo account in from the start page and waits for the home screen's sales view. */
export async function signInToSales(page: Page, identifier: string) {
  await page.goto("/");
  await page.getByLabel("Mobile or Email").waitFor({ state: "visible", ...WAIT });
  await page.getByLabel("Mobile or Email").fill(identifier);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByText("Sales Overview").waitFor({ state: "visible", ...WAIT });
}

/** Presses a button of the open dialog with that title and returns the dialog's words. */
export async function answerDialog(page: Page, title: string, button: string) {
  const dialog = page.getByRole("alertdialog", { name: title });
  await dialog.waitFor({ state: "visible", ...WAIT });
  const words = await dialog.innerText();
  await dialog.getByRole("button", { name: button, exact: true }).click();
  await dialog.waitFor({ state: "hidden", ...WAIT });
  return words;
}
