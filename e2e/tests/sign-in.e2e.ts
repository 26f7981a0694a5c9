import assert from "node:assert/strict";
import { after, describe } from "node:test";

import type { Page } from "playwright-core";

import { closeBrowser, phoneTest, standInTestCall } from "../support/browser.js";

// The stand-in's demo password: a setting whose default the test run does not change.
const PASSWORD = process.env.MORTAVO_DEMO_PASSWORD?.trim() || "Mortavo@2027";
/**
 * The order matters: tabTitles walks this list, and expectTabs compares the outcome position by
 * position. A tab missing from this list is not looked for, so a new one must be added here to be
 * checked.
 */
const ALL_TABS = ["Dashboard", "Customers", "Quotations", "Production", "Visits"];

/**
 * The identifiers deliberately differ in form: bare digits, an email, a number with its country
 * code and one with a space. Together they show that the form accepts all of these. Keep each tabs
 * list in the order of ALL_TABS.
 */
const ROLES: { role: string; identifier: string; tabs: string[] }[] = [
  { role: "owner", identifier: "9800000001", tabs: ALL_TABS },
  { role: "quality inspector", identifier: "qci@mortavo.demo", tabs: ["Dashboard", "Customers"] },
  { role: "supervisor", identifier: "+919800000003", tabs: ["Dashboard", "Customers"] },
  {
    role: "production in-charge",
    identifier: "production@mortavo.demo",
    tabs: ["Dashboard", "Customers", "Production"],
  },
  { role: "sales person", identifier: "98000 00005", tabs: ALL_TABS },
];

async function openSignIn(page: Page) {
  await page.goto("/");
  await page.getByLabel("Mobile or Email").waitFor({ state: "visible", timeout: 20_000 });
}

/**
 * Assumes that the form is already open and does not wait for the outcome, so that callers can
 * expect either the tabs or an error.
 */
async function signIn(page: Page, identifier: string, password: string) {
  await page.getByLabel("Mobile or Email").fill(identifier);
  // An exact match keeps out labels that merely contain the word.
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Sign In" }).click();
}

/** The tab bar's buttons, by their titles. */
async function tabTitles(page: Page): Promise<string[]> {
  const titles: string[] = [];
  for (const title of ALL_TABS) {
    // count() reports what is there now without waiting, so the tab bar must already be drawn.
    if ((await page.getByRole("tab", { name: title }).count()) > 0) titles.push(title);
  }
  return titles;
}

async function expectTabs(page: Page, tabs: string[]) {
  // Dashboard is in every role's list, which makes it a fit signal that the tab bar is ready to be
  // read.
  await page.getByRole("tab", { name: "Dashboard" }).waitFor({ state: "visible", timeout: 20_000 });
  // Extra tabs fail as well as missing ones: a supervisor who also saw Quotations would break the
  // comparison.
  assert.deepEqual(await tabTitles(page), tabs);
}

/**
 * The code is null for messages that carry none.
 */
type OutboxMessage = { to: string; code: string | null };

async function latestCodeFor(phone: string): Promise<string> {
  // The plus sign must be encoded, since a bare one in a query string is commonly read as a space;
  // +91 is sent as %2B91.
  const outbox = (await standInTestCall(`/__outbox/whatsapp?to=${encodeURIComponent(phone)}`)) as {
    messages: OutboxMessage[];
  };
  // Takes the first entry that has a code, so with several codes the outbox's own order decides
  // which one is returned.
  const code = outbox.messages.find((message) => message.code)?.code;
  // Besides giving a readable failure, this narrows the type from possibly undefined to string for
  // the return.
  assert.ok(code, `no code was sent to ${phone}`);
  return code;
}

