import type { Page } from "playwright-core";

import { DEMO_ACCOUNTS } from "../../server/src/seed.js";
import { signIn } from "./forms.js";

/** Signs a demo account in by its e-mail and waits for the Customers tab. */
export async function signInAs(page: Page, key: "sales" | "owner") {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.key === key)!;
  await signIn(page, account.email, "Customers");
}
