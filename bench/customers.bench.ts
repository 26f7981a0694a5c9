import type { Browser, Page } from "playwright-core";
import { chromium } from "playwright-core";

import { findChromium } from "../e2e/support/browser.js";
import { startStandIn, type RunningStandIn } from "../scripts/standIn.js";
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../server/src/seed.js";
import { ensureWebBuild, WEB_ROOT } from "../scripts/webBuild.js";
import { median, report, type Figure } from "./support/figures.js";

// The Customers tab of the web build in Chromium, with the stand-in serving 50 and then 5,000
// customers: time from the tap on the tab to the first cards drawn, time from each keystroke in
// the search to the filtered list drawn, and the page's JS heap after opening and scrolling.
const RUNS = 5;
const SEARCH = "amit patil 1";
const SALES_EMAIL = DEMO_ACCOUNTS.find((account) => account.key === "sales")!.email;
const KEYSTROKE_LIMIT_MS = 50;
const HEAP_LIMIT_MB = 60;

type Sample = { openMs: number; keystrokesMs: number[] };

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
  await page.getByRole("tab", { name: /Customers/ }).waitFor({ timeout: 30_000 });
  // Let the home tab finish its own loading so it does not share the measured time.
  await page.waitForLoadState("networkidle");
}

/** Milliseconds from the tap on the Customers tab to the frame that shows the first card. */
async function openCustomersTab(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__tapAt = undefined;
    addEventListener("pointerdown", (event) => (w.__tapAt ??= event.timeStamp), {
      capture: true,
      once: true,
    });
    w.__firstCards = new Promise<number>((resolve) => {
      const afterPaint = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="customer-card"]')) return;
        observer.disconnect();
        afterPaint();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByRole("tab", { name: /Customers/ }).click();
  return page.evaluate(async () => {
    const w = window as unknown as { __tapAt: number; __firstCards: Promise<number> };
    return (await w.__firstCards) - w.__tapAt;
  });
}

/** Types the search one key at a time; for each key, the time to the next frame drawn after it. */
async function typeSearch(page: Page, text: string): Promise<number[]> {
  const box = page.getByPlaceholder("Search name, mobile, code, city...");
  await box.click();
  await page.evaluate(() => {
    const w = window as unknown as { __keys: { down: number; drawn?: number }[] };
    w.__keys = [];
    addEventListener("keydown", (event) => w.__keys.push({ down: event.timeStamp }), true);
    addEventListener("input", () => {
      const key = w.__keys[w.__keys.length - 1];
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (key.drawn ??= performance.now());
        channel.port2.postMessage(null);
      });
    });
  });
  let typed = "";
  for (const character of text) {
    typed += character;
    await page.keyboard.press(character === " " ? "Space" : character);
    // A brisk typist's pace; the next key waits for this one's frame.
    await page.waitForFunction((count) => {
      const keys = (window as unknown as { __keys: { drawn?: number }[] }).__keys;
      return keys.length === count && keys[count - 1].drawn !== undefined;
    }, typed.length);
    await page.waitForTimeout(120);
    await assertFiltered(page, typed);
  }
  return page.evaluate(() =>
    (window as unknown as { __keys: { down: number; drawn: number }[] }).__keys.map(
      (key) => key.drawn - key.down,
    ),
  );
}

/** Every card drawn after a keystroke matches what was typed, so the figure is of a real filter. */
async function assertFiltered(page: Page, typed: string) {
  const needle = typed.trim().toLowerCase();
  const texts = await page.locator('[data-testid="customer-card"]').allInnerTexts();
  const stray = texts.find((text) => !text.toLowerCase().includes(needle));
  if (stray) throw new Error(`A card that does not match "${typed}" is shown: ${stray}`);
}

async function scrollToEnd(page: Page) {
  await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="customers-list"]') as HTMLElement;
    const pause = () => new Promise((resolve) => setTimeout(resolve, 16));
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 2) {
      list.scrollTop += list.clientHeight * 4;
      await pause();
    }
  });
  await page.waitForTimeout(1000);
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

async function measure(browser: Browser, server: RunningStandIn, total: number) {
  await call(server, "/__test/reset", {});
  await call(server, "/__test/customers", { total });
  const samples: Sample[] = [];
  let heap = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: "en-IN",
      timezoneId: "Asia/Kolkata",
    });
    const page = await context.newPage();
    await signIn(page);
    const openMs = await openCustomersTab(page);
    await page.waitForTimeout(500);
    const keystrokesMs = await typeSearch(page, SEARCH);
    samples.push({ openMs, keystrokesMs });
    if (run === RUNS - 1) {
      await page.getByRole("button", { name: "Clear search" }).click();
      await scrollToEnd(page);
      heap = await heapMb(page);
    }
    await context.close();
  }
  return {
    openMs: median(samples.map((sample) => sample.openMs)),
    keystrokeMedianMs: median(samples.flatMap((sample) => sample.keystrokesMs)),
    keystrokeWorstMs: Math.max(...samples.flatMap((sample) => sample.keystrokesMs)),
    heap,
  };
}

ensureWebBuild();
const server = await startStandIn({ MORTAVO_SERVER_MODE: "test", MORTAVO_WEB_ROOT: WEB_ROOT });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
});

let code = 1;
try {
  const small = await measure(browser, server, 50);
  const large = await measure(browser, server, 5000);
  const figures: Figure[] = [
    { name: "open, 50 customers (median)", value: small.openMs, unit: "ms" },
    {
      name: "open, 5,000 customers (median)",
      value: large.openMs,
      unit: "ms",
      limit: 2 * small.openMs,
    },
    { name: "keystroke, 50 customers (worst)", value: small.keystrokeWorstMs, unit: "ms" },
    { name: "keystroke, 5,000 customers (median)", value: large.keystrokeMedianMs, unit: "ms" },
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
