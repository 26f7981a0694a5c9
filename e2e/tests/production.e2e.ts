/*
 * Follows production from both ends: an owner's approval that raises a request, and a batch
 * reversal that gives its materials back. The first test goes through the screens from the
 * quotation to the request's own page. The second reads the batch lines and the stock through the
 * API before it touches the screen, then compares the stock again after the reversal. Both work on
 * seeded records found by their references and change them, and a reversed batch no longer offers
 * the reversal button, so the second test needs fresh data on each run.
 */
import assert from "node:assert/strict";
import { after, describe } from "node:test";

import { closeBrowser, phoneTest } from "../support/browser.js";
import { pressDialog, signIn, WAIT } from "../support/forms.js";
import { readAs, stockByMaterial } from "../support/standInReads.js";

const OWNER = "9800000001";
const PRODUCTION = "9800000004";

/**
 * The materials are optional because the list is used just to find a batch's id; its lines are
 * taken from the read of that single batch.
 */
type Batch = { id: string; batch_reference: string | null; materials?: Line[] };
type Line = { material_id: string; actual_quantity: number };

describe("production requests and batches", () => {
  after(closeBrowser);

  phoneTest(
    "the owner approves a quotation and follows its request from the Production tab",
    async (page) => {
      await signIn(page, OWNER, "Production");
      await page.getByRole("tab", { name: "Quotations" }).click();
      await page.getByRole("button", { name: "QT-2026-0006" }).click();
      await page.getByRole("button", { name: "Approve Quotation" }).click();
      await pressDialog(page, "Approve Quotation", "Approve Now");
      await pressDialog(page, "Success", "OK");
      await page
        .getByRole("button", { name: "Linked Production Request" })
        .waitFor({ state: "visible", ...WAIT });

      await page.getByRole("button", { name: "Go back" }).click();
      await page.getByRole("tab", { name: "Production" }).click();
      await page
        .getByText("Production Tracking")
        .first()
        .waitFor({ state: "visible", ...WAIT });
      await page.getByRole("button", { name: "Planning", exact: true }).click();
      // Has to match one card. If Planning held a second request numbered PR-2027-, the wait below
      // would fail, because Playwright rejects a locator with several matches.
      const card = page.getByRole("button", { name: /^PR-2027-/ });
      await card.waitFor({ state: "visible", ...WAIT });
      // Read before the click, while the card is still on the page; the full number is checked at
      // the end of the test.
      const number = (await card.getAttribute("aria-label"))!;
      await card.click();

      await page.waitForURL(/\/production\/[0-9a-f-]{36}$/, WAIT);
      await page.getByText("Operational Timeline").waitFor({ state: "visible", ...WAIT });
      await page.getByText("Raised on approval of QT-2026-0006").waitFor(WAIT);
      await page.getByText("UNDER PLANNING", { exact: true }).waitFor(WAIT);
      await page.getByText(/Ravi Menon \(OWNER\)$/).waitFor(WAIT);
      assert.ok(await page.getByText("Quote QT-2026-0006").isVisible());
      assert.ok(
        await page.getByRole("button", { name: "Enter Actual Produced Quantity →" }).isVisible(),
      );
      // For this request, raised by an approval, the owner is offered entry of the produced
      // quantity but no cancelling. The count does not wait, so it is taken after the page's
      // details have appeared.
      assert.equal(
        await page.getByRole("button", { name: "Cancel Uncommitted Request" }).count(),
        0,
      );
      assert.match(number, /^PR-2027-\d{4}$/);
    },
    120_000,
  );

  phoneTest(
    "the production in-charge reverses a batch, and its stock returns once",
    async (page) => {
      const listed = await readAs<Batch[]>(OWNER, "/api/inventory/production");
      const { id } = listed.find((batch) => batch.batch_reference === "DC-101")!;
      const lines = (await readAs<Batch>(OWNER, `/api/inventory/production/${id}`)).materials!;
      // Must be read before the reversal, as it is the base the returned quantities are added to.
      const before = await stockByMaterial(OWNER);

      await signIn(page, PRODUCTION, "Production");
      await page.getByRole("tab", { name: "Production" }).click();
      await page.getByRole("button", { name: "Logs" }).click();
      await page.getByText("4 concrete batches").waitFor({ state: "visible", ...WAIT });
      // Typed in small letters although the reference is DC-101, so the search has to ignore case
      // to find the batch.
      await page.getByLabel("Search Production Batches").fill("dc-101");
      await page.getByRole("button", { name: "Skyline Heights Andheri" }).click();

      await page.getByText("✓ Confirmed & Stock Deducted").waitFor({ state: "visible", ...WAIT });
      await page.getByRole("button", { name: "Reverse Consumption Batch" }).click();
      await page.getByLabel("Reversal Reason *").fill("Challan entered twice");
      await page.getByRole("button", { name: "Confirm Reversal" }).click();
      await pressDialog(page, "Batch Reversed", "OK");
      await page.getByText("↺ Production Reversed & Stock Restored").waitFor(WAIT);
      await page.getByText("Reason: Challan entered twice").waitFor(WAIT);
      assert.equal(
        await page.getByRole("button", { name: "Reverse Consumption Batch" }).count(),
        0,
      );

      // Inside this test the name after means the stock map and hides the hook imported under the
      // same name.
      const after = await stockByMaterial(OWNER);
      for (const line of lines) {
        // Rounds to six decimals because sums of fractions drift in floating point: 0.1 + 0.2
        // gives 0.30000000000000004, which becomes 0.3 here. With 500 in stock and 20 used, the
        // result must be 520, and a second return would make it 540. Each line is compared by
        // itself, so the check expects a material to appear on one line of the batch.
        const restored =
          Math.round((before.get(line.material_id)! + line.actual_quantity) * 1e6) / 1e6;
        assert.equal(after.get(line.material_id), restored, line.material_id);
      }
      await page.getByRole("button", { name: "Go back" }).click();
      // The search is emptied before counting, since a filter left in place could hide batches.
      // The count is four as before, so the reversed batch stays in the log.
      await page.getByLabel("Search Production Batches").fill("");
      await page.getByText("4 concrete batches").waitFor(WAIT);
    },
    120_000,
  );
});
