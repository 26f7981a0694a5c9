/*
 * Builds the demo production batches from a short table of seeds. Each seed names its project and
 * mix by key; seedBatches looks these up in the sales seeds and works out consumption from the
 * recipe, the poured quantity and an optional drift. batchLines then sets that consumption against
 * the recipe, as it does for batches recorded live. The records are only returned here, and
 * nothing is deducted from stock.
 */
import { seededUuid } from "../ids.js";
import { materialId, type MaterialKey } from "../inventory/seedMaterials.js";
import { seedCustomers } from "../sales/seed/customers.js";
import {
  demoMixDesignId,
  demoProductionRequestId,
  demoProjectId,
  tenant_id,
} from "../sales/seed/ids.js";
import { seedMixDesigns } from "../sales/seed/mixDesigns.js";
import { seedProjects } from "../sales/seed/projects.js";
import { demoUserId } from "../seed.js";
import { batchLines } from "./batchLines.js";
import type { ProductionBatchRecord } from "./records.js";
import { round3 } from "./quantities.js";

/**
 * Derives the id from the seed's key, so other code can refer to a demo batch by a key such as
 * "b1".
 */
export const demoBatchId = (key: string) => seededUuid(`production-batch:${key}`);

/**
 * What a demo batch states by hand; names, grade and material lines are filled in from the project
 * and the mix.
 */
type BatchSeed = {
  key: string;
  /**
   * The figures are repeated here and not read from the request seed, so they must be kept equal
   * to it: 60 and 60 for "pr4". Null means standalone production.
   */
  request: { key: string; quoted: number; planned: number | null } | null;
  project: string;
  mix: string;
  /**
   * In m³. The unreversed batches of a request should add up to its seeded `produced`: "pr4" has
   * 24 from "b1", and the reversed 6 of "b4" do not count.
   */
  quantity: number;
  date: string;
  confirmedAt: string;
  reference: string | null;
  notes: string | null;
  /** Per material, the share consumed above (or below) the recipe: 0.015 is 1.5 % over. */
  drift?: Partial<Record<MaterialKey, number>>;
  /**
   * Its presence alone makes the batch REVERSED, and `at` also becomes the batch's update time.
   */
  reversed?: { reason: string | null; at: string };
};

// Batches of the seeded requests (PR-2026-0004 and PR-2026-0005), one standalone pour and one
// reversed entry. Their stock movements are in the seeded ledger.
const BATCHES: BatchSeed[] = [
  {
    key: "b1",
    request: { key: "pr4", quoted: 60, planned: 60 },
    project: "skyline-heights",
    mix: "m35-pump",
    quantity: 24,
    date: "2026-12-30",
    confirmedAt: "2026-12-30T03:10:00.000Z",
    reference: "DC-101",
    notes: "Columns C1 to C12, level 9",
    drift: { cement: 0.01, water: -0.02 },
  },
  {
    key: "b2",
    request: { key: "pr5", quoted: 30, planned: 30 },
    project: "kharghar-drains",
    mix: "m25-fa25",
    quantity: 30,
    date: "2026-12-18",
    confirmedAt: "2026-12-18T08:45:00.000Z",
    reference: "TM-07",
    notes: null,
    drift: { cement: 0.015, sand: -0.008, admixture: 0.05 },
  },
  {
    key: "b3",
    request: null,
    project: "talegaon-school",
    mix: "m20-fa20",
    quantity: 8,
    date: "2026-12-27",
    confirmedAt: "2026-12-27T06:20:00.000Z",
    reference: null,
    notes: "Trial pour for the plinth beams",
  },
  {
    key: "b4",
    request: { key: "pr4", quoted: 60, planned: 60 },
    project: "skyline-heights",
    mix: "m35-pump",
    quantity: 6,
    date: "2026-12-29",
    confirmedAt: "2026-12-29T07:40:00.000Z",
    reference: "DC-099",
    notes: null,
    reversed: {
      reason: "Weighbridge reading incorrect; re-entered as DC-101",
      at: "2026-12-29T10:05:00.000Z",
    },
  },
];

export function seedBatches(): ProductionBatchRecord[] {
  const projects = new Map(seedProjects().map((project) => [project.id, project]));
  const customers = new Map(seedCustomers().map((customer) => [customer.id, customer]));
  const mixes = new Map(seedMixDesigns().map((mix) => [mix.id, mix]));
  const drifts = new Map<string, number>();
  const production = demoUserId("production");

  return BATCHES.map((seed) => {
    // The `!` hides a missing lookup from the type checker: a misspelt project or mix key fails a
    // few lines on, when a property of undefined is read.
    const project = projects.get(demoProjectId(seed.project))!;
    const mix = mixes.get(demoMixDesignId(seed.mix))!;
    // One map serves all seeds, so it must be emptied each time. Otherwise "b3", which has no
    // drift, would take over the one set for "b2".
    drifts.clear();
    for (const [key, drift] of Object.entries(seed.drift ?? {})) {
      drifts.set(materialId(key as MaterialKey), drift);
    }
    // Every recipe item is consumed, and without a drift exactly as the recipe asks. For 24 m³ at
    // 400 per m³ with a drift of 0.01 the result is 400 * 24 * 1.01 = 9696.
    const consumed = mix.items.map((item) => ({
      material_id: item.material_id,
      material_name: item.material_name,
      unit: item.unit,
      actual: round3(
        item.quantity_per_m3 * seed.quantity * (1 + (drifts.get(item.material_id) ?? 0)),
      ),
    }));
    // Built in the same shape as recordBatch gives a live batch, but with the seed's fixed times;
    // pour and confirmation share one time. The variance of "b1" is 24 - 60 = -36, and a
    // standalone pour has none.
    return {
      id: demoBatchId(seed.key),
      tenant_id,
      production_request_id: seed.request ? demoProductionRequestId(seed.request.key) : null,
      project_id: project.id,
      project_name: project.name,
      project_code: project.project_code,
      customer_name: customers.get(project.customer_id)?.name ?? null,
      concrete_grade: project.concrete_grade,
      mix_design_id: mix.id,
      mix_design_name: mix.name,
      production_date: seed.date,
      produced_at: seed.confirmedAt,
      confirmed_at: seed.confirmedAt,
      production_quantity_m3: seed.quantity,
      quoted_quantity_m3: seed.request?.quoted ?? null,
      planned_quantity_m3: seed.request?.planned ?? null,
      quantity_variance_m3: seed.request ? round3(seed.quantity - seed.request.quoted) : null,
      batch_reference: seed.reference,
      notes: seed.notes,
      status: seed.reversed ? "REVERSED" : "CONFIRMED",
      reversal_reason: seed.reversed?.reason ?? null,
      reversed_at: seed.reversed?.at ?? null,
      reversed_by: seed.reversed ? production : null,
      materials: batchLines(mix, seed.quantity, consumed),
      created_by: production,
      created_at: seed.confirmedAt,
      updated_at: seed.reversed?.at ?? seed.confirmedAt,
    };
  });
}
