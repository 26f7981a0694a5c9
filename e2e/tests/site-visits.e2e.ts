/*
 * Follows a sales person's site visit from a captured position to the history list, online, far
 * from any known address, and offline. The browser context supplies the position and the network
 * state, so the tests control both without real hardware. Each test sets the position before
 * signing in, then opens the visits tab and the check-in form in that order. Two tests compare the
 * history count before and after, so they need the same six seeded visits at the start.
 */
import assert from "node:assert/strict";
import { after, describe } from "node:test";

import type { Page } from "playwright-core";

import { closeBrowser, phoneTest } from "../support/browser.js";
import { fieldReads, pick, pressDialog, signIn, WAIT } from "../support/forms.js";

const SALES = "9800000005";
// Beside the seeded Skyline Tower site in Baner, which the stand-in's geocoder knows.
const BANER = { latitude: 18.559, longitude: 73.7868, accuracy: 9 };
// Out in the Arabian Sea, far from every place the stand-in's geocoder knows.
const AT_SEA = { latitude: 15.2, longitude: 70.4, accuracy: 30 };
/**
 * The address expected for the BANER position; it must change together with those coordinates.
 */
const BANER_ADDRESS = "Balewadi High Street Road, Baner, Haveli, Pune, 411045";

/**
 * The heading confirms that the tab's content is shown, as the tab button alone would not.
 */
async function openVisitsTab(page: Page) {
  await page.getByRole("tab", { name: "Visits" }).click();
  await page.getByRole("heading", { name: "Site Visits & GPS" }).waitFor(WAIT);
}

/**
 * Permission and position belong to the browser context, so they outlast page loads. Without the
 * grant, the page's request for a position would not be answered with these values.
 */
async function standAt(
  page: Page,
  position: { latitude: number; longitude: number; accuracy: number },
) {
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation(position);
}

async function openCheckIn(page: Page) {
  // The exact name keeps out other buttons whose names only contain this word.
  await page.getByRole("button", { name: "Check-in", exact: true }).click();
  await page.getByRole("heading", { name: "Log Site Visit" }).waitFor(WAIT);
}

/**
 * Resolves once the button is pressed, not when the position has arrived, so callers wait for the
 * fields to fill.
 */
const capture = (page: Page) =>
  page.getByRole("button", { name: "Capture Current GPS Coordinates" }).click();

describe("site visits", () => {
  after(closeBrowser);

  phoneTest(
    "a sales person checks in at a site, and the visit shows in the history",
    async (page) => {
      await standAt(page, BANER);
      await signIn(page, SALES, "Visits");
      await openVisitsTab(page);
      // The starting count, so that seven further down proves that exactly one visit was added.
      await page.getByText("Visit History (6)").waitFor(WAIT);
      await openCheckIn(page);

      await capture(page);
      // The field holds the plain number, while the lines below show the same latitude padded:
      // 18.559000 with six decimals in the capture line and 18.55900 with five in the summary.
      await fieldReads(page, "Latitude", "18.559");
      await fieldReads(page, "Longitude", "73.7868");
      await fieldReads(page, "Captured Site Address", BANER_ADDRESS);
      await page.getByText("18.559000, 73.786800 · ±9m").waitFor(WAIT);
      await page.getByText("Current Check-In: 18.55900, 73.78680").waitFor(WAIT);

      await pick(page, "Customer", "Mahesh Gupta");
      await pick(page, "Project (Optional)", "Skyline Tower Phase 2");
      await page.getByLabel("Visit Purpose").fill("Slab pour walk-through");
      await page.getByRole("button", { name: "Save Site Visit" }).click();

      await page.getByRole("heading", { name: "Site Visits & GPS" }).waitFor(WAIT);
      await page.getByText("Visit History (7)").waitFor(WAIT);
      // The purpose typed above picks out the new card among the seeded ones.
      const card = page
        .getByTestId("site-visit-card")
        .filter({ hasText: "Slab pour walk-through" });
      await card.getByText("Project: Skyline Tower Phase 2 (PRJ-0001)").waitFor(WAIT);
      await card.getByText("18.55900, 73.78680 (±9m)").waitFor(WAIT);
      await card.getByText(BANER_ADDRESS).waitFor(WAIT);
      // The browser has no native map: the summary card names the newest visit first.
      await page.getByText("Visit: Mahesh Gupta: 18.55900, 73.78680").waitFor(WAIT);
      // The total is left open, as only the presence of the line matters here.
      await page.getByText(/^\d+ Saved Site Coordinate\(s\)$/).waitFor(WAIT);
    },
  );

  phoneTest(
    "a capture far from every known place falls back to the device geocoder",
    async (page) => {
      await standAt(page, AT_SEA);
      await signIn(page, SALES, "Visits");
      await openVisitsTab(page);
      await openCheckIn(page);
      // Typed before the capture, so that a lookup without a result has something it could wrongly
      // erase.
      await page.getByLabel("Captured Site Address").fill("Typed by hand");
      await capture(page);
      // The coordinates must be filled in even though no address is found for them.
      await fieldReads(page, "Latitude", "15.2");
      await fieldReads(page, "Longitude", "70.4");
      // The browser's own geocoder finds nothing, so the typed address stays.
      await fieldReads(page, "Captured Site Address", "Typed by hand");
      await page.getByText("15.200000, 70.400000 · ±30m").waitFor(WAIT);
    },
  );

  phoneTest(
    "a visit queued offline shows as pending and is sent once back online",
    async (page) => {
      await standAt(page, BANER);
      await signIn(page, SALES, "Visits");
      await openVisitsTab(page);
      await page.getByText("Visit History (6)").waitFor(WAIT);
      await openCheckIn(page);

      // The network is cut only after the form has opened, because signing in and loading the
      // screen need it.
      await page.context().setOffline(true);
      const queue = page.getByRole("button", { name: "Queue Site Visit Offline" });
      // The save button's changed name shows that the app has noticed the lost connection;
      // pressing earlier could take the online path.
      await queue.waitFor(WAIT);
      await capture(page);
      // The position comes from the device, so the capture has to work without a network. The
      // address is not checked here.
      await fieldReads(page, "Latitude", "18.559");
      await pick(page, "Customer", "Mahesh Gupta");
      await page.getByLabel("Visit Purpose").fill("Offline pump check");
      await queue.click();
      await pressDialog(page, "Queued Offline");

      await page.getByRole("heading", { name: "Site Visits & GPS" }).waitFor(WAIT);
      // Queued visits have a test id of their own, so this card cannot be mistaken for a saved
      // visit.
      const draft = page.getByTestId("site-visit-draft-card");
      await draft.getByText("Mahesh Gupta").waitFor(WAIT);
      await draft.getByText("Offline pump check").waitFor(WAIT);
      await draft.getByText("Queued Sync").waitFor(WAIT);

      await page.context().setOffline(false);
      // The pending card must leave the page by itself once the connection is back; the test
      // presses nothing to start the sending.
      await draft.waitFor({ state: "detached", timeout: 30_000 });
      await page.getByText("Visit History (7)").waitFor(WAIT);
      const cards = page.getByTestId("site-visit-card").filter({ hasText: "Offline pump check" });
      // Waiting on the first card avoids Playwright's error for several matches, so a visit sent
      // twice is reported by the count below.
      await cards.first().waitFor(WAIT);
      // One queued visit must become exactly one saved visit.
      assert.equal(await cards.count(), 1);
    },
  );
});
