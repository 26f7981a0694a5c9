import type { Page } from "playwright-core";

// The stand-in's demo password: a setting whose default the test run does not change.
export const DEMO_PASSWORD = process.env.MORTAVO_DEMO_PASSWORD?.trim() || "Mortavo@2027";
export const WAIT = { timeout: 20_000 };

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

/** Signs in with a mobile number or e-mail and waits for the named tab of the tab bar. */
export async function signIn(page: Page, identifier: string, tab: string) {
  await page.goto("/");
  await page.getByLabel("Mobile or Email").waitFor({ state: "visible", ...WAIT });
  await page.getByLabel("Mobile or Email").fill(identifier);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("tab", { name: tab }).waitFor({ state: "visible", ...WAIT });
}

/** Waits until the text field with that label holds that text. */
export async function fieldReads(page: Page, label: string, text: string) {
  await page.waitForFunction(
    ([name, wanted]) =>
      (document.querySelector(`input[aria-label="${name}"]`) as HTMLInputElement | null)?.value ===
      wanted,
    [label, text],
    WAIT,
  );
}

/** Opens a picker field and chooses the option with that label. */
export async function pick(page: Page, field: string, option: string) {
  await page.getByRole("button", { name: field, exact: true }).click();
  await page.getByRole("button", { name: option, exact: true }).click();
}
