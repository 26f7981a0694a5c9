/*
 * Takes a quotation through pricing, submission and approval, and then through an offline queue
 * with a lost answer. Both tests fill the same form through one helper, so the expected total is
 * the same in each. What the screens claim is checked against the API, read from the test process
 * with logins of its own. The offline test compares the project's quotations before and after,
 * because earlier ones for the same project may already exist.
 */
import assert from "node:assert/strict";
import { after, describe } from "node:test";

import type { Page } from "playwright-core";

import {
  baseUrl,
  closeBrowser,
  phoneContext,
  phoneTest,
  standInTestCall,
} from "../support/browser.js";
import { fieldReads, pick, pressDialog } from "../support/forms.js";

// The stand-in's demo password: a setting whose default the test run does not change.
const PASSWORD = process.env.MORTAVO_DEMO_PASSWORD?.trim() || "Mortavo@2027";
const SALES = "9800000005";
const OWNER = "9800000001";
const PROJECT = "Skyline Tower Phase 2";
const WAIT = { timeout: 20_000 };

/**
 * The Quotations tab shows up once the user is signed in, so waiting for it means the callers can
 * start from a loaded app.
 */
async function signIn(page: Page, identifier: string) {
  await page.goto("/");
  await page.getByLabel("Mobile or Email").waitFor({ state: "visible", ...WAIT });
  await page.getByLabel("Mobile or Email").fill(identifier);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("tab", { name: "Quotations" }).waitFor({ state: "visible", ...WAIT });
}

async function openQuotationsTab(page: Page) {
  await page.getByRole("tab", { name: "Quotations" }).click();
  await page.getByRole("heading", { name: "Quotations" }).waitFor({ state: "visible", ...WAIT });
}

/** Fills the form for Mahesh Gupta's Skyline site at 4550 a m³ with GST, from the tab. */
async function prepareQuotation(page: Page) {
  await page.getByRole("button", { name: "Quote", exact: true }).click();
  await page
    .getByRole("heading", { name: "Create Quotation" })
    .waitFor({ state: "visible", ...WAIT });
  await pick(page, "Customer", "Mahesh Gupta");
  await pick(page, "Project", PROJECT);
  // The site asks for 450 m³; the owner's M25 card sells at 4600, so 4550 takes 22,500 off.
  await fieldReads(page, "Quoted Quantity (m³)", "450");
  // The site's own target rate is already in the field; the client bargains from 4500 to 4550.
  await fieldReads(page, "Agreed Rate (₹/m³)", "4550");
  await page.getByLabel("Agreed Rate (₹/m³)").fill("4500");
  // The card sells at 4,600, so a rate of 4,500 takes 100 off each of 450 m³, which is 45,000.
  // Passing through this rate first shows that the discount follows the field, and is not just the
  // value the form opened with.
  await fieldReads(page, "Price Cut Discount (₹)", "45000");
  await page.getByLabel("Agreed Rate (₹/m³)").fill("4550");
  await fieldReads(page, "Price Cut Discount (₹)", "22500");
  await page.getByRole("checkbox", { name: "Apply 18% GST" }).click();
  // 450 m³ at 4,550 is 20,47,500; 18% of that is 3,68,550, and together they make 24,16,050.
  await page.getByText("₹24,16,050").waitFor({ state: "visible", ...WAIT });
}

/** Presses "Sync Now" whenever the banner offers it, until the draft has left the list. */
async function sendUntilGone(page: Page, draft: ReturnType<Page["getByRole"]>) {
  const syncNow = page.getByRole("button", { name: "Sync Now" });
  // Bounds the loop, so that a draft that never leaves the list fails with a clear message before
  // the test's own time limit is reached.
  const deadline = Date.now() + 45_000;
  while ((await draft.count()) > 0) {
    assert.ok(Date.now() < deadline, "the queued quotation was never sent");
    // The app may send the draft by itself, and the banner can vanish between the check and the
    // press. A failed click is therefore ignored, and the next turn looks again.
    if (await syncNow.isVisible()) await syncNow.click().catch(() => undefined);
    await page.waitForTimeout(500);
  }
}

type Listed = { id: string; quotation_number: string; project_name: string; status: string };

