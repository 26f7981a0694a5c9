import type { Page } from "playwright-core";

/** How long a step may take on a busy machine. */
export const WAIT = { timeout: 20_000 };

// The stand-in's demo password: a setting whose default the test run does not change.
export const DEMO_PASSWORD = process.env.MORTAVO_DEMO_PASSWORD?.trim() || "Mortavo@2027";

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

/** Presses a button of the app's dialog with that title. */
export async function pressDialog(page: Page, title: string, button = "OK") {
  const dialog = page.getByRole("alertdialog", { name: title });
  await dialog.waitFor({ state: "visible", ...WAIT });
  await dialog.getByRole("button", { name: button, exact: true }).click();
}
