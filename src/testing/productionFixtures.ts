/*
 * Builds production requests, batches, material lines and materials from defaults that a test
 * overrides field by field. The four builders draw on one module-wide counter, so default ids
 * never repeat, but the number in an id depends on how many records were built before it.
 */
import type { BatchMaterialLine, Material, ProductionBatch, ProductionRequest } from "@/core";

/**
 * It advances even when a test passes its own id, since the default is computed before the
 * overrides are spread over it.
 */
let sequence = 0;
const nextId = (prefix: string) => {
  sequence += 1;
  return `${prefix}-${sequence}`;
};

export function aProductionRequest(overrides: Partial<ProductionRequest> = {}): ProductionRequest {
  return {
    id: nextId("request"),
    request_number: "PR-2026-0001",
    status: "PLANNED",
    customer_name: "Mahesh Gupta",
    project_id: "project-1",
    project_name: "Skyline Towers",
    concrete_grade: "M25",
    requested_quantity_m3: 22,
    produced_quantity_m3: 0,
    remaining_quantity_m3: 22,
    ...overrides,
  };
}

export function aBatch(overrides: Partial<ProductionBatch> = {}): ProductionBatch {
  return {
    id: nextId("batch"),
    status: "CONFIRMED",
    project_name: "Skyline Towers",
    concrete_grade: "M25",
    mix_design_name: "M25 Pump Mix",
    production_date: "2026-12-30",
    production_quantity_m3: 22,
    ...overrides,
  };
}

/**
 * The defaults fit a 22 m³ batch: 320 × 22 = 7040 expected, with 7100 used, 60 over. Overriding
 * one quantity recomputes none of the others.
 */
export function aMaterialLine(overrides: Partial<BatchMaterialLine> = {}): BatchMaterialLine {
  return {
    material_id: nextId("material"),
    material_name: "Cement OPC 53 Grade",
    unit: "KG",
    quantity_per_m3: 320,
    expected_quantity: 7040,
    actual_quantity: 7100,
    ...overrides,
  };
}

export function aMaterial(overrides: Partial<Material> = {}): Material {
  return {
    id: nextId("material"),
    name: "Cement OPC 53 Grade",
    unit: "KG",
    available_stock: 48500,
    min_stock_alert: 20000,
    active: true,
    ...overrides,
  };
}
