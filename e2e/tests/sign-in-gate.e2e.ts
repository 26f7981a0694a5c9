import assert from "node:assert/strict";
import { after, describe } from "node:test";

import { closeBrowser, phoneTest } from "../support/browser.js";

describe("the sign-in gate", () => {
  after(closeBrowser);

  phoneTest("sends a fresh visitor from the boot view to the sign-in route", async (page) => {
    await page.goto("/", { waitUntil: "commit" });
    const bootLine = page.getByText("Restoring secure session...");
    await bootLine.waitFor({ state: "visible", timeout: 20_000 });

    await page.waitForURL((url) => url.pathname === "/login", { timeout: 20_000 });
    await page.getByRole("heading", { name: "Sign In" }).waitFor({ state: "visible" });
    assert.equal(await bootLine.count(), 0);
  });
});
