// The public surface of this folder; other folders import from here only.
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
