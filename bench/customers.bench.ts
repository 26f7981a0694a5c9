import type { Browser, Page } from "playwright-core";

import { startStandIn, type RunningStandIn } from "../scripts/standIn.js";
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../server/src/seed.js";
import { ensureWebBuild, WEB_ROOT } from "../scripts/webBuild.js";
import { launchBenchBrowser } from "./support/browser.js";
import { median, report, type Figure } from "./support/figures.js";
import { PAGE_PROBES } from "./support/pageProbes.js";

// The Customers tab of the web build in Chromium, with the stand-in serving 50 or 5,000
// customers: time from the tap on the tab to the first cards drawn, time from each keystroke in
// the search to the filtered list drawn, and the page's JS heap after opening and scrolling.
// BENCH_VERBOSE=1 also prints every visit: its opening, when the list request was answered, and
// the time of each keystroke.
const RUNS = 9;
const SEARCH = "amit patil 1";
const SALES_EMAIL = DEMO_ACCOUNTS.find((account) => account.key === "sales")!.email;
const KEYSTROKE_LIMIT_MS = 50;
// One frame at 60 Hz.
const KEYSTROKE_MEDIAN_LIMIT_MS = 16;
const HEAP_LIMIT_MB = 60;
// Opening 5,000 against the floor: the 50 open plus what a plain read of the bigger answer costs
// over the smaller one. The stand-in's building and sending of a 3 MB answer is its own, not the
// app's, so the budget is set on what the app adds to it.
const OPEN_RATIO_LIMIT = 1.25;

type Probes = {
  __bench: {
    armOpen(): void;
    openResult(): Promise<number>;
    listRequestMs(): number;
    armKeys(): void;
    keysDone(count: number): boolean;
    keys(): number[];
    scrollToEnd(): Promise<void>;
    plainRead(url: string, headers: Record<string, string>): Promise<number>;
  };
};

type Sample = { openMs: number; plainReadMs: number; keystrokesMs: number[] };

async function call(server: RunningStandIn, pathname: string, body: unknown) {
  const res = await fetch(`${server.url}${pathname}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${pathname} answered ${res.status}`);
}

async function signIn(page: Page) {
  await page.goto("/");
  await page.getByLabel("Mobile or Email").fill(SALES_EMAIL);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("tab", { name: /Customers/ }).waitFor({ timeout: 60_000 });
  // Let the home tab finish its own reads so that they do not share the measured time.
  await page.waitForTimeout(1500);
}

