/*
 * Checks where the app's router sends a visitor, depending on whether there is a session.
 * Signed-out visitors must end at the sign-in route from the root and from addresses without a
 * screen, while a signed-in owner is brought back home. The absence checks read the page once, so
 * they come after a wait for the destination's own content.
 */
import assert from "node:assert/strict";
import { after, describe } from "node:test";

import { closeBrowser, phoneTest } from "../support/browser.js";

// The stand-in's demo password, a setting with this default.
const DEMO_PASSWORD = process.env.MORTAVO_DEMO_PASSWORD?.trim() || "Mortavo@2027";
const OWNER_MOBILE = "9800000001";

describe("the sign-in gate", () => {
  after(closeBrowser);

  phoneTest("sends a fresh visitor from the boot view to the sign-in route", async (page) => {
    // Returning at commit, before the page has loaded, leaves time to see the short-lived boot
    // line; waiting for the load event could miss it.
    await page.goto("/", { waitUntil: "commit" });
    const bootLine = page.getByText("Restoring secure session...");
    await bootLine.waitFor({ state: "visible", timeout: 20_000 });

    // Only the path is compared, so a query string on the sign-in address does not matter.
    await page.waitForURL((url) => url.pathname === "/login", { timeout: 20_000 });
    await page.getByRole("heading", { name: "Sign In" }).waitFor({ state: "visible" });
    assert.equal(await bootLine.count(), 0);
  });

  // Expo Router serves a route listing of its own at /_sitemap, so that address needs checking
  // beside a plainly unknown one.
  for (const address of ["/no-such-screen", "/_sitemap"]) {
    phoneTest(`sends a signed-out visitor at ${address} to the sign-in route`, async (page) => {
      await page.goto(address);
      await page.waitForURL((url) => url.pathname === "/login", { timeout: 20_000 });
      await page.getByRole("heading", { name: "Sign In" }).waitFor({ state: "visible" });
      assert.equal(await page.getByText("Unmatched Route").count(), 0);
      // A route group's folder name showing up as text would mean that the router's own screen was
      // drawn.
      assert.equal(await page.getByText("(tabs)").count(), 0);
    });
  }

  phoneTest("sends a signed-in user at an unknown address home", async (page) => {
    await page.goto("/");
    await page.getByLabel("Mobile or Email").waitFor({ state: "visible", timeout: 20_000 });
    await page.getByLabel("Mobile or Email").fill(OWNER_MOBILE);
    await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Sign In" }).click();
    // The session must be in place before the next navigation, which would otherwise cut off the
    // sign-in request.
    await page.getByText("Sales Overview").waitFor({ state: "visible", timeout: 20_000 });

    for (const address of ["/no-such-screen", "/_sitemap"]) {
      // This loads the whole page anew, so the session has to be restored before the redirect home
      // can happen.
      await page.goto(address);
      await page.getByText("Sales Overview").waitFor({ state: "visible", timeout: 20_000 });
      assert.equal(new URL(page.url()).pathname, "/");
      assert.equal(await page.getByText("Unmatched Route").count(), 0);
    }
  });
});
