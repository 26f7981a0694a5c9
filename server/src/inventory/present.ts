import type { Store } from "../store.js";
import { stockByMaterial } from "./ledger.js";
import type { MaterialRecord } from "./records.js";

/** Materials as the app reads them, each with its stock summed from the ledger now. */
export function presentMaterials(store: Store, tenantId: string, records: MaterialRecord[]) {
  const stock = stockByMaterial(store, tenantId);
  return records.map((material) => ({
    ...material,
    available_stock: stock.get(material.id) ?? 0,
  }));
}
