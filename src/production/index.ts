// The public surface of this folder; other folders import from here only.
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
export { RecordProductionBatchScreen } from "./batches/RecordProductionBatchScreen";
export { InventoryScreen } from "./inventory/InventoryScreen";
export { DailyInventoryReportScreen } from "./inventory/DailyInventoryReportScreen";
export { InwardStockScreen } from "./inventory/InwardStockScreen";
export { NewMaterialScreen } from "./inventory/NewMaterialScreen";
export { ProductionListScreen } from "./batches/ProductionListScreen";
export { ProductionSnapshotScreen } from "./batches/ProductionSnapshotScreen";
export { ProductionVarianceScreen } from "./batches/ProductionVarianceScreen";
export { PlantsListScreen } from "./plants/PlantsListScreen";
export { NewPlantScreen } from "./plants/NewPlantScreen";
export { EditPlantScreen } from "./plants/EditPlantScreen";
