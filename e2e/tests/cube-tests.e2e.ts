/*
 * Follows one cube sample from casting to its report as the quality inspector. The cube number
 * read from the casting form is the thread: it picks the sample's card in the queue, first under
 * Upcoming and later under Completed, and finds its report through the API. The steps build on
 * each other, so none can run alone.
 */
import assert from "node:assert/strict";
import { after, describe } from "node:test";

import type { Page } from "playwright-core";

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../../server/src/seed.js";
import { closeBrowser, phoneTest } from "../support/browser.js";
import { apiAs } from "../support/standInApi.js";

/**
 * Signing in counts as done when the crushing queue's text appears, which is where this journey
 * starts.
 */
async function signInAsQci(page: Page) {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.key === "qci")!;
  await page.goto("/");
  await page.getByLabel("Mobile or Email").fill(account.email);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByText("Cube Crushing Queue").waitFor({ timeout: 30_000 });
}

/**
 * Looking the dialog up by its title keeps the press from landing on a different dialog.
 */
async function answerAlert(page: Page, title: string, button = "OK") {
  const dialog = page.getByRole("alertdialog", { name: title });
  await dialog.waitFor();
  await dialog.getByRole("button", { name: button }).click();
}

describe("cube tests", () => {
  after(closeBrowser);

  phoneTest(
    "the quality inspector logs a sample, crushes its 7-day test and gets its certificate",
    async (page) => {
      await signInAsQci(page);
      await page.getByText("+ Log Cube Casting").click();
      await page.getByLabel("Project").click();
      await page
        .getByRole("button", { name: "Talegaon School Building Extension (PRJ-0011)" })
        .click();
      const cubeNumber = page.getByLabel("Cube Number");
      // The number appears in the field only after a project is chosen; reading it at once could
      // return an empty string, and every later lookup depends on it.
      await page.waitForFunction(
        () =>
          (document.querySelector('input[aria-label="Cube Number"]') as HTMLInputElement | null)
            ?.value !== "",
      );
      const number = await cubeNumber.inputValue();
      // The project's code, then C and exactly three digits, as in PRJ-0011-C001.
      assert.match(number, /^PRJ-0011-C\d{3}$/);
      await page.getByText("6 Cubes (Standard)").click();
      await page.getByRole("button", { name: "Log Cube Casting" }).click();
      await answerAlert(page, "Success");

      await page.getByText("Cube Crushing Queue").click();
      // The sample has just been cast, so its 7-day test is looked for among the upcoming ones.
      await page.getByText("Upcoming", { exact: true }).click();
      const card = page.getByTestId("cube-test-card").filter({ hasText: `Cube #${number}` });
      // The cube number alone does not say which test of the sample is meant, so the card is
      // narrowed by age too.
      await card.filter({ hasText: "7-Day Test" }).click();

      await page.getByText("Test Status: Pending").waitFor();
      for (const [id, load] of [
        ["A", "600"],
        ["B", "610"],
        ["C", "590"],
      ]) {
        await page.getByLabel(`Load of specimen ${id}`).fill(load);
      }
      // The mean load is (600 + 610 + 590) / 3 = 600, shown as 26.67 MPa. Waiting for it makes
      // sure all three loads have been counted before the test is submitted.
      await page.getByText("Average: 26.67 MPa (PASSED)").waitFor();
      await page.getByRole("button", { name: "Submit Test" }).click();
      await answerAlert(page, "Test Submitted", "Done");

      await page.getByText("Completed", { exact: true }).click();
      await page
        .getByTestId("cube-test-card")
        .filter({ hasText: `Cube #${number}` })
        .getByText("View Test Details")
        .click();
      await page.getByText("Test Completed & Certified").waitFor();
      // A submitted test must be closed to changes: isEditable is false for a disabled or
      // read-only field.
      assert.equal(await page.getByLabel("Load of specimen A").isEditable(), false);

      const api = await apiAs("qci");
      const reports = await api<{ cube_number: string; status: string }[]>("/api/reports");
      const report = reports.find((candidate) => candidate.cube_number === number);
      // When no report carries the number, the optional access yields undefined and this assertion
      // fails, so it covers a missing report as well as a wrong status.
      assert.equal(report?.status, "DRAFT");
    },
    90_000,
  );
});
