/*
 * Checks how a project is added for one seeded customer, with and without a network. The first
 * test captures the phone's position, creates the project, reaches it again from the customer's
 * page and then opens the same address as the owner, who gets no Edit button. The second queues a
 * project while offline and, once the outbox has emptied, counts its cards on the customer's page.
 * Both take that page as the proof that the project is linked to its customer.
 */
import assert from "node:assert/strict";
import { after, describe } from "node:test";

import type { Page } from "playwright-core";

import { demoCustomerId } from "../../server/src/sales/seed/index.js";
import { closeBrowser, phoneContext, phoneTest } from "../support/browser.js";
import { pressDialog } from "../support/forms.js";
import { signInAs } from "../support/journeys.js";

const UUID = "[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}";
const APEX = demoCustomerId("apex");
// Beside Balewadi High Street, Baner, which the stand-in's reverse geocoder knows.
const SITE = { latitude: 18.5591, longitude: 73.787, accuracy: 8 };

/**
 * Loads the page by its address and not through the app's menus, so it works from wherever a test
 * stands. The longer wait allows for the whole app loading again.
 */
async function openApexDetail(page: Page) {
  await page.goto(`/customers/${APEX}`);
  await page.getByRole("heading", { name: "Mahesh Gupta" }).waitFor({ timeout: 30_000 });
}

describe("projects", () => {
  after(closeBrowser);

  phoneTest(
    "a sales person adds a project at the phone's position; another user sees it read-only",
    async (page) => {
      await page.context().grantPermissions(["geolocation"]);
      await page.context().setGeolocation(SITE);
      await signInAs(page, "sales");
      await openApexDetail(page);
      await page.getByRole("button", { name: "+ Add Project" }).click();

      await page.getByLabel("Project Name").fill("Baner Annexe");
      await page.getByRole("button", { name: "Capture Current Site GPS" }).click();
      // The ±8m comes from the accuracy set in SITE, and the fields below must hold the
      // coordinates as given, without added zeros.
      await page.getByText("Captured 18.5591, 73.787 (±8m · High Precision GPS)").waitFor();
      assert.equal(await page.getByLabel("Latitude").inputValue(), "18.5591");
      assert.equal(await page.getByLabel("Longitude").inputValue(), "73.787");
      assert.match(await page.getByLabel("Site Address").inputValue(), /Balewadi High Street Road/);
      assert.equal(await page.getByLabel("Site City").inputValue(), "Pune");
      await page.getByLabel("Quantity (m³)").fill("45");
      await page.getByLabel("Agreed Price (₹/m³)").fill("4250");
      // 45 m³ at 4,250 is 1,91,250 in Indian digit grouping, before tax.
      await page.getByText("Estimated Value: ₹1,91,250 (Excl. GST)").waitFor();
      await page.getByRole("button", { name: "Create Project" }).click();

      await page.waitForURL(new RegExp(`/projects/${UUID}$`));
      // Kept for two later checks: the linked card must lead to this same project, and the owner
      // opens it directly.
      const projectPath = new URL(page.url()).pathname;
      await page.getByRole("heading", { name: "Baner Annexe" }).waitFor();
      // The detail page prints five decimals, so 18.5591 becomes 18.55910 and 73.787 becomes
      // 73.78700.
      await page.getByText("Baner Annexe: 18.55910, 73.78700").waitFor();
      await page.getByText("Project & Site Summary").waitFor();
      assert.equal(await page.getByRole("button", { name: "Edit", exact: true }).count(), 1);

      await openApexDetail(page);
      await page
        .getByTestId("linked-project-card")
        .getByText(/Baner Annexe/)
        .click();
      await page.waitForURL((url) => url.pathname === projectPath);
      await page.getByRole("heading", { name: "Baner Annexe" }).waitFor();

      const ownerContext = await phoneContext();
      try {
        const owner = await ownerContext.newPage();
        await signInAs(owner, "owner");
        await owner.goto(projectPath);
        await owner.getByRole("heading", { name: "Baner Annexe" }).waitFor({ timeout: 30_000 });
        await owner.getByText("Baner Annexe: 18.55910, 73.78700").waitFor();
        await owner.getByText("Project & Site Summary").waitFor();
        // A count of zero would also pass on a page still loading, so the summary has to be
        // visible first.
        assert.equal(await owner.getByRole("button", { name: "Edit", exact: true }).count(), 0);
      } finally {
        await ownerContext.close();
      }
    },
  );

  phoneTest("a project queued offline is sent once when the network returns", async (page) => {
    await signInAs(page, "sales");
    await page.goto(`/projects/new?customerId=${APEX}`);
    await page.getByLabel("Project Name").waitFor({ timeout: 30_000 });
    // The network goes only after the form has loaded, because opening the page needs it. The
    // changed button below shows that the form has noticed.
    await page.context().setOffline(true);
    const queue = page.getByRole("button", { name: "Queue Project Offline" });
    await queue.waitFor();
    await page.getByLabel("Project Name").fill("Offline Podium");
    await page.getByLabel("Quantity (m³)").fill("60");
    await queue.click();
    await pressDialog(page, "Queued Offline");
    await page.waitForURL((url) => url.pathname === "/");
    await page.getByText("Offline Podium").first().waitFor();

    await page.context().setOffline(false);
    // The panel leaves the page when nothing is left to send. Opening the customer earlier could
    // interrupt the sending or show a list without the project.
    await page
      .getByText("Saved Offline Drafts & Outbox")
      .waitFor({ state: "detached", timeout: 20_000 });
    await openApexDetail(page);
    const cards = page.getByTestId("linked-project-card").filter({ hasText: "Offline Podium" });
    // Waits for the first card alone, because waiting on the whole set would itself fail with two
    // cards; the count below then reports a duplicate plainly.
    await cards.first().waitFor({ timeout: 20_000 });
    assert.equal(await cards.count(), 1);
  });
});
