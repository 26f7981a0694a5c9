/*
 * Runs longer journeys for production, sales and quality users and checks where they end: booked
 * stock, fresh GPS readings, batch figures, layouts on narrow phones and a dispatch cut off by a
 * lost network. Several tests prepare records through the API and then open the matching screen.
 * Layout is measured in the browser from element boxes, with assertBoxesInside shared by the
 * consumption rows and the code box. The batch tests rely on a seeded request, PR-2026-0003, whose
 * figures work out to an order of 18 m³.
 */
import assert from "node:assert/strict";
import { after, describe } from "node:test";

import type { Locator, Page } from "playwright-core";

import { closeBrowser, phoneTest } from "../support/browser.js";
import { DEMO_PASSWORD, fieldReads, pressDialog, signIn, WAIT } from "../support/forms.js";
import { apiAs } from "../support/standInApi.js";
import { readAs, stockByMaterial } from "../support/standInReads.js";

const PRODUCTION = "9800000004";
const SALES = "9800000005";
/**
 * Viewport widths in CSS pixels; the layout checks repeat at both, since text that fits at 412 may
 * wrap or spill at 360.
 */
const PHONE_WIDTHS = [360, 412];

/** Every element drawn inside the card lies within the card's box (a pixel of rounding aside). */
async function assertBoxesInside(card: Locator, what: string) {
  // The callback runs inside the page and can hand back only plain data, so strays are returned as
  // strings and not as elements.
  const outside = await card.evaluate((root) => {
    const frame = root.getBoundingClientRect();
    const stray: string[] = [];
    for (const element of Array.from(root.querySelectorAll("*"))) {
      const box = element.getBoundingClientRect();
      // Elements without a drawn area cannot stick out visibly, and their position would only
      // raise false alarms.
      if (box.width === 0 || box.height === 0) continue;
      if (
        box.left < frame.left - 1 ||
        box.right > frame.right + 1 ||
        box.top < frame.top - 1 ||
        box.bottom > frame.bottom + 1
      ) {
        // The tag and the first 30 characters are enough to find the element from the failure
        // message.
        stray.push(`${element.tagName} "${(element.textContent ?? "").slice(0, 30)}"`);
      }
    }
    return stray;
  });
  // Comparing with an empty list, and not just its length, prints the offending elements when the
  // check fails.
  assert.deepEqual(outside, [], `${what}: boxes outside the card`);
}

/**
 * Walks from the Production tab through the Ready filter to the recording form. It must start on a
 * screen that shows the tabs, and it returns once the reference mix is visible, so callers can
 * fill in the form at once.
 */
async function openRecordingFor(page: Page, requestNumber: string) {
  await page.getByRole("tab", { name: "Production" }).click();
  await page.getByRole("button", { name: "Ready", exact: true }).click();
  await page.getByRole("button", { name: requestNumber }).click();
  await page.getByRole("button", { name: "Record Actual Production & Complete Order →" }).click();
  await page.getByText("Reference Mix: ").waitFor({ state: "visible", ...WAIT });
}

/**
 * Within this module the name hides the built-in fetch Request type. The snake_case fields follow
 * the API's answer, while the production posts below use camelCase.
 */
type Request = { id: string; request_number: string; project_id: string };

