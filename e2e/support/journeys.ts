import type { Page } from "playwright-core";

import { baseUrl } from "./browser.js";

// The stand-in's demo password: a setting whose default the test run does not change.
export const DEMO_PASSWORD = process.env.MORTAVO_DEMO_PASSWORD?.trim() || "Mortavo@2027";
export const WAIT = { timeout: 20_000 };

/** Signs in through the form and waits for the tab bar to show the given tab. */
export async function signInAs(page: Page, identifier: string, landingTab: string) {
  await page.goto("/");
  await page.getByLabel("Mobile or Email").waitFor({ state: "visible", ...WAIT });
  await page.getByLabel("Mobile or Email").fill(identifier);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("tab", { name: landingTab }).waitFor({ state: "visible", ...WAIT });
}

/** Presses a button of the app's dialog with that title once it shows. */
export async function pressDialog(page: Page, title: string, button: string) {
  const dialog = page.getByRole("alertdialog", { name: title });
  await dialog.waitFor({ state: "visible", ...WAIT });
  await dialog.getByRole("button", { name: button, exact: true }).click();
}

/** A read of the stand-in's API as one of the demo accounts, as the app would make it. */
export async function readAs<T>(identifier: string, pathname: string): Promise<T> {
  const login = await fetch(`${baseUrl()}/api/mobile/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ identifier, password: DEMO_PASSWORD }),
  });
  const { data: session } = (await login.json()) as { data: { accessToken: string } };
  const res = await fetch(`${baseUrl()}${pathname}`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  return ((await res.json()) as { data: T }).data;
}

/** Every material's stock as the stand-in's materials read gives it. */
export async function stockByMaterial(identifier: string): Promise<Map<string, number>> {
  const materials = await readAs<{ id: string; available_stock: number }[]>(
    identifier,
    "/api/inventory/materials",
  );
  return new Map(materials.map((material) => [material.id, material.available_stock]));
}
