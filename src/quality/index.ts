// Cube samples and tests, test reports, WhatsApp delivery and its settings. Each resource folder
// keeps its screens and a `queries.ts`; the records are the core's wire types, re-exported here.
// Imports the core, the kit and other feature folders' index.ts; others import from here only.
export type {
  CreateCubeSampleRequest,
  CubeQuantity,
  CubeSample,
  CubeSampleGrade,
  CubeTest,
  CubeTestBucket,
  CubeTestResult,
  CubeTestResultsRequest,
  CubeTestStatus,
  CustomRecipient,
  DeliverReportRequest,
  DeliveryChannel,
  DeliveryStatus,
  NextCubeNumber,
  ReportDeliveries,
  ReportDelivery,
  ReportDetail,
  ReportSnapshot,
  ReportSpecimen,
  ReportStatus,
  ReportSummary,
  SentTrackingEntry,
  SentTrackingFilter,
  SpecimenEntry,
  SpecimenId,
  WhatsAppCloudSettings,
  WhatsAppCloudTestResult,
  WhatsAppInstance,
  WhatsAppInstanceStatus,
  WhatsAppPairingCode,
  WhatsAppQr,
  WhatsAppStatus,
  WhatsAppTestMessageRequest,
} from "@/core";

export { CubeSamplesScreen } from "./samples/CubeSamplesScreen";
export { NewCubeSampleScreen } from "./samples/NewCubeSampleScreen";
export { CubeTestsScreen } from "./tests/CubeTestsScreen";
export { CubeTestDetailScreen } from "./tests/CubeTestDetailScreen";
export { ReportsScreen } from "./reports/ReportsScreen";
export { ReportDetailScreen } from "./reports/ReportDetailScreen";
export { WhatsAppSettingsScreen } from "./whatsapp/WhatsAppSettingsScreen";
export { cubeSampleKeys } from "./samples/queries";
export { cubeTestKeys } from "./tests/queries";
export { reportKeys } from "./reports/queries";
