import type { Browser } from "playwright-core";

import { startStandIn } from "../scripts/standIn.js";
import { ensureWebBuild, WEB_ROOT } from "../scripts/webBuild.js";
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../server/src/seed.js";
import { BLANK_APP, exportBundle, RESULTS } from "./support/blankApp.js";
import { launchBenchBrowser } from "./support/browser.js";
import { median, report, type Figure } from "./support/figures.js";

// Cold start of the web build with a stored session: from the navigation to the frame that shows
// the dashboard's figures, against a floor made of a blank expo-router app's first text, the
// gate's 650 ms boot minimum and one account check (GET /api/me) as the page itself timed it.
const RUNS = 15;
const BOOT_MINIMUM_MS = 650;
const COLD_START_RATIO_LIMIT = 1.25;
const SALES_EMAIL = DEMO_ACCOUNTS.find((account) => account.key === "sales")!.email;

// Resolves `window.__painted` to the time of the first frame in which the condition holds.
const paintProbe = (condition: string) => `
(() => {
  window.__painted = new Promise((resolve) => {
    const check = () => {
      if (!(${condition})) return false;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
      return true;
    };
    const start = () => {
      if (check()) return;
      const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
      observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    };
    if (document.documentElement) start(); else addEventListener("DOMContentLoaded", start);
  });
})();
`;

const BLANK_TEXT = `document.body && document.body.innerText.includes("Blank")`;
// The "Total Customers" tile with the server's count in it (not the 0 shown before the answer).
const FIGURES = `[...document.querySelectorAll('[aria-label^="Total Customers, "]')]
  .some((tile) => !/, 0$/.test(tile.getAttribute("aria-label")))`;

const contextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: "en-IN",
  timezoneId: "Asia/Kolkata",
};

async function timeOnce(browser: Browser, url: string, condition: string, storageState?: object) {
  const context = await browser.newContext({
    ...contextOptions,
    storageState: storageState as never,
  });
  try {
    await context.addInitScript({ content: paintProbe(condition) });
    const page = await context.newPage();
    await page.goto(url);
    const paintedMs = await page.evaluate(
      () => (window as unknown as { __painted: Promise<number> }).__painted,
    );
    const meMs = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType("resource")
        .find((candidate) => candidate.name.includes("/api/me"));
      return entry ? entry.duration : 0;
    });
    return { paintedMs, meMs };
  } finally {
    await context.close();
  }
}

async function signedInState(browser: Browser, url: string) {
  const context = await browser.newContext({ ...contextOptions, baseURL: url });
  const page = await context.newPage();
  await page.goto("/");
  await page.getByLabel("Mobile or Email").fill(SALES_EMAIL);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("tab", { name: /Customers/ }).waitFor({ timeout: 60_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

ensureWebBuild();
exportBundle(BLANK_APP, "web", `${RESULTS}/bundles/blank-web`);
const app = await startStandIn({ MORTAVO_WEB_ROOT: WEB_ROOT });
const blank = await startStandIn({ MORTAVO_WEB_ROOT: `${RESULTS}/bundles/blank-web` });
const browser = await launchBenchBrowser();

let code = 1;
try {
  const state = await signedInState(browser, app.url);
  const blankMs: number[] = [];
  const appMs: number[] = [];
  const meMs: number[] = [];
  // The two take turns, so that a busy moment of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run += 1) {
    blankMs.push((await timeOnce(browser, `${blank.url}/`, BLANK_TEXT)).paintedMs);
    const started = await timeOnce(browser, `${app.url}/`, FIGURES, state);
    appMs.push(started.paintedMs);
    meMs.push(started.meMs);
  }
  const floor = median(blankMs) + BOOT_MINIMUM_MS + median(meMs);
  const figures: Figure[] = [
    { name: "blank app, first text (median)", value: median(blankMs), unit: "ms" },
    { name: "GET /api/me (median)", value: median(meMs), unit: "ms" },
    { name: "floor: blank + 650 ms + /api/me", value: floor, unit: "ms" },
    { name: "Mortavo, stored session to figures (median)", value: median(appMs), unit: "ms" },
    {
      name: "cold start against the floor",
      value: median(appMs) / floor,
      unit: "x",
      limit: COLD_START_RATIO_LIMIT,
    },
  ];
  console.log(`Cold start of the web build, ${RUNS} runs each`);
  code = report("startup", figures);
} finally {
  await browser.close();
  await app.stop();
  await blank.stop();
}
process.exit(code);
