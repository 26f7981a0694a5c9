/*
 * Checks the owner's home tiles, notification inbox and team screen, then follows a new member
 * from invitation to a first home screen of their own. Numbers are checked through accessible
 * names: tile and bell build locators, and waiting on one fails unless the expected figure is
 * shown. The second test takes the temporary password from the test server's message outbox and
 * uses it in a separate browser context. The expected counts rest on seeded data, so changing the
 * seed changes them.
 */
import assert from "node:assert/strict";
import { after, describe } from "node:test";

import type { Page } from "playwright-core";

import { closeBrowser, phoneContext, phoneTest, standInTestCall } from "../support/browser.js";

// The stand-in's demo password, a setting with this default.
const DEMO_PASSWORD = process.env.MORTAVO_DEMO_PASSWORD?.trim() || "Mortavo@2027";
const OWNER_MOBILE = "9800000001";

/**
 * Returns right after the click without waiting for an outcome. Callers wait for their own
 * landmark, which lets the same helper serve the owner's home and a member's first-login screen.
 */
async function signIn(page: Page, identifier: string, password: string) {
  await page.goto("/");
  await page.getByLabel("Mobile or Email").waitFor({ state: "visible", timeout: 20_000 });
  await page.getByLabel("Mobile or Email").fill(identifier);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Sign In" }).click();
}

/**
 * The value is part of the exact name, so tile(page, "Total Customers", 8) matches only a button
 * named "Total Customers, 8"; a count of 7 or 80 times out.
 */
const tile = (page: Page, label: string, value: number) =>
  page.getByRole("button", { name: `${label}, ${value}`, exact: true });

const bell = (page: Page) => page.getByRole("button", { name: "Notifications", exact: true });

describe("the owner's home, inbox and team", () => {
  after(closeBrowser);

  phoneTest("switches views, reads a notice and sees the bell's badge drop", async (page) => {
    await signIn(page, OWNER_MOBILE, DEMO_PASSWORD);
    await page.getByText("Sales Overview").waitFor({ state: "visible", timeout: 20_000 });
    await tile(page, "Total Customers", 8).waitFor();
    await bell(page).getByText("3", { exact: true }).waitFor();

    await page.getByRole("tab", { name: "Quality" }).click();
    await tile(page, "Tests Due Today", 3).waitFor();
    await tile(page, "Overdue Tests", 2).waitFor();
    await page.getByRole("tab", { name: "Materials" }).click();
    await tile(page, "Configured Materials", 12).waitFor();
    await tile(page, "Below Reorder Alert", 3).waitFor();
    await page.getByRole("tab", { name: "Team" }).click();
    await tile(page, "Total Users", 6).waitFor();
    await tile(page, "Active Members", 6).waitFor();
    // Read once without waiting, so it comes after the Team tiles have appeared and the sales view
    // has had its turn to go.
    assert.equal(await page.getByText("Sales Overview").count(), 0);

    await bell(page).click();
    await page.getByText("3 unread alerts").waitFor();
    await page.getByRole("button", { name: "PR-2026-0002 planned, unread" }).click();
    await page.waitForURL((url) => url.pathname.startsWith("/production/"));
    // The first step back returns to the inbox, where the opened notice has taken the count from 3
    // to 2; the second returns to home, where the badge must agree.
    await page.goBack();
    await page.getByText("2 unread alerts").waitFor();
    await page.goBack();
    await bell(page).getByText("2", { exact: true }).waitFor();
  });

  phoneTest(
    "adds a team member, who appears in the list and signs in",
    async (page) => {
      await signIn(page, OWNER_MOBILE, DEMO_PASSWORD);
      await page.getByRole("tab", { name: "Team" }).click();
      await page.getByRole("button", { name: "Manage Team Members" }).click();
      await page.getByText("6 team members").waitFor();
      await page.getByRole("button", { name: "+ Add", exact: true }).click();

      await page.getByLabel("Full Name").fill("Meera Joshi");
      await page.getByRole("button", { name: "Sales Person" }).click();
      await page.getByLabel("Mobile / WhatsApp Number").fill("98220 12345");
      await page.getByRole("button", { name: "Create & Invite User" }).click();
      const added = page.getByRole("alertdialog", { name: "User Added" });
      await added.getByText("Successfully invited Meera Joshi as SALES_PERSON.").waitFor();
      await added.getByRole("button", { name: "OK" }).click();

      await page.getByText("7 team members").waitFor();
      await page.getByText("Meera Joshi").waitFor();
      await page.getByText("+919822012345").waitFor();

      // The plus sign is written as %2B because a bare + in a query string is read as a space, and
      // the number would then not match.
      const { messages } = (await standInTestCall("/__outbox/whatsapp?to=%2B919822012345")) as {
        messages: { code: string | null }[];
      };
      // An empty outbox gives undefined here and a message without a code gives null; the assert
      // stops on both and narrows the type to string for signIn.
      const temporary = messages[0]?.code;
      assert.ok(temporary, "the invitation carries a temporary password");

      // A context of its own keeps cookies and storage apart, so the member's sign-in does not
      // meet the owner's session.
      const memberContext = await phoneContext();
      try {
        const member = await memberContext.newPage();
        await signIn(member, "9822012345", temporary);
        await member.getByText("First-Login Password Setup").waitFor({ timeout: 20_000 });
        await member.getByLabel("New Password", { exact: true }).fill("Meera-own-2027");
        await member.getByLabel("Confirm Password", { exact: true }).fill("Meera-own-2027");
        await member.getByRole("button", { name: "Save Password & Continue to Login" }).click();
        // Saving the new password leads back to the login form, so the member signs in a second
        // time, now with the password just chosen.
        await member.getByLabel("Mobile or Email").waitFor({ timeout: 20_000 });
        await member.getByLabel("Mobile or Email").fill("9822012345");
        await member.getByLabel("Password", { exact: true }).fill("Meera-own-2027");
        await member.getByRole("button", { name: "Sign In" }).click();
        await member.getByText("Sales Overview").waitFor({ timeout: 20_000 });
        await member.getByText("Meera Joshi").waitFor();
      } finally {
        // Runs on failure as well, so a failed step does not leave the extra context open.
        await memberContext.close();
      }
    },
    120_000,
  );
});