describe("journeys that end where they should", () => {
  after(closeBrowser);

  phoneTest("the production in-charge books inward stock starting from home", async (page) => {
    // Read before anything is booked, so the final check compares a difference and does not depend
    // on the seeded amount.
    const before = await stockByMaterial(PRODUCTION);
    await signIn(page, PRODUCTION, "Production");
    await page.getByText("Materials & Inventory Status").waitFor(WAIT);
    // Accepts whatever number the tile shows; this step only needs the inventory section to have
    // loaded.
    await page.getByRole("button", { name: /^Configured Materials, \d+$/ }).waitFor(WAIT);
    await page.getByRole("button", { name: "Record Inward Stock" }).click();
    await page.getByText("Add incoming raw materials").waitFor(WAIT);
    await page.getByRole("button", { name: "Raw Material", exact: true }).click();
    await page.getByLabel("Cement OPC 53 Grade (Base: KG)", { exact: true }).click();
    // No unit is chosen, and the final check expects the stock to rise by the same 750, so the
    // entry counts in the material's base unit, KG.
    await page.getByLabel("Quantity", { exact: true }).fill("750");
    await page.getByRole("button", { name: "Confirm Inward Stock" }).click();
    await pressDialog(page, "Stock Updated", "OK");

    const materials = await readAs<{ id: string; name: string }[]>(
      PRODUCTION,
      "/api/inventory/materials",
    );
    const cement = materials.find((material) => material.name === "Cement OPC 53 Grade")!;
    // Hides the imported after hook within this test only; the hook registered for the suite is
    // unaffected.
    const after = await stockByMaterial(PRODUCTION);
    assert.equal(after.get(cement.id), before.get(cement.id)! + 750);
  });

  phoneTest(
    "two GPS captures at two positions in one page load give two positions",
    async (page) => {
      // Granted ahead of the capture, so no permission prompt stands in the way of the reading.
      await page.context().grantPermissions(["geolocation"]);
      await page.context().setGeolocation({ latitude: 18.559, longitude: 73.7868, accuracy: 9 });
      await signIn(page, SALES, "Visits");
      await page.getByRole("tab", { name: "Visits" }).click();
      await page.getByRole("button", { name: "Check-in", exact: true }).click();
      await page.getByRole("heading", { name: "Log Site Visit" }).waitFor(WAIT);
      const capture = page.getByRole("button", { name: "Capture Current GPS Coordinates" });

      await capture.click();
      await fieldReads(page, "Latitude", "18.559");
      // The field keeps the plain number, 18.559, while the summary line pads it to six decimals
      // and rounds in the accuracy.
      await page.getByText("18.559000, 73.786800 · ±9m").waitFor(WAIT);

      // Moves the device without reloading the page. A position kept from the first capture would
      // still read 18.559 and fail the checks that follow.
      await page.context().setGeolocation({ latitude: 18.5204, longitude: 73.8567, accuracy: 12 });
      await capture.click();
      await fieldReads(page, "Latitude", "18.5204");
      await fieldReads(page, "Longitude", "73.8567");
      await page.getByText("18.520400, 73.856700 · ±12m").waitFor(WAIT);
    },
  );

  phoneTest(
    "a first batch keeps the order's figures, and its rows stay inside their cards",
    async (page) => {
      await signIn(page, PRODUCTION, "Production");
      await openRecordingFor(page, "PR-2026-0003");
      // Against an order of 18 m³, 21 is 3 more: the first line shows this as +3.0 extra, and the
      // second shows 18 - 21 as -3.00.
      await page.getByLabel("Actual Concrete Produced (m³)").fill("21");
      await page.getByText("+3.0 m³ Extra", { exact: true }).waitFor(WAIT);
      await page
        .getByText("Order vs Actual Diff: -3.00 m³ unproduced (will NOT deduct stock)")
        .waitFor(WAIT);

      const rows = page.locator('[data-testid^="consumption-row-"]');
      // rows.all() takes what is there at that moment without waiting; on an empty page the loop
      // would run zero times and check nothing.
      await rows.first().waitFor(WAIT);
      for (const width of PHONE_WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        for (const row of await rows.all()) {
          await assertBoxesInside(row, `consumption row at ${width} px`);
          // Looks for names shortened with an ellipsis. Such an element stays within its box, so
          // the box check cannot see it, but its content is wider than its visible width; one
          // pixel is allowed for rounding.
          const cut = await row.evaluate((root) =>
            Array.from(root.querySelectorAll("*"))
              .filter((element) => getComputedStyle(element).textOverflow === "ellipsis")
              .filter((element) => element.scrollWidth > element.clientWidth + 1)
              .map((element) => element.textContent),
          );
          assert.deepEqual(cut, [], `material names cut at ${width} px`);
        }
      }
    },
    90_000,
  );

  phoneTest(
    "a second batch's saved figure counts from what remained",
    async (page) => {
      const api = await apiAs("production");
      const requests = await api<Request[]>("/api/production-requests");
      const request = requests.find((entry) => entry.request_number === "PR-2026-0003")!;
      const materials = await api<{ id: string; name: string }[]>("/api/inventory/materials");
      const cement = materials.find((material) => material.name === "Cement OPC 53 Grade")!;
      // Books 6 of the 18 m³ and leaves the request open with markAsCompleted false, so 12 m³
      // remain for the form opened next.
      await api("/api/inventory/production", "POST", {
        projectId: request.project_id,
        productionRequestId: request.id,
        productionQuantityM3: 6,
        productionDate: "2027-01-02",
        idempotencyKey: `prod-${Date.now()}`,
        confirmed: true,
        markAsCompleted: false,
        consumptions: [{ materialId: cement.id, actualQuantity: 1536, unit: "KG" }],
      });

      await signIn(page, PRODUCTION, "Production");
      await page.goto(`/production/record?requestId=${request.id}`);
      await page.getByText("Reference Mix: ").waitFor({ state: "visible", ...WAIT });
      // Read once, which works because the wait above has already seen the loaded form. A value of
      // 18 here would mean the first batch was ignored.
      assert.equal(await page.getByLabel("Actual Concrete Produced (m³)").inputValue(), "12");
      await page.getByText("Exact Match", { exact: true }).waitFor(WAIT);
      // With 12 m³ left, 10 saves 2.0. Counted from the whole order it would show 8.0, so the
      // texts below tell the two apart.
      await page.getByLabel("Actual Concrete Produced (m³)").fill("10");
      await page.getByText("2.0 m³ Saved", { exact: true }).waitFor(WAIT);
      await page
        .getByText(
          "Only 10 m³ worth of raw materials will be deducted from your inventory. The remaining 2.0 m³ is saved and kept in warehouse stock.",
        )
        .waitFor(WAIT);
      await page
        .getByText("Order vs Actual Diff: 2.00 m³ unproduced (will NOT deduct stock)")
        .waitFor(WAIT);
    },
    90_000,
  );

  phoneTest(
    "a batch's long unbroken note wraps inside its card, and the reversal form comes into view",
    async (page) => {
      const api = await apiAs("production");
      // Any project will do for this test, so the first in the list is taken.
      const [project] = await api<{ id: string }[]>("/api/projects");
      const materials = await api<{ id: string; name: string }[]>("/api/inventory/materials");
      const cement = materials.find((material) => material.name === "Cement OPC 53 Grade")!;
      // The created batch's id is accepted under either field name; productionId wins when both
      // are present.
      const batch = await api<{ productionId?: string; id?: string }>(
        "/api/inventory/production",
        "POST",
        {
          projectId: project.id,
          productionQuantityM3: 2,
          productionDate: "2027-01-02",
          idempotencyKey: `prod-${Date.now()}`,
          confirmed: true,
          markAsCompleted: false,
          notes: "N".repeat(180),
          consumptions: [{ materialId: cement.id, actualQuantity: 500, unit: "KG" }],
        },
      );
      await signIn(page, PRODUCTION, "Production");
      await page.goto(`/inventory/production/${batch.productionId ?? batch.id}`);
      // 180 letters without a space give the browser no ordinary place to break the line, so only
      // explicit wrapping rules keep the text inside the card.
      const note = page.getByText("N".repeat(180));
      await note.waitFor(WAIT);
      for (const width of PHONE_WIDTHS) {
        await page.setViewportSize({ width, height: 700 });
        const spill = await note.evaluate((element) => {
          let card = element.parentElement;
          // Climbs from the note to the nearest ancestor with a rounded corner, which is taken as
          // the card.
          while (card && getComputedStyle(card).borderTopLeftRadius === "0px") {
            card = card.parentElement;
          }
          // Returned as text so that finding no card fails the null check instead of passing as a
          // good fit.
          if (!card) return "no card";
          const inner = element.getBoundingClientRect();
          const outer = card.getBoundingClientRect();
          // Only left and right are compared, as wrapped text may grow downwards. The measured
          // edges are returned on failure.
          return inner.left >= outer.left - 1 && inner.right <= outer.right + 1
            ? null
            : `${inner.left}-${inner.right} outside ${outer.left}-${outer.right}`;
        });
        assert.equal(spill, null, `the note at ${width} px`);
      }
      await page.getByRole("button", { name: "Reverse Consumption Batch" }).click();
      const form = page.getByText("Reverse Production Entry");
      await form.waitFor(WAIT);
      // Being visible to Playwright does not mean being on screen, so this polls until the title
      // lies fully within the window's height, giving any scrolling time to finish. The undefined
      // fills the argument slot, so WAIT is taken as the options.
      await page.waitForFunction(
        () => {
          const title = Array.from(document.querySelectorAll("div")).find(
            (element) => element.textContent === "Reverse Production Entry",
          );
          if (!title) return false;
          const box = title.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight;
        },
        undefined,
        WAIT,
      );
    },
    90_000,
  );

  phoneTest("the quick order's Verify button stays inside the code box", async (page) => {
    await signIn(page, SALES, "Customers");
    await page.getByRole("button", { name: "Quick Order", exact: true }).click();
    await page.getByRole("heading", { name: "Quick Production Order" }).waitFor(WAIT);
    await page.getByRole("tab", { name: "+ New Customer" }).click();
    await page.getByLabel("Customer / Company Name").fill("Ganesh Patil");
    await page.getByLabel("Mobile Number (WhatsApp)").fill("9765400012");
    await page.getByRole("button", { name: "Send WhatsApp OTP" }).click();
    await pressDialog(page, "OTP Sent", "OK");
    // The line's parent is the box to measure; the pattern stops before the number, so the text
    // that follows may vary.
    const codeBox = page.getByText(/^Enter 6-digit WhatsApp OTP sent to/).locator("..");
    await codeBox.waitFor(WAIT);
    for (const width of PHONE_WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      await assertBoxesInside(codeBox, `code box at ${width} px`);
    }
  });

  phoneTest(
    "a dispatch that loses the network ends on its done view",
    async (page) => {
      await page.goto("/");
      await page.getByLabel("Mobile or Email").waitFor({ state: "visible", ...WAIT });
      await page.getByLabel("Mobile or Email").fill("qci@mortavo.demo");
      await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
      await page.getByRole("button", { name: "Sign In" }).click();
      await page.getByText("Test Reports (PDF)").click(WAIT);
      await page.getByText("Cube Test Reports").waitFor(WAIT);
      await page.getByRole("tab", { name: "Draft" }).click();
      await page.getByRole("button", { name: "Send All (2)" }).click();
      const sheet = page.getByTestId("clear-drafts-sheet");
      await sheet.getByText("1.5s", { exact: true }).click();
      await sheet.getByRole("button", { name: "Send All (2)" }).click();
      // The pause text appears between the two reports, so the first has gone out and the second
      // has not. Cutting the network at this point is what makes the result 1 of 2; earlier or
      // later would change the count.
      await sheet.getByText("Waiting 1.5s before sending next report...").waitFor(WAIT);
      await page.context().setOffline(true);
      // The sheet must still reach its completed view with one report unsent, and Done must close
      // it while the network is down.
      await sheet.getByText("Draft Dispatch Completed").waitFor({ timeout: 30_000 });
      await sheet.getByText("1 of 2 draft reports dispatched successfully").waitFor(WAIT);
      await sheet.getByRole("button", { name: "Done" }).click();
      await sheet.waitFor({ state: "hidden", ...WAIT });
      await page.context().setOffline(false);
    },
    90_000,
  );
});
