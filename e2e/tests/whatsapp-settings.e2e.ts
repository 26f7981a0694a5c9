import assert from "node:assert/strict";
import { after, describe } from "node:test";

import type { Page } from "playwright-core";

import { closeBrowser, phoneTest, standInTestCall } from "../support/browser.js";

// The stand-in's demo password, a setting with this default.
const DEMO_PASSWORD = process.env.MORTAVO_DEMO_PASSWORD?.trim() || "Mortavo@2027";
const OWNER_MOBILE = "9800000001";
/**
 * The number shown for the linked device, expected both at the start and after linking again.
 */
const DEMO_LINKED_NUMBER = "+919800000099";

async function openWhatsAppSettings(page: Page) {
  await page.goto("/");
  await page.getByLabel("Mobile or Email").waitFor({ state: "visible", timeout: 20_000 });
  await page.getByLabel("Mobile or Email").fill(OWNER_MOBILE);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("tab", { name: "Team" }).click();
  await page.getByRole("button", { name: "WhatsApp Connections" }).click();
  // The status heading is the signal that the settings have opened, so callers can act on them at
  // once.
  await page.getByText("WhatsApp Device Status").waitFor({ timeout: 20_000 });
}

/** Answers the in-app dialog with the given title by pressing one of its buttons. */
async function answerDialog(page: Page, title: string, button: string) {
  // A string name matches by substring and ignores case, so a title must be distinctive enough to
  // pick out one dialog.
  const dialog = page.getByRole("alertdialog", { name: title });
  await dialog.waitFor();
  await dialog.getByRole("button", { name: button }).click();
}

describe("the WhatsApp connection", () => {
  after(closeBrowser);

  phoneTest("the owner unlinks the device and links it again by QR code", async (page) => {
    await openWhatsAppSettings(page);
    await page.getByText(DEMO_LINKED_NUMBER).waitFor();

    await page.getByRole("button", { name: "Disconnect Device" }).click();
    // Two dialogs follow each other: the first asks for confirmation, and the second reports that
    // the device was unlinked.
    await answerDialog(page, "Disconnect WhatsApp", "Disconnect");
    await answerDialog(page, "Disconnected", "OK");
    // An exact match also respects case, which keeps the dialog's title and other wording from
    // counting as the status.
    await page.getByText("DISCONNECTED", { exact: true }).waitFor();

    await page.getByRole("tab", { name: "Scan QR (Laptop/PC)" }).click();
    await page.getByRole("button", { name: "Show QR Code" }).click();
    await page.getByText("Scan to Link WhatsApp").waitFor({ timeout: 10_000 });
    // The heading alone does not prove that a code was drawn, so the image inside the labelled
    // area is checked too.
    assert.ok((await page.getByLabel("WhatsApp link QR code").locator("svg").count()) > 0);

    // The phone scans the code.
    await standInTestCall("/__test/whatsapp/link", { method: "POST", body: "{}" });
    // Nothing is pressed in the page after the scan, so the app has to learn of the new link by
    // itself.
    await answerDialog(page, "WhatsApp Connected", "OK");
    // Without the exact match, this would also be satisfied by DISCONNECTED, which contains the
    // word.
    await page.getByText("CONNECTED", { exact: true }).waitFor();
    await page.getByText(DEMO_LINKED_NUMBER).waitFor();
    assert.equal(await page.getByText("Scan to Link WhatsApp").count(), 0);
  });

  phoneTest(
    "the owner saves the Cloud API settings and keeps the token over a reload",
    async (page) => {
      await openWhatsAppSettings(page);
      await page.getByRole("tab", { name: "Meta Cloud API" }).click();
      await page.getByLabel("Phone Number ID").fill("987654321012345");
      await page.getByLabel("Approved Template Name").fill("cube_test_report_ready");
      await page.getByLabel("System User Access Token").fill("EAAG-e2e-token");
      await page.getByRole("switch", { name: "Meta Cloud API Delivery" }).click();
      await page.getByRole("button", { name: "Save Cloud API Settings" }).click();
      await answerDialog(page, "Settings Saved", "OK");
      // The saved token is not shown again; the field goes blank once the settings are stored.
      assert.equal(await page.getByLabel("System User Access Token").inputValue(), "");

      // Reloading discards what the page held in memory, so the values seen afterwards have to be
      // loaded again.
      await page.reload();
      await page.getByRole("tab", { name: "Meta Cloud API" }).click();
      const templateField = page.getByLabel("Approved Template Name");
      await templateField.waitFor();
      // The field can be present before its saved value has arrived, so this polls the value
      // itself. The optional chaining covers the moments when the element is not in the document.
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[aria-label="Approved Template Name"]',
            ) as HTMLInputElement | null
          )?.value === "cube_test_report_ready",
      );
      assert.equal(await page.getByLabel("System User Access Token").inputValue(), "");
      // Only the template changes, and the token field stays blank. Saving must treat that blank
      // as keeping the stored token, not as clearing it.
      await page.getByLabel("Approved Template Name").fill("report_v2");
      await page.getByRole("button", { name: "Save Cloud API Settings" }).click();
      await answerDialog(page, "Settings Saved", "OK");

      // The provider test passes only while the server still holds a token.
      await page.getByRole("button", { name: "Test Provider Connection" }).click();
      const verified = page.getByRole("alertdialog", { name: "Connection Verified" });
      await verified.waitFor();
      // The number is shown here with spaces, unlike the linked number in the device status, so
      // the constant cannot be reused.
      await verified.getByText("Phone: +91 98000 00099", { exact: false }).waitFor();
    },
  );
});
