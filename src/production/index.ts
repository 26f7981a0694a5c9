// Production requests, batches, inventory and plants. Each resource folder keeps its screens and a
// `queries.ts` (keys, read hooks, write helpers); the records are the core's wire types, re-exported
// here. Imports the core, the kit and other feature folders' index.ts; others import from here only.
export type {
  BatchMaterialLine,
  CreateMaterialRequest,
  CrewMember,
  DetailedInventoryReport,
  DetailedInventoryReportParams,
  GradeProduction,
  InventoryPeriodKind,
  Material,
  MaterialBalance,
  MaterialConsumption,
  MaterialUnit,
  MixPreview,
  MixPreviewItem,
  Plant,
  PlantRequest,
  ProductionBatch,
  ProductionBatchStatus,
  ProductionRequest,
  ProductionRequestEvent,
  ProductionRequestStatus,
  ReceiveStockRequest,
  RecordBatchProductionRequest,
  RecordBatchProductionResult,
  VarianceEntry,
  VarianceMaterialLine,
} from "@/core";

export { ProductionScreen } from "./requests/ProductionScreen";
export { ProductionDetailScreen } from "./requests/ProductionDetailScreen";
export { RecordProductionBatchScreen } from "./record/RecordProductionBatchScreen";
export { InventoryScreen } from "./inventory/InventoryScreen";
export { DailyInventoryReportScreen } from "./report/DailyInventoryReportScreen";
export { InwardStockScreen } from "./inventory/InwardStockScreen";
export { NewMaterialScreen } from "./inventory/NewMaterialScreen";
export { ProductionListScreen } from "./batches/ProductionListScreen";
export { ProductionSnapshotScreen } from "./batches/ProductionSnapshotScreen";
export { ProductionVarianceScreen } from "./variance/ProductionVarianceScreen";
export { PlantsListScreen } from "./plants/PlantsListScreen";
export { NewPlantScreen } from "./plants/NewPlantScreen";
export { EditPlantScreen } from "./plants/EditPlantScreen";
export { batchKeys } from "./batches/queries";
export { inventoryReportKeys } from "./report/queries";
export { plantKeys } from "./plants/queries";
export { varianceKeys } from "./variance/queries";
