import assert from "node:assert/strict";
import { after, describe } from "node:test";

import { demoCustomerId } from "../../server/src/sales/seed/index.js";
import { closeBrowser, phoneTest, standInTestCall } from "../support/browser.js";
import { fieldReads, pick, pressDialog, signIn, WAIT } from "../support/forms.js";
import { signInAs } from "../support/journeys.js";
import { apiAs } from "../support/standInApi.js";
import { readAs, stockByMaterial } from "../support/standInReads.js";

const OWNER = "9800000001";
const SALES = "9800000005";
/**
 * Kept as pattern text so that a test can put its own path in front. With the closing $ it matches
 * the page of a saved record but not /projects/new, the address the project test starts from.
 */
const UUID = "[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}";
/**
 * The site visit test reads the latitude back as the text 18.559, so a change here needs the same
 * change there.
 */
const BANER = { latitude: 18.559, longitude: 73.7868, accuracy: 9 };

type OutboxMessage = { to: string; purpose: string; attachment?: string | null };

/**
 * The stand-in does the next write to `path` and then cuts the connection instead of answering.
 * The browser resends a POST whose connection closed, as a phone's HTTP stack does: the one press
 * reaches the server twice, with one key.
 */
async function loseNextAnswer(path: string) {
  // With times at 1 the fault is spent on the first POST, so the resend gets a real answer and the
  // app can go on. The cut comes after the write because that is the case in which a resend could
  // store the same thing twice.
  const fault = { method: "POST", drop: "after", times: 1 };
  await standInTestCall("/__test/faults", {
    method: "POST",
    body: JSON.stringify({ ...fault, path }),
  });
}

/**
 * Takes back a fault that is still armed, so that one left unspent does not cut the answer to some
 * later write.
 */
const clearFaults = () => standInTestCall("/__test/faults", { method: "DELETE" });

