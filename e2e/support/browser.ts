import { mkdirSync } from "node:fs";
import path from "node:path";
import { it } from "node:test";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

import { findChromium } from "./findChromium.js";

const ARTIFACTS = path.resolve(import.meta.dirname, "../artifacts");
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error("E2E_BASE_URL is not set; run the browser tests with npm run test:e2e.");
  return url;
}

/**
 * Holds the launch promise and not the finished browser, so calls made while Chromium is still
 * starting share one launch.
 */
let shared: Promise<Browser> | undefined;

export function browser(): Promise<Browser> {
  shared ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--disable-quic",
      "--no-first-run",
    ],
  });
  return shared;
}

export async function closeBrowser(): Promise<void> {
  if (shared) await (await shared).close();
  // Forgetting the closed browser lets a later call to browser() launch a new one.
  shared = undefined;
}

/** A fresh phone-sized browser context: its own storage, so every journey starts signed out. */
export async function phoneContext(): Promise<BrowserContext> {
  return (await browser()).newContext({
    baseURL: baseUrl(),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-IN",
    timezoneId: "Asia/Kolkata",
  });
}

/** Calls the stand-in's test-only endpoints (reset, fault switch, outboxes). */
export async function standInTestCall(pathname: string, init: RequestInit = {}): Promise<unknown> {
  const res = await fetch(`${baseUrl()}${pathname}`, {
    ...init,
    headers: { "content-type": "application/json", ...(init.headers ?? {}) },
  });
  const body = (await res.json()) as { data?: unknown };
  if (!res.ok) throw new Error(`${pathname} answered ${res.status}`);
  return body.data;
}

/** A browser test on a phone-sized page; a failure leaves a screenshot in e2e/artifacts. */
export function phoneTest(name: string, body: (page: Page) => Promise<void>, timeout = 60_000) {
  it(name, { timeout }, async () => {
    // The reset is awaited before the page exists, so nothing the app loads can predate it.
    await standInTestCall("/__test/reset", { method: "POST", body: "{}" });
    const context = await phoneContext();
    const page = await context.newPage();
    try {
      await body(page);
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      // Each run of characters other than letters and digits becomes one hyphen: "loads and shows
      // its first screen" is saved as loads-and-shows-its-first-screen.png.
      const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, "-").toLowerCase()}.png`);
      // A screenshot that fails is ignored, so the test's own error is the one rethrown. It must
      // be taken before the context closes.
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}