/** A read of the stand-in's API as one of the demo accounts. */
async function readAs<T>(identifier: string, pathname: string): Promise<T> {
  const login = await fetch(`${baseUrl()}/api/mobile/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ identifier, password: PASSWORD }),
  });
  // The answers wrap their content in a data field, which is unwrapped here and again for the
  // result. The type T is the caller's word for the shape; nothing checks it at run time.
  const { data: session } = (await login.json()) as { data: { accessToken: string } };
  const res = await fetch(`${baseUrl()}${pathname}`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  return ((await res.json()) as { data: T }).data;
}

const serverQuotations = () => readAs<Listed[]>(SALES, "/api/quotations");

/**
 * Narrows the list to this test's project, since the sales person's list can hold quotations for
 * others.
 */
const forProject = (quotations: Listed[]) =>
  quotations.filter((quotation) => quotation.project_name === PROJECT);

describe("quotations", () => {
  after(closeBrowser);

  phoneTest(
    "a sales person prices and submits a quotation, and the owner approves it",
    async (page) => {
      await signIn(page, SALES);
      await openQuotationsTab(page);
      await prepareQuotation(page);
      await page.getByRole("button", { name: "Submit Quotation for Approval" }).click();

      await page.waitForURL(/\/quotations\/[0-9a-f-]{36}$/, WAIT);
      // The id comes from the page's address and leads to the server's record, from which the test
      // learns the quotation number it could not know beforehand.
      const id = page.url().split("/").pop()!;
      const [created] = (await serverQuotations()).filter((quotation) => quotation.id === id);
      assert.equal(created.status, "SUBMITTED");
      const number = created.quotation_number;
      await page.getByRole("heading", { name: number }).waitFor({ state: "visible", ...WAIT });
      const total = page.getByTestId("price-row").filter({ hasText: "Grand Total" });
      await total.waitFor({ state: "visible", ...WAIT });
      assert.equal(await total.innerText(), "Grand Total\n₹24,16,050");
      // The sales person must not be offered the approval panel. The check waits for the total
      // first, as a count of zero on a half-loaded page would prove nothing.
      assert.equal(await page.getByText("Owner Commercial Approval").count(), 0);

      await page.getByRole("button", { name: "Go back" }).click();
      await openQuotationsTab(page);
      await page.getByRole("button", { name: number }).waitFor({ state: "visible", ...WAIT });

      // The owner works in a separate context, so the sales person's session on the first page is
      // left as it is.
      const owner = await (await phoneContext()).newPage();
      try {
        await signIn(owner, OWNER);
        await openQuotationsTab(owner);
        await owner.getByRole("button", { name: number }).click();
        await owner.getByText("Owner Commercial Approval").waitFor({ state: "visible", ...WAIT });
        await owner.getByRole("button", { name: "Approve Quotation" }).click();
        await pressDialog(owner, "Approve Quotation", "Approve Now");
        await pressDialog(owner, "Success", "OK");
        // Approval raises a production request, and this button is the way to it from the
        // quotation.
        const linked = owner.getByRole("button", { name: "Linked Production Request" });
        await linked.waitFor({ state: "visible", ...WAIT });
        assert.ok(await linked.getByText("Under Planning").isVisible());
        // Once approved, the quotation no longer offers the panel the owner used a moment ago.
        assert.equal(await owner.getByText("Owner Commercial Approval").count(), 0);

        await linked.click();
        await owner.waitForURL(/\/production\/[0-9a-f-]{36}$/, WAIT);
        const requestId = owner.url().split("/").pop()!;
        // Reads the request from the server too, so the status shown on the button is backed by
        // the stored one.
        const request = await readAs<{ status: string; request_number: string }>(
          OWNER,
          `/api/production-requests/${requestId}`,
        );
        assert.equal(request.status, "UNDER_PLANNING");
        assert.match(request.request_number, /^PR-/);
      } finally {
        await owner.context().close();
      }
    },
    120_000,
  );

  phoneTest(
    "a quotation queued offline is sent exactly once when the network returns",
    async (page) => {
      // Remembers the ids already there, such as a quotation left by the test above, so that only
      // new ones are counted at the end.
      const before = new Set(forProject(await serverQuotations()).map((quotation) => quotation.id));
      await signIn(page, SALES);
      await openQuotationsTab(page);
      await prepareQuotation(page);

      // The form is filled in while online, and just the submission happens without a network.
      await page.context().setOffline(true);
      await page.getByRole("button", { name: "Queue Submission Offline" }).click();
      await pressDialog(page, "Queued Offline (Not Yet Submitted)", "OK");
      const draft = page.getByRole("button", { name: `Queued Quote Submit: ${PROJECT}` });
      await draft.waitFor({ state: "visible", ...WAIT });
      assert.ok(await draft.getByText("Pending Server Sync").isVisible());
      assert.ok(await draft.getByText("Est. ₹24,16,050 · Revalidated on server").isVisible());
      // Going offline affects the browser context alone; this read is made by the test process and
      // still reaches the server, which must not have received the quotation yet.
      assert.equal(forProject(await serverQuotations()).length, before.size);

      // The first answer is lost on the way back, after the server has made the quotation; the
      // resend carries the same key, so the server gives back the first one.
      await standInTestCall("/__test/faults", {
        method: "POST",
        body: JSON.stringify({ path: "/api/quotations", method: "POST", drop: "after" }),
      });
      // The fault has to be armed before this line, because the app may send the draft as soon as
      // the network is back.
      await page.context().setOffline(false);
      await sendUntilGone(page, draft);

      // Compares ids and not totals, so the new quotation itself is at hand for the checks on its
      // status and number.
      const added = forProject(await serverQuotations()).filter(
        (quotation) => !before.has(quotation.id),
      );
      // Two here would mean the resend made a second quotation, and none would mean the draft left
      // the list without being stored.
      assert.equal(added.length, 1);
      assert.equal(added[0].status, "SUBMITTED");
      // The phone must now list the quotation under the number the server gave it, where the
      // queued draft stood before.
      await page.getByRole("button", { name: added[0].quotation_number }).waitFor({
        state: "visible",
        ...WAIT,
      });
    },
    120_000,
  );
});
