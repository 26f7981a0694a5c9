import { chromium, type Browser } from "playwright-core";

import { findChromium } from "../../e2e/support/findChromium.js";

/** The headless Chromium every page benchmark drives, started the same way for each. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
  });
}
