/*
 * Drives the customer screens of the app in a browser: creating a customer online, queuing one
 * offline, and opening one as a user who did not create it. The tests sign in first and then go
 * through openCustomersTab, whose wait shows that the list screen is up. Checks are mostly waits
 * for text, which fail by timing out; counts are asserted only after such waits, because a count
 * is read once.
 */
import assert from "node:assert/strict";
import { after, describe } from "node:test";

import type { Page } from "playwright-core";

import { closeBrowser, phoneTest } from "../support/browser.js";
import { pressDialog } from "../support/forms.js";
import { signInAs } from "../support/journeys.js";

/**
 * Only lowercase hex groups of 8-4-4-4-12 match, so a path such as /customers/new cannot pass for
 * a detail page.
 */
const UUID = "[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}";

async function openCustomersTab(page: Page) {
  await page.getByRole("tab", { name: /Customers/ }).click();
  await page.getByPlaceholder("Search name, mobile, code, city...").waitFor();
}

describe("customers", () => {
  after(closeBrowser);

  phoneTest("a sales person adds a customer online and lands on its detail", async (page) => {
    await signInAs(page, "sales");
    await openCustomersTab(page);
    await page.getByRole("button", { name: "New", exact: true }).click();

    await page.getByLabel("Customer / Contact Name").fill("Kavita Bhosale");
    await page.getByLabel("Company / Firm Name").fill("Bhosale Buildcon");
    await page.getByLabel("Mobile Number").fill("97654 32109");
    await page.getByLabel("City").fill("Pune");
    // Typed in lower case on purpose of the check below: the profile must show it in capitals,
    // just as the spaced mobile must come back joined and prefixed with +91.
    await page.getByLabel("GSTIN").fill("27aabcb1234f1z5");
    await page.getByRole("button", { name: "Create Customer" }).click();

    await page.waitForURL(new RegExp(`/customers/${UUID}$`));
    await page.getByRole("heading", { name: "Kavita Bhosale" }).waitFor();
    // Two steps up from the section title reaches the block that holds its values, so a match
    // elsewhere on the page does not count.
    const profile = page.getByText("Profile & Contact").locator("../..");
    await profile.getByText("+919765432109").waitFor();
    await profile.getByText("27AABCB1234F1Z5").waitFor();
    await profile.getByText("Pune", { exact: true }).waitFor();
    assert.equal(await page.getByRole("button", { name: "Edit", exact: true }).count(), 1);
  });

  phoneTest(
    "a customer queued offline shows in the tab and is sent when back online",
    async (page) => {
      await signInAs(page, "sales");
      await openCustomersTab(page);
      await page.getByRole("button", { name: "New", exact: true }).click();
      // The form must be loaded before the network goes, since the page is fetched while still
      // online.
      await page.getByLabel("Customer / Contact Name").waitFor();

      await page.context().setOffline(true);
      const queue = page.getByRole("button", { name: "Queue Customer Offline" });
      await queue.waitFor();
      await page.getByLabel("Customer / Contact Name").fill("Offline Traders");
      await page.getByLabel("Mobile Number").fill("9123456780");
      await queue.click();
      await pressDialog(page, "Queued Offline");

      await page.waitForURL((url) => url.pathname === "/customers");
      const draft = page.getByTestId("customer-draft-card");
      await draft.getByText("Offline Traders").waitFor();
      await draft.getByText("Queued Sync").waitFor();
      await page
        .getByTestId("customers-list")
        .getByText("Offline Mode — Cached Data Active")
        .waitFor();

      await page.context().setOffline(false);
      // The draft card leaving the page marks the end of the sync; searching earlier could find
      // nothing yet.
      await draft.waitFor({ state: "detached", timeout: 20_000 });
      const search = page.getByPlaceholder("Search name, mobile, code, city...");
      await search.fill("offline traders");
      const card = page.getByTestId("customer-card");
      await card.getByText("Offline Traders").waitFor({ timeout: 20_000 });
      await card.getByText("+919123456780").waitFor();
      assert.equal(await card.count(), 1);
    },
  );

  phoneTest("a user who did not create a customer sees it read-only", async (page) => {
    await signInAs(page, "owner");
    await openCustomersTab(page);
    await page.getByPlaceholder("Search name, mobile, code, city...").fill("CUS-0001");
    await page.getByTestId("customer-card").getByText("Mahesh Gupta").click();

    await page.getByRole("heading", { name: "Mahesh Gupta" }).waitFor();
    await page.getByText("Read-only: created by another user in your organization.").waitFor();
    await page.getByText("Profile & Contact").waitFor();
    // A count of zero would also hold on a half-drawn page, hence the three waits before it.
    assert.equal(await page.getByRole("button", { name: "Edit", exact: true }).count(), 0);
  });
});
