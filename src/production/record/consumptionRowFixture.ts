import type { ConsumptionRow } from "./consumptionRows";

/** A cement row of the recipe as tests start from it; only tests import this. */
export const aConsumptionRow = (overrides: Partial<ConsumptionRow> = {}): ConsumptionRow => ({
  materialId: "cement",
  materialName: "Cement OPC 53 Grade",
  unit: "KG",
  expectedQuantity: 7040,
  actualQuantity: "7040",
  availableStock: 48500,
  edited: false,
  ...overrides,
});
