import type { Page } from "playwright-core";

import { startStandIn } from "../scripts/standIn.js";
import { ensureWebBuild, WEB_ROOT } from "../scripts/webBuild.js";
import { seedMixDesigns, seedProjects } from "../server/src/sales/seed/index.js";
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../server/src/seed.js";
import { launchBenchBrowser } from "./support/browser.js";
import { median, report, type Figure } from "./support/figures.js";
import { PAGE_PROBES } from "./support/pageProbes.js";

// The batch-recording form of the web build in Chromium, opened for the project whose active
// recipe has the most materials: the time from each keystroke in the concrete quantity to the
// frame drawn after it, while every keystroke that changes the number asks for a new recipe and
// the rows follow. The target is one frame at 60 Hz for the median keystroke.
const RUNS = 5;
const TYPED = "123.45";
const FRAME_MS = 16;
const PRODUCTION_EMAIL = DEMO_ACCOUNTS.find((account) => account.key === "production")!.email;

type Probes = {
  __bench: { armKeys(): void; keysDone(count: number): boolean; keys(): number[] };
};

/** The seeded project whose active mix design lists the most materials. */
function largestRecipe() {
  const mixes = new Map(
    seedMixDesigns()
      .filter((mix) => mix.status === "ACTIVE")
      .map((mix) => [mix.id, mix]),
  );
  const withMix = seedProjects().filter(
    (project) => project.mix_design_id && mixes.has(project.mix_design_id),
  );
  const best = withMix.reduce((a, b) =>
    mixes.get(b.mix_design_id!)!.items.length > mixes.get(a.mix_design_id!)!.items.length ? b : a,
  );
  return { project: best, materials: mixes.get(best.mix_design_id!)!.items.length };
}

async function signIn(page: Page) {
  await page.goto("/");
  await page.getByLabel("Mobile or Email").fill(PRODUCTION_EMAIL);
  await page.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("tab", { name: /Production/ }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
}

/** Types the quantity one key at a time; for each key, the time to the next frame after it. */
async function typeQuantity(page: Page, rows: number): Promise<number[]> {
  const field = page.getByLabel("Actual Concrete Produced (m³)");
  await field.fill("");
  await page.getByText("No Recipe Loaded").waitFor();
  await field.click();
  await page.evaluate(() => (window as unknown as Probes).__bench.armKeys());
  let typed = "";
  for (const character of TYPED) {
    typed += character;
    await page.keyboard.press(character);
    await page.waitForFunction(
      (count) => (window as unknown as Probes).__bench.keysDone(count),
      typed.length,
    );
    await page.waitForTimeout(120);
  }
  // The rows follow the last number typed: every material of the recipe is on screen.
  await page
    .locator('[data-testid^="consumption-row-"]')
    .nth(rows - 1)
    .waitFor();
  return page.evaluate(() => (window as unknown as Probes).__bench.keys());
}

ensureWebBuild();
const { project, materials } = largestRecipe();
const server = await startStandIn({ MORTAVO_SERVER_MODE: "test", MORTAVO_WEB_ROOT: WEB_ROOT });
const browser = await launchBenchBrowser();

let code = 1;
try {
  const keys: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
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
      await page.goto(`/production/record?projectId=${project.id}`);
      await page
        .locator('[data-testid^="consumption-row-"]')
        .nth(materials - 1)
        .waitFor({ timeout: 30_000 });
      const typed = await typeQuantity(page, materials);
      if (process.env.BENCH_VERBOSE)
        console.log(`    keys ${typed.map((ms) => ms.toFixed(1)).join(" ")}`);
      keys.push(...typed);
    } finally {
      await context.close();
    }
  }
  const figures: Figure[] = [
    { name: "keystroke to frame (median)", value: median(keys), unit: "ms", limit: FRAME_MS },
    { name: "keystroke to frame (worst)", value: Math.max(...keys), unit: "ms" },
  ];
  console.log(
    `Batch recording, ${project.name} (${materials} materials), ${RUNS} runs, typed "${TYPED}"`,
  );
  code = report("batchRecording", figures);
} finally {
  await browser.close();
  await server.stop();
}
process.exit(code);