/** A plain read of the list the tab reads, with the app's headers, from inside the page. */
async function plainListRead(page: Page, server: RunningStandIn): Promise<number> {
  const login = await fetch(`${server.url}/api/mobile/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ identifier: SALES_EMAIL, password: DEMO_PASSWORD }),
  });
  const { data } = (await login.json()) as { data: { accessToken: string } };
  const headers = { Accept: "application/json", Authorization: `Bearer ${data.accessToken}` };
  return page.evaluate(
    ({ url, headers }) => (window as unknown as Probes).__bench.plainRead(url, headers),
    { url: `${server.url}/api/customers`, headers },
  );
}

/** Milliseconds from the tap on the Customers tab to the frame that shows the first card. */
async function openCustomersTab(page: Page): Promise<number> {
  await page.evaluate(() => (window as unknown as Probes).__bench.armOpen());
  await page.getByRole("tab", { name: /Customers/ }).click();
  const openMs = await page.evaluate(() => (window as unknown as Probes).__bench.openResult());
  if (process.env.BENCH_VERBOSE) {
    const requestMs = await page.evaluate(() =>
      (window as unknown as Probes).__bench.listRequestMs(),
    );
    console.log(`    open ${openMs.toFixed(1)} ms, list answered after ${requestMs.toFixed(1)} ms`);
  }
  return openMs;
}

/** Types the search one key at a time; for each key, the time to the next frame drawn after it. */
async function typeSearch(page: Page, text: string): Promise<number[]> {
  await page.getByPlaceholder("Search name, mobile, code, city...").click();
  await page.evaluate(() => (window as unknown as Probes).__bench.armKeys());
  let typed = "";
  for (const character of text) {
    typed += character;
    await page.keyboard.press(character === " " ? "Space" : character);
    await page.waitForFunction(
      (count) => (window as unknown as Probes).__bench.keysDone(count),
      typed.length,
    );
    // A brisk typist's pace between keys.
    await page.waitForTimeout(120);
    await assertFiltered(page, typed);
  }
  const keys = await page.evaluate(() => (window as unknown as Probes).__bench.keys());
  if (process.env.BENCH_VERBOSE)
    console.log(`    keys ${keys.map((ms) => ms.toFixed(0)).join(" ")}`);
  return keys;
}

/** Every card drawn after a keystroke matches what was typed, so the figure is of a real filter. */
async function assertFiltered(page: Page, typed: string) {
  const needle = typed.trim().toLowerCase();
  const texts = await page.locator('[data-testid="customer-card"]').allInnerTexts();
  const stray = texts.find((text) => !text.toLowerCase().includes(needle));
  if (stray) throw new Error(`A card that does not match "${typed}" is shown: ${stray}`);
}

async function scrollToEnd(page: Page) {
  await page.evaluate(() => (window as unknown as Probes).__bench.scrollToEnd());
  await page.waitForTimeout(1000);
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/** One fresh visit: a new browser context signs in, opens the tab and types the search. */
async function visit(browser: Browser, server: RunningStandIn, total: number, keepHeap: boolean) {
  await call(server, "/__test/reset", {});
  await call(server, "/__test/customers", { total });
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "en-IN",
    timezoneId: "Asia/Kolkata",
  });
  try {
    await context.addInitScript({ content: PAGE_PROBES });
    const page = await context.newPage();
    await signIn(page);
    const openMs = await openCustomersTab(page);
    await page.waitForTimeout(500);
    const plainReadMs = await plainListRead(page, server);
    const keystrokesMs = await typeSearch(page, SEARCH);
    let heap = 0;
    if (keepHeap) {
      await page.getByRole("button", { name: "Clear search" }).click();
      await scrollToEnd(page);
      heap = await heapMb(page);
    }
    return { openMs, plainReadMs, keystrokesMs, heap };
  } finally {
    await context.close();
  }
}

/** The two sizes take turns, so that a busy moment of the machine weighs on both alike. */
async function measure(browser: Browser, server: RunningStandIn, sizes: readonly number[]) {
  const samples = new Map<number, Sample[]>(sizes.map((size) => [size, []]));
  const heaps = new Map<number, number>();
  for (let run = 0; run < RUNS; run += 1) {
    for (const size of sizes) {
      const last = run === RUNS - 1;
      const { heap, ...sample } = await visit(browser, server, size, last);
      samples.get(size)!.push(sample);
      if (process.env.BENCH_VERBOSE) {
        console.log(`    ${size}: plain read ${sample.plainReadMs.toFixed(1)} ms`);
      }
      if (last) heaps.set(size, heap);
    }
  }
  /** Each run's own ratio of the bigger open to its floor. */
  const openRatios = (small: number, large: number) =>
    samples.get(large)!.map((sample, run) => {
      const base = samples.get(small)![run];
      return sample.openMs / (base.openMs + sample.plainReadMs - base.plainReadMs);
    });
  const figuresOf = (size: number) => {
    const taken = samples.get(size)!;
    const keys = taken.flatMap((sample) => sample.keystrokesMs);
    return {
      openMs: median(taken.map((sample) => sample.openMs)),
      keystrokeMedianMs: median(keys),
      keystrokeWorstMs: Math.max(...keys),
      plainReadMs: median(taken.map((sample) => sample.plainReadMs)),
      heap: heaps.get(size)!,
    };
  };
  return { figuresOf, openRatios };
}

ensureWebBuild();
const server = await startStandIn({ MORTAVO_SERVER_MODE: "test", MORTAVO_WEB_ROOT: WEB_ROOT });
const browser = await launchBenchBrowser();

let code = 1;
try {
  const { figuresOf, openRatios } = await measure(browser, server, [50, 5000]);
  const small = figuresOf(50);
  const large = figuresOf(5000);
  const figures: Figure[] = [
    { name: "open, 50 customers (median)", value: small.openMs, unit: "ms" },
    { name: "open, 5,000 customers (median)", value: large.openMs, unit: "ms" },
    { name: "plain read, 50 customers (median)", value: small.plainReadMs, unit: "ms" },
    { name: "plain read, 5,000 customers (median)", value: large.plainReadMs, unit: "ms" },
    { name: "open, 5,000 against 50 (shown only)", value: large.openMs / small.openMs, unit: "x" },
    {
      name: "open, 5,000 against 50 open + the reads' difference (median of runs)",
      value: median(openRatios(50, 5000)),
      unit: "x",
      limit: OPEN_RATIO_LIMIT,
    },
    { name: "keystroke, 50 customers (worst)", value: small.keystrokeWorstMs, unit: "ms" },
    {
      name: "keystroke, 5,000 customers (median)",
      value: large.keystrokeMedianMs,
      unit: "ms",
      limit: KEYSTROKE_MEDIAN_LIMIT_MS,
    },
    {
      name: "keystroke, 5,000 customers (worst)",
      value: large.keystrokeWorstMs,
      unit: "ms",
      limit: KEYSTROKE_LIMIT_MS,
    },
    {
      name: "JS heap, 5,000 opened and scrolled",
      value: large.heap,
      unit: "MB",
      limit: HEAP_LIMIT_MB,
    },
  ];
  console.log(`Customers tab, ${RUNS} runs per size, search typed: "${SEARCH}"`);
  code = report("customers", figures);
} finally {
  await browser.close();
  await server.stop();
}
process.exit(code);
