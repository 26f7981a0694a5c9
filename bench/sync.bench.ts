import type { Page } from "playwright-core";

import { startStandIn, type RunningStandIn } from "../scripts/standIn.js";
import { ensureWebBuild, WEB_ROOT } from "../scripts/webBuild.js";
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../server/src/seed.js";
import { launchBenchBrowser } from "./support/browser.js";
import { median, report, type Figure } from "./support/figures.js";

// A sync run of 50 queued customers in the web build: from the tap on "Sync Now" to the queue
// stored empty, against the same 50 creates sent one after another with plain fetch from the
// same page, each answer read before the next create leaves. The client learns from the answer's
// body whether a create was saved (a 2xx answer whose envelope does not say success is a
// failure), so a create whose answer is left unread is not finished; the same creates with their
// answers unread are printed too, for what the browser's reading of an answer costs here.
// The drafts are queued, then refused once (the fault switch), so that the automatic run is
// paused and the tap starts the measured run. Each run times the three side by side, and the
// ratio is the median of the runs' own ratios, so that a slow moment of the machine weighs on
// both sides of each.
const DRAFTS = 50;
const RUNS = 9;
const SYNC_RATIO_LIMIT = 1.3;
const SALES_EMAIL = DEMO_ACCOUNTS.find((account) => account.key === "sales")!.email;

async function post(server: RunningStandIn, pathname: string, body: unknown, method = "POST") {
  const res = await fetch(`${server.url}${pathname}`, {
    method,
    headers: { "content-type": "application/json" },
    body: method === "DELETE" ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${pathname} answered ${res.status}`);
}

const draftsOf = (scope: string, run: number) =>
  Array.from({ length: DRAFTS }, (_, index) => {
    const phone = `+9197${String(run).padStart(2, "0")}${String(index).padStart(6, "0")}`;
    return {
      localId: `customer-bench-${run}-${index}`,
      idempotencyKey: `idem-bench-${run}-${index}`,
      entityType: "CUSTOMER",
      title: `Bench Customer ${run}-${index}`,
      subtitle: phone,
      payload: { name: `Bench Customer ${run}-${index}`, phone, customerType: "CONTRACTOR" },
      state: "QUEUED",
      lastError: null,
      updatedAt: new Date(Date.UTC(2026, 0, 1, 9, 0, index)).toISOString(),
    };
  }).reverse();

async function scopeOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const meta = JSON.parse(localStorage.getItem("mvo.sales.session_meta") ?? "{}");
    return `${meta.tenant?.id}.${meta.user?.id}`;
  });
}

async function syncRun(page: Page, server: RunningStandIn, run: number): Promise<number> {
  const scope = await scopeOf(page);
  await post(server, "/__test/faults", {
    path: "/api/customers",
    method: "POST",
    status: 500,
    times: DRAFTS,
  });
  await page.evaluate(([key, drafts]) => localStorage.setItem(key, JSON.stringify(drafts)), [
    `mvo.drafts.${scope}`,
    draftsOf(scope, run),
  ] as const);
  await page.reload();
  // The automatic run meets the fault and leaves all 50 failed, with its pause running.
  await page.getByRole("button", { name: "Sync Now" }).waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    (key) =>
      JSON.parse(localStorage.getItem(key) ?? "[]").every(
        (d: { state: string }) => d.state === "FAILED",
      ),
    `mvo.drafts.${scope}`,
  );
  await post(server, "/__test/faults", null, "DELETE");
  // The run is timed inside the page, from the finger on the button to the write that leaves the
  // stored queue empty: the driver's own checks before its click, and its polling, stay out.
  await page.evaluate((key) => {
    const marks = window as unknown as { tappedAt?: number; emptiedAt?: number };
    document.addEventListener("pointerdown", () => (marks.tappedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      write.call(this, name, value);
      if (name === key && value === "[]" && marks.emptiedAt === undefined) {
        marks.emptiedAt = performance.now();
      }
    };
  }, `mvo.drafts.${scope}`);
  await page.getByRole("button", { name: "Sync Now" }).click();
  const handle = await page.waitForFunction(
    () => {
      const marks = window as unknown as { tappedAt?: number; emptiedAt?: number };
      return marks.emptiedAt === undefined || marks.tappedAt === undefined
        ? false
        : marks.emptiedAt - marks.tappedAt;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * The same creates sent one after another with plain fetch. With `readAnswers`, each answer's
 * body is read before the next create leaves; without, each fetch ends with the answer's headers.
 */
async function rawRun(page: Page, run: number, readAnswers: boolean): Promise<number> {
  return page.evaluate(
    async ([count, run, readAnswers]) => {
      const token = localStorage.getItem("mvo.sales.access_token");
      const prefix = readAnswers ? "+9195" : "+9196";
      const started = performance.now();
      for (let index = 0; index < count; index += 1) {
        const answer = await fetch("/api/customers", {
          method: "POST",
          // The same header as the queue's creates carry, so the stand-in keeps each key alike.
          headers: {
            "content-type": "application/json",
            authorization: `Bearer ${token}`,
            "Idempotency-Key": `idem-${Date.now()}-${run}-${index}-${readAnswers ? "r" : "u"}`,
          },
          body: JSON.stringify({
            name: `Raw Customer ${run}-${index}`,
            phone: `${prefix}${String(run).padStart(2, "0")}${String(index).padStart(6, "0")}`,
            customerType: "CONTRACTOR",
          }),
        });
        if (readAnswers) await answer.text();
      }
      return performance.now() - started;
    },
    [DRAFTS, run, readAnswers] as const,
  );
}

ensureWebBuild();
const server = await startStandIn({ MORTAVO_SERVER_MODE: "test", MORTAVO_WEB_ROOT: WEB_ROOT });
const browser = await launchBenchBrowser();

let code = 1;
try {
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 390, height: 844 },
    locale: "en-IN",
    timezoneId: "Asia/Kolkata",
  });
  const page = await context.newPage();
  await page.goto("/");
  await page.getByLabel("Mobile or Email").fill(SALES_EMAIL);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("tab", { name: /Customers/ }).waitFor({ timeout: 60_000 });

  const syncMs: number[] = [];
  const readMs: number[] = [];
  const unreadMs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    syncMs.push(await syncRun(page, server, run));
    readMs.push(await rawRun(page, run, true));
    unreadMs.push(await rawRun(page, run, false));
    if (process.env.BENCH_VERBOSE) {
      const line = [syncMs, readMs, unreadMs].map((times) => times[run].toFixed(1)).join(" / ");
      console.log(`    run ${run}: sync / answers read / answers unread ${line} ms`);
    }
  }
  const against = (base: number[]) => median(syncMs.map((ms, run) => ms / base[run]));
  const figures: Figure[] = [
    {
      name: `sync of ${DRAFTS} customers, tap to empty (median)`,
      value: median(syncMs),
      unit: "ms",
    },
    {
      name: `${DRAFTS} plain POSTs, each answer read (median)`,
      value: median(readMs),
      unit: "ms",
    },
    {
      name: "sync against plain POSTs (median of runs)",
      value: against(readMs),
      unit: "x",
      limit: SYNC_RATIO_LIMIT,
    },
    {
      name: `${DRAFTS} plain POSTs, answers left unread (median)`,
      value: median(unreadMs),
      unit: "ms",
    },
    {
      name: "sync against POSTs with answers unread",
      value: against(unreadMs),
      unit: "x",
    },
  ];
  console.log(`Sync run of ${DRAFTS} queued customers, ${RUNS} runs`);
  code = report("sync", figures);
  await context.close();
} finally {
  await browser.close();
  await server.stop();
}
process.exit(code);
