import assert from "node:assert/strict";
import { after, describe } from "node:test";

import type { Page } from "playwright-core";

import { closeBrowser, phoneContext, phoneTest, standInTestCall } from "../support/browser.js";
import { answerDialog, signInToSales, WAIT } from "../support/steps.js";

const OWNER = "9800000001";
const SALES = "9800000005";

async function openSettings(page: Page) {
  await page.getByRole("button", { name: "Pricing & Mix Recipes" }).first().click();
  await page
    .getByRole("heading", { name: "Pricing & Mix Recipes" })
    .waitFor({ state: "visible", ...WAIT });
}

/**
 * The label matches any part of a row's text, ignoring case, so it must be distinctive enough to
 * leave a single row.
 */
const priceRow = (page: Page, label: string) =>
  page.getByTestId("price-row").filter({ hasText: label });

describe("pricing and mix recipes", () => {
  after(closeBrowser);

  phoneTest(
    "the owner sets the M25 rate and the pump fee, and a sales person's quotation uses them",
    async (page) => {
      await signInToSales(page, OWNER);
      await openSettings(page);
      await page.getByRole("button", { name: "+ Configure Grade Rate" }).click();
      await page.getByLabel("Rate / m³ (₹)").fill("4950");
      await page.getByRole("button", { name: "Save Pricing Configuration" }).click();
      const saved = await answerDialog(page, "Rate Configured! 💰", "OK");
      // The test never picks a grade, so finding M25 here also shows that the form starts on that
      // grade.
      assert.match(saved, /selling rate for M25: ₹4,950\/m³/);
      await page
        .getByText("₹4,950 / m³")
        .first()
        .waitFor({ state: "visible", ...WAIT });

      await page.getByRole("tab", { name: "Pump Pricing" }).click();
      await page.getByRole("button", { name: "₹3,000", exact: true }).click();
      await page.getByRole("button", { name: "Apply Standard Fee to All Grades" }).click();
      // Two dialogs follow the press, first a confirmation and then the result, and they have to
      // be answered in this order.
      await answerDialog(page, "Apply Standard Pump Fee", "Apply Across All Grades");
      await answerDialog(page, "Pump Fee Updated! 🚜", "OK");

      // A context of its own keeps the sales person's session apart from the owner's, so both can
      // be signed in at once.
      const sales = await (await phoneContext()).newPage();
      try {
        await signInToSales(sales, SALES);
        await sales.getByRole("tab", { name: "Quotations" }).click();
        await sales.getByRole("button", { name: "Quote", exact: true }).click();
        await sales
          .getByRole("heading", { name: "Create Quotation" })
          .waitFor({ state: "visible", ...WAIT });
        // A recipe with no card of its own is priced by the grade's card.
        await sales.getByRole("button", { name: "Mix Design (M25)", exact: true }).click();
        await sales.getByRole("button", { name: "M25 Standard Fly Ash 25%", exact: true }).click();
        await sales
          .getByTestId("price-row")
          .filter({ hasText: "₹4,950" })
          .waitFor({ state: "visible", ...WAIT });
        // The text is read once and not retried until it matches, which is why the wait above for
        // a row with ₹4,950 comes first.
        assert.equal(await priceRow(sales, "Base Rate / m³").innerText(), "Base Rate / m³\n₹4,950");
        await sales.getByRole("switch", { name: "Concrete Pump Required" }).click();
        await priceRow(sales, "Pump Charge").waitFor({ state: "visible", ...WAIT });
        assert.equal(await priceRow(sales, "Pump Charge").innerText(), "Pump Charge\n₹3,000");
      } finally {
        // Runs after a failed assertion too, so the second context does not stay open in the
        // browser the tests share.
        await sales.context().close();
      }
    },
    90_000,
  );

  phoneTest("in a company with no recipe, the owner loads the standard set", async (page) => {
    await standInTestCall("/__test/mix-designs/clear", { method: "POST", body: "{}" });
    await signInToSales(page, OWNER);
    await openSettings(page);
    await page.getByRole("tab", { name: "Mixes (0)" }).click();
    await page.getByText("No Mix Designs Configured").waitFor({ state: "visible", ...WAIT });
    await page.getByRole("button", { name: "Load Standard IS Mix Recipes" }).click();
    await answerDialog(page, "Load Standard Recipes", "Load Standards");
    const loaded = await answerDialog(page, "Success", "OK");
    assert.match(loaded, /Loaded 7 standard mix design recipes!/);
    // Seven matches the grades in the loop below, one recipe for each; adding a grade to the set
    // means changing the dialog text, this tab name and the list together.
    await page.getByRole("tab", { name: "Mixes (7)" }).waitFor({ state: "visible", ...WAIT });
    for (const grade of ["M10", "M15", "M20", "M25", "M30", "M35", "M40"]) {
      await page.getByText(`${grade} IS 10262 Standard`).waitFor({ state: "visible", ...WAIT });
    }
    // A count is taken at once without waiting, so it comes after the recipes are on screen, when
    // the offer to load them should be gone.
    assert.equal(
      await page.getByRole("button", { name: "Load Standard IS Mix Recipes" }).count(),
      0,
    );
  });
});
