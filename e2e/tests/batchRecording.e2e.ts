/*
 * Records a production batch through the app while the first answer is lost, presses again, and
 * then checks through the API that only one batch was booked. The batch count and the stocks are
 * read before the journey and again after it, and the verdict rests on the difference. The entered
 * cement quantity ties the form to the stored batch.
 */
import assert from "node:assert/strict";
import { after, describe } from "node:test";

import { closeBrowser, phoneTest, standInTestCall } from "../support/browser.js";
import { pressDialog, signIn, WAIT } from "../support/forms.js";
import { readAs, stockByMaterial } from "../support/standInReads.js";

const PRODUCTION = "9800000004";

type Batch = { id: string; production_request_id: string | null; materials?: Line[] };
type Line = { material_id: string; actual_quantity: number };

describe("recording a batch", () => {
  after(closeBrowser);

  phoneTest(
    "books a request's batch once, even when the first answer is lost and the user presses again",
    async (page) => {
      // These reads must come before the first press, which already books the batch; taken later,
      // they would hide a double booking.
      const before = await stockByMaterial(PRODUCTION);
      const batchesBefore = (await readAs<Batch[]>(PRODUCTION, "/api/inventory/production")).length;

      await signIn(page, PRODUCTION, "Production");
      await page.getByRole("tab", { name: "Production" }).click();
      await page.getByRole("button", { name: "Ready", exact: true }).click();
      await page.getByRole("button", { name: "PR-2026-0003" }).click();
      await page
        .getByRole("button", { name: "Record Actual Production & Complete Order →" })
        .click();

      await page.getByText("Reference Mix: ").waitFor({ state: "visible", ...WAIT });
      assert.equal(await page.getByLabel("Actual Concrete Produced (m³)").inputValue(), "18");
      // A quantity typed by hand, looked up again in the stored batch at the end, shows that the
      // entry itself was booked.
      await page.getByLabel("Actual Cement OPC 53 Grade").fill("4650");
      await page.getByRole("checkbox", { name: /Confirm Actual Production & Consumption/ }).click();

      // The stand-in books the first press and then cuts the connection before answering. The
      // browser resends a request whose connection closed, so its resends are cut as well, and
      // the switch is cleared once the failure shows.
      await standInTestCall("/__test/faults", {
        method: "POST",
        body: JSON.stringify({
          path: "/api/inventory/production",
          method: "POST",
          drop: "after",
          times: 5,
        }),
      });
      await page.getByRole("button", { name: "Confirm & Mark Completed" }).click();
      await pressDialog(page, "Confirm Actual Production", "Confirm & Dispatch");
      await pressDialog(page, "Submission Failed", "OK");
      // Drops still left of the five would cut the second press as well, so they are cleared
      // before it.
      await standInTestCall("/__test/faults", { method: "DELETE" });

      await page.getByRole("button", { name: "Confirm & Mark Completed" }).click();
      await pressDialog(page, "Confirm Actual Production", "Confirm & Dispatch");
      await pressDialog(
        page,
        "Production Completed & Stock Deducted! 🎉",
        "View Production Record",
      );
      await page.getByText("✓ Confirmed & Stock Deducted").waitFor({ state: "visible", ...WAIT });
      // The record's address ends in the batch id. It is read only after the confirmation text
      // shows, when the app has moved to that record.
      const batchId = page.url().split("/").pop()!;

      const batches = await readAs<Batch[]>(PRODUCTION, "/api/inventory/production");
      assert.equal(batches.length, batchesBefore + 1, "one batch, not two");
      const { materials } = await readAs<Batch>(PRODUCTION, `/api/inventory/production/${batchId}`);
      const after = await stockByMaterial(PRODUCTION);
      // Each line is held against its material's whole stock change, which needs a material to
      // stand on one line only. From a stock of 10000, one booking of 4650 leaves 5350, while a
      // second would leave 700 and fail here.
      for (const line of materials!) {
        // Rounding to six decimals removes floating-point residue: 0.3 - 0.1 gives
        // 0.19999999999999998, which becomes 0.2.
        const expected =
          Math.round((before.get(line.material_id)! - line.actual_quantity) * 1e6) / 1e6;
        assert.equal(after.get(line.material_id), expected, line.material_id);
      }
      assert.ok(materials!.some((line) => line.actual_quantity === 4650));

      await page.getByRole("button", { name: "Go back" }).click();
      await page
        .getByText("Production Output & Stock Deduction (1)")
        .waitFor({ state: "visible", ...WAIT });
      // The reload discards what the page holds in memory, so the request must show as fully
      // produced without it.
      await page.reload();
      await page.getByText("100% (18 m³ / 18 m³)").waitFor({ state: "visible", ...WAIT });
      await page.getByText("Completed", { exact: true }).first().waitFor(WAIT);
    },
    120_000,
  );
});