describe("a write whose answer is lost lands once", () => {
  after(closeBrowser);

  phoneTest("inward stock", async (page) => {
    await signIn(page, OWNER, "Materials");
    await page.getByRole("tab", { name: "Materials" }).click();
    await page.getByRole("button", { name: /Materials Stock List/ }).click();
    // An exact seeded figure, so the test needs starting stock that earlier writes have not moved.
    await page.getByText("48,500 KG", { exact: true }).waitFor(WAIT);
    const before = await stockByMaterial(OWNER);

    await page.getByRole("button", { name: "+ Inward", exact: true }).click();
    await pick(page, "Raw Material", "Cement OPC 53 Grade (Base: KG)");
    await page.getByLabel("Quantity", { exact: true }).fill("1");
    await loseNextAnswer("/api/inventory/stock/receive");
    await page.getByRole("button", { name: "Confirm Inward Stock" }).click();
    await pressDialog(page, "Stock Updated", "OK");
    await clearFaults();

    const after = await stockByMaterial(OWNER);
    // Compares all materials and not just the cement, so a booking that landed on the wrong
    // material shows up too. A material missing from the first reading also counts as changed.
    const changed = [...after].filter(([id, stock]) => stock !== before.get(id));
    assert.equal(changed.length, 1);
    // If the stock stood at 48,500 before, it must now stand at 48,501; a second booking would
    // make the difference 2.
    assert.equal(changed[0][1] - before.get(changed[0][0])!, 1, "1 KG booked, once");
  });

  phoneTest("a customer", async (page) => {
    await signInAs(page, "sales");
    await page.getByRole("tab", { name: /Customers/ }).click();
    await page.getByRole("button", { name: "New", exact: true }).click();
    await page.getByLabel("Customer / Contact Name").fill("Lost Answer Traders");
    await page.getByLabel("Mobile Number").fill("9012345678");
    await loseNextAnswer("/api/customers");
    await page.getByRole("button", { name: "Create Customer" }).click();
    await page.waitForURL(new RegExp(`/customers/${UUID}$`), WAIT);
    await page.getByRole("heading", { name: "Lost Answer Traders" }).waitFor(WAIT);
    await clearFaults();

    // The form was given ten digits, but the lookup uses the number with +91. The plus sign is
    // written as %2B because a bare + in a query string is commonly read as a space.
    const found = await readAs<unknown[]>(SALES, "/api/customers?phone=%2B919012345678");
    assert.equal(found.length, 1);
  });

  phoneTest("a project", async (page) => {
    await signInAs(page, "sales");
    // The customer comes from the query string, which is why the test never picks one in the form.
    await page.goto(`/projects/new?customerId=${demoCustomerId("apex")}`);
    await page.getByLabel("Project Name").waitFor({ timeout: 30_000 });
    await page.getByLabel("Project Name").fill("Lost Answer Podium");
    await page.getByLabel("Quantity (m³)").fill("40");
    await loseNextAnswer("/api/projects");
    await page.getByRole("button", { name: "Create Project" }).click();
    await page.waitForURL(new RegExp(`/projects/${UUID}$`), WAIT);
    await page.getByRole("heading", { name: "Lost Answer Podium" }).waitFor(WAIT);
    await clearFaults();

    const projects = await readAs<{ name: string }[]>(SALES, "/api/projects");
    assert.equal(projects.filter((project) => project.name === "Lost Answer Podium").length, 1);
  });

  phoneTest("a site visit", async (page) => {
    // Permission and position are set before the app asks for them, so the capture gets this
    // position without a browser prompt.
    await page.context().grantPermissions(["geolocation"]);
    await page.context().setGeolocation(BANER);
    await signIn(page, SALES, "Visits");
    await page.getByRole("tab", { name: "Visits" }).click();
    await page.getByRole("button", { name: "Check-in", exact: true }).click();
    await page.getByRole("button", { name: "Capture Current GPS Coordinates" }).click();
    // Waits for the captured position to reach the form, so that the visit is not saved before it
    // has one.
    await fieldReads(page, "Latitude", "18.559");
    await pick(page, "Customer", "Mahesh Gupta");
    await page.getByLabel("Visit Purpose").fill("Lost answer walk-through");
    await loseNextAnswer("/api/site-visits");
    await page.getByRole("button", { name: "Save Site Visit" }).click();
    await page.getByRole("heading", { name: "Site Visits & GPS" }).waitFor(WAIT);
    await clearFaults();

    // Saving leads back to the list and gives no id in the address, so the purpose text typed
    // above is what identifies the visit.
    const visits = await readAs<{ purpose?: string }[]>(SALES, "/api/site-visits");
    assert.equal(visits.filter((visit) => visit.purpose === "Lost answer walk-through").length, 1);
  });

  phoneTest("a report send", async (page) => {
    await signIn(page, "qci@mortavo.demo", "Dashboard");
    await page.getByText("Test Reports (PDF)").click();
    await page.getByRole("tab", { name: "Draft" }).click();
    await page.getByTestId("report-row").first().click();
    await page.getByText("Sample & Casting Details").waitFor(WAIT);
    // The report's id is the last part of the page's path. It is needed before the send, since the
    // path to cut contains it.
    const reportId = new URL(page.url()).pathname.split("/").pop()!;
    await loseNextAnswer(`/api/reports/${reportId}/send`);
    await page.getByRole("button", { name: "Send on WhatsApp" }).click();
    await pressDialog(page, "✓ Report Sent");
    await clearFaults();

    const { messages } = (await standInTestCall("/__outbox/whatsapp")) as {
      messages: OutboxMessage[];
    };
    const sent = messages.filter((message) => message.purpose === "CUBE_TEST_REPORT");
    // Without this check an empty outbox would pass the comparison below, as two empty lists are
    // equal.
    assert.ok(sent.length >= 1);
    const recipients = sent.map((message) => message.to);
    // A Set keeps the first of each value in order, so the lists are equal just when no recipient
    // repeats: [a, b] stays [a, b], while [a, a] shrinks to [a] and fails. The filter goes by
    // purpose and not by report, so messages from another report to the same number would count as
    // repeats.
    assert.deepEqual(recipients, [...new Set(recipients)], "one delivery per recipient");
  });

  phoneTest(
    "a cube test submit ends with its certificate",
    async (page) => {
      await signIn(page, "qci@mortavo.demo", "Dashboard");
      await page.getByText("+ Log Cube Casting").click();
      await page.getByLabel("Project").click();
      await page
        .getByRole("button", { name: "Talegaon School Building Extension (PRJ-0011)" })
        .click();
      await page.waitForFunction(
        () =>
          (document.querySelector('input[aria-label="Cube Number"]') as HTMLInputElement | null)
            ?.value !== "",
      );
      // The test does not choose this number but reads it from the form, and then uses it to find
      // the queue card and, at the end, the certificate.
      const number = await page.getByLabel("Cube Number").inputValue();
      await page.getByRole("button", { name: "Log Cube Casting" }).click();
      await pressDialog(page, "Success");

      await page.getByText("Cube Crushing Queue").click();
      await page.getByText("Upcoming", { exact: true }).click();
      // Both filters must hold for the same card. Playwright refuses to click when several
      // elements match, so the cube number and the test age together have to single out one.
      await page
        .getByTestId("cube-test-card")
        .filter({ hasText: `Cube #${number}` })
        .filter({ hasText: "7-Day Test" })
        .click();
      await page.getByText("Test Status: Pending").waitFor(WAIT);
      const testId = new URL(page.url()).pathname.split("/").pop()!;
      for (const [id, load] of [
        ["A", "600"],
        ["B", "610"],
        ["C", "590"],
      ]) {
        await page.getByLabel(`Load of specimen ${id}`).fill(load);
      }
      await loseNextAnswer(`/api/cube-tests/${testId}/submit`);
      await page.getByRole("button", { name: "Submit Test" }).click();
      await pressDialog(page, "Test Submitted", "Done");
      await clearFaults();

      const reports = await (await apiAs("qci"))<{ cube_number: string }[]>("/api/reports");
      // The test never asks for a report itself; submitting is what leaves one behind. A submit
      // handled twice could therefore show as two reports for this cube.
      assert.equal(reports.filter((report) => report.cube_number === number).length, 1);
    },
    90_000,
  );
});
