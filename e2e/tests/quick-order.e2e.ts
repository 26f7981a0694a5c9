import assert from "node:assert/strict";
import { after, describe } from "node:test";

import { baseUrl, closeBrowser, phoneTest, standInTestCall } from "../support/browser.js";
import { answerDialog, DEMO_PASSWORD, signInToSales, WAIT } from "../support/steps.js";

const SALES = "9800000005";
const NEW_NUMBER = "9765400011";

/** The code the stand-in "sent" to the number over WhatsApp, newest first. */
async function codeSentTo(phone: string): Promise<string> {
  // The number starts with a plus sign, which has to be escaped to %2B or it would commonly be
  // read as a space.
  const outbox = (await standInTestCall(`/__outbox/whatsapp?to=${encodeURIComponent(phone)}`)) as {
    messages: { code?: string }[];
  };
  // As the newest message comes first, this is the latest code even when the number has been sent
  // several.
  const code = outbox.messages[0]?.code;
  // With no message the code is undefined, the empty text fails the pattern, and the test stops
  // here; past this line there is a code of six digits to return.
  assert.match(code ?? "", /^\d{6}$/);
  return code!;
}

type Listed = { request_number: string; status: string; customer_name: string; source?: string };

/**
 * Signs in over HTTP with a session of its own, so the answer comes from the server and owes
 * nothing to what the phone has cached.
 */
async function productionRequestsAs(identifier: string): Promise<Listed[]> {
  const login = await fetch(`${baseUrl()}/api/mobile/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ identifier, password: DEMO_PASSWORD }),
  });
  const { data: session } = (await login.json()) as { data: { accessToken: string } };
  const res = await fetch(`${baseUrl()}/api/production-requests`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  return ((await res.json()) as { data: Listed[] }).data;
}

describe("quick production order", () => {
  after(closeBrowser);

  phoneTest(
    "a sales person confirms a new customer's number by code and sends the order to production",
    async (page) => {
      await signInToSales(page, SALES);
      await page.getByRole("button", { name: "Quick Order", exact: true }).click();
      await page
        .getByRole("heading", { name: "Quick Production Order" })
        .waitFor({ state: "visible", ...WAIT });

      await page.getByRole("tab", { name: "+ New Customer" }).click();
      await page.getByLabel("Customer / Company Name").fill("Ganesh Patil");
      await page.getByLabel("Mobile Number (WhatsApp)").fill(NEW_NUMBER);
      await page.getByRole("button", { name: "Send WhatsApp OTP" }).click();
      await answerDialog(page, "OTP Sent", "OK");
      // The countdown appears once a code has been sent, so the outbox is not read too early.
      await page.getByText("Resend code in").waitFor({ state: "visible", ...WAIT });

      // The form was given ten digits, while the outbox is asked for the same number with +91.
      await page.getByLabel("WhatsApp OTP code").fill(await codeSentTo(`+91${NEW_NUMBER}`));
      await page.getByRole("button", { name: "Verify", exact: true }).click();
      await answerDialog(page, "✓ Phone Verified", "OK");
      await page
        .getByText("Verified on WhatsApp (Reports will reach here)")
        .waitFor({ state: "visible", ...WAIT });

      await page.getByLabel("Site / Project Name").fill("Patil Row Houses");
      await page.getByLabel("Quantity (m³)").fill("8");
      // The demo M25 card: 8 m³ at ₹4,600 with no pump.
      await page
        .getByText("₹36,800")
        .first()
        .waitFor({ state: "visible", ...WAIT });
      await page.getByRole("button", { name: "Create & Ready for Production" }).click();

      const words = await answerDialog(
        page,
        "⚡ Order Confirmed & Ready!",
        "View Production Queue",
      );
      // Takes the order number from between "Order" and "is READY FOR PRODUCTION." If the wording
      // differs the result is undefined, and the next line fails showing the dialog's actual
      // words.
      const number = /Order (\S+) is READY FOR PRODUCTION\./.exec(words)?.[1];
      assert.ok(number, words);
      await page.waitForURL((url) => url.pathname === "/production", WAIT);
      await page
        .getByRole("button", { name: number, exact: true })
        .waitFor({ state: "visible", ...WAIT });

      const placed = (await productionRequestsAs(SALES)).find(
        (request) => request.request_number === number,
      );
      // When the order is not in the list, placed is undefined and this comparison fails, so a
      // missing order is caught as well as a wrong status.
      assert.equal(placed?.status, "READY_FOR_PRODUCTION");
      assert.equal(placed?.customer_name, "Ganesh Patil");
    },
    90_000,
  );
});