describe("signing in", () => {
  after(closeBrowser);

  for (const { role, identifier, tabs } of ROLES) {
    phoneTest(`the ${role} signs in and reaches the tabs of the role`, async (page) => {
      await openSignIn(page);
      await signIn(page, identifier, PASSWORD);
      await expectTabs(page, tabs);
    });
  }

  phoneTest("a wrong password shows the server's message and keeps the form", async (page) => {
    await openSignIn(page);
    await signIn(page, "9800000005", "not-the-password");
    await page
      .getByText("Invalid mobile number/email or password.")
      .waitFor({ state: "visible", timeout: 15_000 });
    // The identifier must survive the refusal, so the user only has to retype the password.
    assert.equal(await page.getByLabel("Mobile or Email").inputValue(), "9800000005");
  });

  phoneTest(
    "a forgotten password is replaced with a WhatsApp code, and the new one signs in",
    async (page) => {
      await openSignIn(page);
      await page.getByText("First time or Forgot Password? Tap to verify").click();

      await page.getByLabel("Registered WhatsApp Mobile Number").fill("98000 00005");
      await page.getByRole("button", { name: "Send WhatsApp OTP" }).click();
      // The countdown shows that the request was answered. The outbox is read only once further
      // down, so reading it before this could find no code.
      await page.getByText("Resend in 30s").waitFor({ state: "visible", timeout: 15_000 });
      await page
        .getByText(
          "Enter the 6-digit OTP sent to +919800000005. Codes expire in 10 minutes and are single-use.",
        )
        .waitFor();

      // The number was typed with a space and no country code, but the outbox is searched by the
      // full form, which is also the one shown on the screen.
      await page.getByLabel("6-Digit WhatsApp OTP").fill(await latestCodeFor("+919800000005"));
      await page.getByRole("button", { name: "Verify OTP & Continue" }).click();
      await page.getByText("Create New Password").waitFor({ state: "visible", timeout: 15_000 });

      await page.getByLabel("New Password").fill("a-brand-new-secret");
      await page.getByLabel("Confirm Password").fill("a-brand-new-secret");
      await page.getByRole("button", { name: "Save Password & Continue to Login" }).click();

      await page
        .getByText("Password set successfully. Sign in with your mobile number and new password.")
        .waitFor({ state: "visible", timeout: 15_000 });
      // The form comes back with the number already filled in, in its full form, so the steps
      // below enter only a password.
      assert.equal(await page.getByLabel("Mobile or Email").inputValue(), "+919800000005");

      // The old password is tried first: a reset that merely added a second valid password would
      // be caught here.
      await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
      await page.getByRole("button", { name: "Sign In" }).click();
      await page
        .getByText("Invalid mobile number/email or password.")
        .waitFor({ state: "visible", timeout: 15_000 });

      // The refused attempt leaves the form open, so replacing the password is enough for the
      // second try.
      await page.getByLabel("Password", { exact: true }).fill("a-brand-new-secret");
      await page.getByRole("button", { name: "Sign In" }).click();
      await expectTabs(page, ALL_TABS);
    },
  );

  phoneTest("an account with a temporary password sets its own and then signs in", async (page) => {
    await openSignIn(page);
    await signIn(page, "newjoiner@mortavo.demo", PASSWORD);
    await page
      .getByText("First-Login Password Setup")
      .waitFor({ state: "visible", timeout: 15_000 });
    // The pattern is anchored at the end, so the mode must be the last thing in the address.
    assert.match(page.url(), /set-password\?mode=first_login$/);

    await page.getByLabel("New Password").fill("kiran-own-password");
    await page.getByLabel("Confirm Password").fill("kiran-own-password");
    await page.getByRole("button", { name: "Save Password & Continue to Login" }).click();
    await page
      .getByText("Password updated successfully. Please sign in with your new password.")
      .waitFor({ state: "visible", timeout: 15_000 });

    // Setting the password does not sign the user in; the new one has to be entered on the form.
    await signIn(page, "newjoiner@mortavo.demo", "kiran-own-password");
    await expectTabs(page, ALL_TABS);
  });

  phoneTest(
    "signing out returns to sign-in, and Back does not return to the tabs",
    async (page) => {
      await openSignIn(page);
      await signIn(page, "9800000005", PASSWORD);
      await expectTabs(page, ALL_TABS);

      // Pressed before the dialog opens, whose confirm button also contains these words; first()
      // settles on one match if the page has several.
      await page.getByRole("button", { name: "Sign Out" }).first().click();
      await page.getByRole("button", { name: "Yes, Sign Out" }).click();
      await page
        .getByText("You have been signed out.")
        .waitFor({ state: "visible", timeout: 15_000 });
      assert.match(page.url(), /\/login/);

      // The sign-out replaced the signed-in page, so Back leaves the app instead of reopening it.
      const origin = new URL(page.url()).origin;
      await page.goBack();
      // That something does not happen cannot be waited for, so a fixed pause gives the app a
      // chance to reopen before the address is checked.
      await page.waitForTimeout(1_000);
      assert.ok(!page.url().startsWith(origin), `Back reopened ${page.url()}`);
    },
  );
});
