/*
 * Checks the daily and weekly inventory report with its PDF download, and the registering and
 * retiring of a batching plant. The report test first books a production batch and a cement
 * receipt through the API, then signs in and looks for those same amounts on screen. The plant
 * test works through the forms alone, with answerDialog confirming the success message after each
 * save. Both use signIn, which returns only once the Materials tab is there.
 */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { after, describe } from "node:test";

import type { Page } from "playwright-core";

import { closeBrowser, phoneTest } from "../support/browser.js";
import { apiAs } from "../support/standInApi.js";

// The stand-in's demo password, a setting with this default.
const DEMO_PASSWORD = process.env.MORTAVO_DEMO_PASSWORD?.trim() || "Mortavo@2027";
const OWNER_MOBILE = "9800000001";
// Seeded names: a project with its recipe and the cement of the demo plant.
const DEMO = {
  project: "Erandwane Residency Slabs",
  cement: "Cement OPC 53 Grade",
};

/**
 * The part of the API's materials and projects that the tests use: a name to find the record by
 * and an id to post with.
 */
type Named = { id: string; name: string };

async function signIn(page: Page) {
  await page.goto("/");
  await page.getByLabel("Mobile or Email").waitFor({ state: "visible", timeout: 20_000 });
  await page.getByLabel("Mobile or Email").fill(OWNER_MOBILE);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("tab", { name: "Materials" }).waitFor({ timeout: 20_000 });
}

/**
 * Looks for the button inside the titled dialog only, so a button with the same label on the page
 * behind is not pressed.
 */
async function answerDialog(page: Page, title: string, button: string) {
  const dialog = page.getByRole("alertdialog", { name: title });
  await dialog.waitFor();
  await dialog.getByRole("button", { name: button }).click();
}

describe("the inventory report and the batching plants", () => {
  after(closeBrowser);

  phoneTest(
    "the owner reads the day's balances after a batch and a delivery, and downloads the PDF",
    async (page) => {
      const api = await apiAs("owner");
      // Takes the UTC calendar day as YYYY-MM-DD. The batch and the receipt share this one value,
      // so both land in the same day's balance.
      const today = new Date().toISOString().slice(0, 10);
      const materials = await api<Named[]>("/api/inventory/materials");
      // The exclamation mark only quiets the type checker; if the seed lacks the name, reading
      // cement.id below throws.
      const cement = materials.find((material) => material.name === DEMO.cement)!;
      const water = materials.find((material) => material.name === "Water")!;
      const projects = await api<Named[]>("/api/projects");
      const project = projects.find((candidate) => candidate.name === DEMO.project)!;
      // These amounts return in the report as 6.0 m³, -1,800 for cement and -1,075.5 for water.
      // The time in the idempotency key makes a later run a new booking instead of a repeat.
      await api("/api/inventory/production", "POST", {
        projectId: project.id,
        productionQuantityM3: 6,
        productionDate: today,
        batchReference: "E2E-1",
        idempotencyKey: `prod-${Date.now()}`,
        confirmed: true,
        markAsCompleted: false,
        consumptions: [
          { materialId: cement.id, actualQuantity: 1800, unit: "KG" },
          { materialId: water.id, actualQuantity: 1075.5, unit: "LITER" },
        ],
      });
      await api("/api/inventory/stock/receive", "POST", {
        materialId: cement.id,
        quantity: 5000,
        unit: "KG",
        movementDate: today,
      });

      await signIn(page);
      await page.getByRole("tab", { name: "Materials" }).click();
      await page.getByRole("button", { name: "Daily Balance Sheet" }).click();
      await page.getByText("Raw Material Balance Sheet").waitFor({ timeout: 20_000 });
      await page.getByText("TODAY", { exact: true }).waitFor();
      // The same figure may be drawn more than once, and a Playwright wait on several matches
      // fails, so the first one is taken.
      await page.getByText("+5,000", { exact: true }).first().waitFor();
      await page.getByText("-1,800", { exact: true }).first().waitFor();
      await page.getByText("-1,075.5", { exact: true }).first().waitFor();
      await page.getByText("6.0 m³", { exact: true }).first().waitFor();

      await page.getByRole("tab", { name: "Week" }).click();
      await page.getByText("CURRENT", { exact: true }).waitFor();
      await page.getByRole("button", { name: "Previous Period" }).click();
      // Polls inside the browser until the word is gone from the visible text, which shows that
      // the report has moved off the current week.
      await page.waitForFunction(() => !document.body.innerText.includes("CURRENT"));
      assert.equal(await page.getByRole("button", { name: "Next Period" }).isEnabled(), true);

      // Listening starts before the click and is awaited after it; a listener added after the
      // click could miss the event.
      const downloading = page.waitForEvent("download");
      await page.getByRole("button", { name: "Download WEEK PDF Report" }).click();
      const download = await downloading;
      assert.match(
        download.suggestedFilename(),
        /^RMC_Inventory_week_\d{4}-\d{2}-\d{2}_to_\d{4}-\d{2}-\d{2}\.pdf$/,
      );
      // path() resolves once the download has finished, so the bytes read next are the whole file.
      const file = await download.path();
      const bytes = await readFile(file);
      // PDF files open with these five characters, so an error page saved under a .pdf name fails
      // here.
      assert.equal(bytes.subarray(0, 5).toString("latin1"), "%PDF-");
    },
  );

  phoneTest("the owner registers a plant and marks it inactive", async (page) => {
    await signIn(page);
    await page.getByRole("tab", { name: "Team" }).click();
    await page.getByRole("button", { name: "Batching Plants" }).click();
    await page.getByText("3 registered facilities").waitFor({ timeout: 20_000 });

    await page.getByRole("button", { name: "+ Add Plant" }).click();
    await page.getByLabel("Plant Name *").fill("Wagholi Batching Plant");
    await page.getByLabel("City").fill("Pune");
    await page.getByRole("button", { name: "Register Plant" }).click();
    await answerDialog(page, "Success", "OK");
    await page.getByText("4 registered facilities").waitFor();
    // The fourth plant takes the fourth code, in step with the count going from 3 to 4.
    await page.getByText("Code: PL-004").waitFor();

    await page.getByRole("button", { name: "Edit Wagholi Batching Plant" }).click();
    await page.getByLabel("Facility Status").click();
    await page.getByText("Inactive", { exact: true }).click();
    await page.getByRole("button", { name: "Save Changes" }).click();
    await answerDialog(page, "Success", "OK");
    const card = page.getByRole("button", { name: "Edit Wagholi Batching Plant" });
    // The exact match is case-sensitive: the capitals belong to the card's label, not to the
    // "Inactive" option picked above.
    await card.getByText("INACTIVE", { exact: true }).waitFor();
  });
});
