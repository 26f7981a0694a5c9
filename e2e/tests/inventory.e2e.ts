/*
 * Follows the owner through receiving cement in tonnes and then finding a production batch in the
 * variance screen. The receipt goes through the form, with pick for the two choice fields and
 * pressDialog for the confirmation. The batch is posted through ownerApi, outside the browser,
 * while the page stays open. The steps depend on the seeded stock and on their order, as the
 * balance is checked before the batch consumes cement.
 */
import assert from "node:assert/strict";
import { after, describe } from "node:test";

import type { Page } from "playwright-core";

import { baseUrl, closeBrowser, phoneTest } from "../support/browser.js";

// The stand-in's demo password, a setting with this default.
const DEMO_PASSWORD = process.env.MORTAVO_DEMO_PASSWORD?.trim() || "Mortavo@2027";
const OWNER_MOBILE = "9800000001";
/**
 * Kept as an object so it can be passed whole to a wait or spread beside other options.
 */
const WAIT = { timeout: 20_000 };

async function signIn(page: Page) {
  await page.goto("/");
  await page.getByLabel("Mobile or Email").waitFor({ state: "visible", ...WAIT });
  await page.getByLabel("Mobile or Email").fill(OWNER_MOBILE);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  // Waiting for the home heading keeps the next step from running before the sign-in has gone
  // through.
  await page.getByText("Sales Overview").waitFor({ state: "visible", ...WAIT });
}

async function pressDialog(page: Page, title: string, button: string) {
  const dialog = page.getByRole("alertdialog", { name: title });
  await dialog.waitFor({ state: "visible", ...WAIT });
  await dialog.getByRole("button", { name: button, exact: true }).click();
}

/**
 * The first click opens the field's choices and the second takes one. Both names must match
 * exactly, so the option text includes its unit note, as in "Cement OPC 53 Grade (Base: KG)".
 */
async function pick(page: Page, field: string, option: string) {
  await page.getByRole("button", { name: field, exact: true }).click();
  await page.getByLabel(option, { exact: true }).click();
}

/** The owner's API, for what another screen of the plant books meanwhile. */
async function ownerApi() {
  // This login is separate from the page's own and sends the mobile with its +91 prefix. The token
  // stays in the returned function, so callers pass only method, path and body.
  const login = await fetch(`${baseUrl()}/api/mobile/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ identifier: `+91${OWNER_MOBILE}`, password: DEMO_PASSWORD }),
  });
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
  return async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${baseUrl()}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // The answer is parsed before the status is checked, so a reply that is not JSON fails at this
    // line and not with the message below.
    const answer = (await res.json()) as { data: unknown };
    assert.ok(res.ok, `${method} ${path} answered ${res.status}`);
    // Unwraps the data envelope; the any type leaves it to the caller to state the shape.
    return answer.data as any;
  };
}

describe("the owner's inventory", () => {
  after(closeBrowser);

  phoneTest(
    "receives cement in tonnes, sees the balance rise and a recorded batch in the variance",
    async (page) => {
      await signIn(page);
      await page.getByRole("tab", { name: "Materials" }).click();
      await page.getByRole("button", { name: "Below Reorder Alert, 3", exact: true }).waitFor(WAIT);
      await page.getByRole("button", { name: /Materials Stock List/ }).click();

      await page.getByText("12 raw materials", { exact: true }).waitFor(WAIT);
      await page.getByText("3 Materials Below Reorder Level").waitFor(WAIT);
      // The starting balance for the sum that follows: 48,500 KG plus 2 tonnes, previewed as 2,000
      // KG, must give 50,500 KG.
      await page.getByText("48,500 KG", { exact: true }).waitFor(WAIT);

      await page.getByRole("button", { name: "+ Inward", exact: true }).click();
      await page.getByText("Add incoming raw materials").waitFor(WAIT);
      await pick(page, "Raw Material", "Cement OPC 53 Grade (Base: KG)");
      await page.getByLabel("Quantity", { exact: true }).fill("2");
      await pick(page, "Unit", "Tonnes (Ton / MT)");
      await page.getByText("2,000 KG", { exact: true }).waitFor(WAIT);
      await page.getByRole("button", { name: "Confirm Inward Stock" }).click();
      await pressDialog(page, "Stock Updated", "OK");

      await page.getByText("50,500 KG", { exact: true }).waitFor(WAIT);

      // A batch recorded at the plant meanwhile shows in the variance screen.
      const api = await ownerApi();
      const [project] = (await api("GET", "/api/projects")) as { id: string; name: string }[];
      const materials = (await api("GET", "/api/inventory/materials")) as {
        id: string;
        name: string;
      }[];
      const cement = materials.find((material) => material.name === "Cement OPC 53 Grade")!;
      // Posting 800 KG only now leaves the 50,500 KG check above untouched. The batch reference is
      // what the test later looks for in the variance list.
      await api("POST", "/api/inventory/production", {
        projectId: project.id,
        productionQuantityM3: 2,
        productionDate: "2027-01-01",
        idempotencyKey: `prod-${Date.now()}`,
        confirmed: true,
        markAsCompleted: false,
        batchReference: "E2E-VAR-1",
        consumptions: [{ materialId: cement.id, actualQuantity: 800, unit: "KG" }],
      });

      await page.getByRole("button", { name: "Variance", exact: true }).click();
      await page.getByText("Theoretical vs Actual Consumption").waitFor(WAIT);
      await page.getByText("E2E-VAR-1").waitFor(WAIT);
      // The count includes the batch just posted, so it also shows that the screen has picked it
      // up.
      await page.getByLabel("BATCHES, 4", { exact: true }).waitFor(WAIT);
    },
    90_000,
  );
});
