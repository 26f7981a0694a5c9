import assert from "node:assert/strict";
import { after, describe } from "node:test";

import type { Page } from "playwright-core";

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../../server/src/seed.js";
import { closeBrowser, phoneTest, standInTestCall } from "../support/browser.js";
import { apiAs } from "../support/standInApi.js";

/**
 * An absent or null attachment means that the message went out as text alone.
 */
type OutboxMessage = { to: string; purpose: string; text: string; attachment?: string | null };

/**
 * Ends only when the reports entry is visible, so callers can click it straight away. The narrow
 * key type limits callers to the two roles whose path to that entry is handled here.
 */
async function signIn(page: Page, key: "qci" | "owner") {
  // The assertion holds while the seed keeps an account for both keys; without one, reading the
  // email below would throw.
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.key === key)!;
  await page.goto("/");
  await page.getByLabel("Mobile or Email").fill(account.email);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  // The owner reaches the reports entry through Quality, while the inspector finds it without this
  // step.
  if (key === "owner") await page.getByText("Quality", { exact: true }).click({ timeout: 30_000 });
  await page.getByText("Test Reports (PDF)").waitFor({ timeout: 30_000 });
}

/**
 * Playwright matches a string name by substring and ignores case, so the title may be just a part
 * of the dialog's name. A missing dialog fails the wait instead of being skipped.
 */
async function answerAlert(page: Page, title: string, button = "OK") {
  const dialog = page.getByRole("alertdialog", { name: title });
  await dialog.waitFor();
  await dialog.getByRole("button", { name: button }).click();
}

/**
 * Takes one snapshot and does not poll, so call it after the screen shows that sending has ended.
 * Filtering by purpose keeps other WhatsApp messages, such as sign-in codes, out of the counts.
 */
const reportOutbox = async () =>
  ((await standInTestCall("/__outbox/whatsapp")) as { messages: OutboxMessage[] }).messages.filter(
    (message) => message.purpose === "CUBE_TEST_REPORT",
  );

const folder = (page: Page, label: string) => page.getByRole("tab", { name: label });

describe("test reports", () => {
  after(closeBrowser);

  phoneTest(
    "the quality inspector sends a certificate, then dispatches the other drafts in bulk",
    async (page) => {
      await signIn(page, "qci");
      await page.getByText("Test Reports (PDF)").click();
      await page.getByText("Cube Test Reports").waitFor();

      await folder(page, "Failed").click();
      await page
        .getByText(/recipient delivery failed\. Tap to inspect & retry\./)
        .first()
        .waitFor();

      // The count below does not wait, so the search box must appear first; otherwise zero could
      // just mean that the folder had not been drawn yet.
      await folder(page, "Sent").click();
      await page.getByPlaceholder("Search by report no, customer, project...").waitFor();
      assert.equal(await page.getByRole("button", { name: "Filter" }).count(), 0);

      await folder(page, "Draft").click();
      // Two drafts are the starting point: one is sent by hand and the other by the bulk sheet.
      await page.getByRole("button", { name: "Clear (2)" }).waitFor();
      await page.getByTestId("report-row").first().click();
      await page.getByText("Sample & Casting Details").waitFor();
      await page.getByRole("button", { name: "Send on WhatsApp" }).click();
      await answerAlert(page, "✓ Report Sent");
      const first = await reportOutbox();
      // This check must stay beside the two below, because every() is true for an empty list.
      assert.ok(first.length >= 1);
      // A null attachment becomes an empty string, which fails the pattern; a name such as
      // RPT-0042.pdf passes.
      assert.ok(first.every((message) => /^RPT-\d{4}\.pdf$/.test(message.attachment ?? "")));
      // The text must carry no web link, so the report reaches the recipient as the attached file.
      assert.ok(first.every((message) => !/https?:/.test(message.text)));

      await page.goBack();
      await folder(page, "Draft").click();
      // Two drafts less the one just sent leave one, which is the number in the button.
      await page.getByRole("button", { name: "Send All (1)" }).click();
      const sheet = page.getByTestId("clear-drafts-sheet");
      await sheet.getByText("1.5s", { exact: true }).click();
      // The page and the sheet both have a button of this name, so the search is confined to the
      // sheet.
      await sheet.getByRole("button", { name: "Send All (1)" }).click();
      await sheet.getByText("Draft Dispatch Completed").waitFor({ timeout: 20_000 });
      await sheet.getByText("1 of 1 draft reports dispatched successfully").waitFor();
      await sheet.getByRole("button", { name: "Done" }).click();

      await page.getByText("No Draft Found").waitFor();
      await folder(page, "Sent").click();
      // The two reports sent here are part of these four, so the folder must have held two before.
      await page.getByText("4 reports in Sent").waitFor();
      // The earlier array is a snapshot, so its length still gives the count from before the bulk
      // send.
      assert.ok((await reportOutbox()).length > first.length);
    },
    90_000,
  );

  phoneTest(
    "a bulk dispatch refused for an unlinked WhatsApp leaves the drafts under Failed",
    async (page) => {
      // The device is unlinked through the owner's API session, before the inspector signs in, so
      // the page under test only sees the result.
      const owner = await apiAs("owner");
      const { instance } = await owner<{ instance: { id: string } }>("/api/whatsapp/instance");
      await owner(`/api/whatsapp/${instance.id}/disconnect`, "POST", {});

      await signIn(page, "qci");
      await page.getByText("Test Reports (PDF)").click();
      await folder(page, "Failed").click();
      await page.getByText("2 reports in Failed").waitFor();
      await folder(page, "Draft").click();
      await page.getByText("2 reports in Draft").waitFor();
      await page.getByRole("button", { name: "Send All (2)" }).click();
      const sheet = page.getByTestId("clear-drafts-sheet");
      await sheet.getByText("1.5s", { exact: true }).click();
      await sheet.getByRole("button", { name: "Send All (2)" }).click();
      await sheet.getByText("Draft Dispatch Completed").waitFor({ timeout: 20_000 });
      await sheet
        .getByText(
          "Finished with 0 sent. Failed reports remain accessible under the Failed folder.",
        )
        .waitFor();
      await sheet.getByRole("button", { name: "Done" }).click();

      await page.getByText("No Draft Found").waitFor();
      await folder(page, "Failed").click();
      // The two reports already under Failed plus the two refused drafts make four.
      await page.getByText("4 reports in Failed").waitFor();
      // Nothing may reach the outbox: a refused report has to fail before a message is recorded.
      assert.equal((await reportOutbox()).length, 0);
    },
    90_000,
  );

  phoneTest("the owner filters the sent tracking down to the failed deliveries", async (page) => {
    await signIn(page, "owner");
    await page.getByText("Test Reports (PDF)").click();
    await folder(page, "Sent").click();
    await page.getByTestId("tracking-row").first().waitFor();
    await page.getByRole("button", { name: "Filter" }).click();
    await page.getByRole("button", { name: "Delivery Status: Failed" }).click();
    // The number counts the active filters; waiting for it shows that the choice has been applied
    // before the rows are read.
    await page.getByText("Filter (1)").waitFor();
    const rows = page.getByTestId("tracking-row");
    await rows
      .first()
      .getByText("[NUMBER_NOT_ON_WHATSAPP] This number is not registered on WhatsApp.")
      .waitFor();
    // The pattern is anchored, so only an element whose whole text is one of these statuses
    // counts. With no match the list is empty, the loop body never runs and the test passes.
    for (const status of await rows.getByText(/^(READ|DELIVERED|SENT)$/).all()) {
      assert.fail(`an unfiltered row shows ${await status.textContent()}`);
    }
  });
});
