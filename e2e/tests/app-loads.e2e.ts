/*
 * Opens the start page and passes once the text "Mortavo Sales" is visible, within 20 seconds.
 */
import { after, describe } from "node:test";

import { closeBrowser, phoneTest } from "../support/browser.js";

describe("the app in a phone-sized browser", () => {
  after(closeBrowser);

  phoneTest("loads and shows its first screen", async (page) => {
    await page.goto("/");
    await page.getByText("Mortavo Sales").waitFor({ state: "visible", timeout: 20_000 });
  });
});
