import type { ActiveStatus } from "@/core";

// Server records keep the server's snake_case keys; request bodies use camelCase. The WhatsApp
// instance and Cloud API settings come in camelCase.

/** One set of concrete cubes cast from a pour at a project. */
export type CubeSample = {
  id: string;
  cube_number: string;
  project_name?: string | null;
  project_code?: string | null;
  customer_name?: string | null;
  concrete_grade?: string | null;
  /** "YYYY-MM-DD" */
  casting_date?: string | null;
  cube_quantity?: number | null;
  slump_mm?: number | null;
  concrete_temperature?: number | null;
  truck_number?: string | null;
  batch_number?: string | null;
};

export type CubeSampleGrade = "M10" | "M15" | "M20" | "M25" | "M30" | "M35" | "M40" | "M45" | "M50";

export type CubeQuantity = 3 | 6 | 9 | 12 | 18;

/**
 * Number fields typed as text are sent as the number they read as, or null when the text is not
 * a number; fields left out are absent, not null.
 */
export type CreateCubeSampleRequest = {
  projectId: string;
  cubeNumber: string;
  concreteGrade: CubeSampleGrade;
  batchNumber?: string;
  truckNumber?: string;
  /** "YYYY-MM-DD", or empty when the user cleared the date. */
  castingDate: string;
  slumpMm?: number | null;
  concreteTemperature?: number | null;
  cubeQuantity: CubeQuantity;
  remarks?: string;
};

export type NextCubeNumber = { nextCubeNumber?: string | null };

/** "PENDING", a started status of the server's wording, "SUBMITTED" or "COMPLETED". */
export type CubeTestStatus = "PENDING" | "SUBMITTED" | "COMPLETED" | (string & {});

/** "PASS" counts as passed; any other value as failed. */
export type CubeTestResult = "PASS" | "FAIL" | (string & {});

export type CubeTestBucket = "today" | "overdue" | "upcoming" | "completed" | "all";

/** One scheduled crushing test of a sample's cubes at one age. */
export type CubeTest = {
  id: string;
  cube_number: string;
  age_days: number;
  status: CubeTestStatus;
  is_overdue?: boolean | null;
  scheduled_date?: string | null;
  project_name?: string | null;
  project_code?: string | null;
  customer_name?: string | null;
  concrete_grade?: string | null;
  /** MPa */
  specified_strength?: number | null;
  /** MPa */
  average_strength?: number | null;
  result?: CubeTestResult | null;
  remarks?: string | null;
};

export type SpecimenId = "A" | "B" | "C";

export type SpecimenEntry = {
  specimenId: SpecimenId;
  weightKg: number | null;
  maximumLoadKn: number | null;
};

export type CubeTestResultsRequest = {
  /** Always three, in the order A, B, C. */
  specimens: [SpecimenEntry, SpecimenEntry, SpecimenEntry];
  remarks?: string;
};

/** The server sends "DRAFT" or "SENT"; a failed report keeps its status. */
export type ReportStatus = "DRAFT" | "SENT" | (string & {});

export type DeliveryChannel = "WHATSAPP" | "EMAIL" | (string & {});

export type DeliveryStatus = "DELIVERED" | "READ" | "SENT" | "FAILED" | "QUEUED" | (string & {});

/** One test certificate in the report list. */
export type ReportSummary = {
  id: string;
  report_number?: string | null;
  /** Preferred to `report_number` wherever a report is named. */
  display_number?: string | null;
  status: ReportStatus;
  has_failures?: boolean | null;
  failed_deliveries_count?: number | null;
  age_days?: number | null;
  generated_on?: string | null;
  generated_at?: string | null;
  test_date?: string | null;
  project_name?: string | null;
  customer_name?: string | null;
  cube_number?: string | null;
};

/** One message of one report to one recipient. */
export type SentTrackingEntry = {
  message_log_id: string | number;
  report_id: string;
  display_number?: string | null;
  report_number?: string | null;
  age_days?: number | null;
  sent_on?: string | null;
  logged_on?: string | null;
  delivery_status?: DeliveryStatus | null;
  channel?: DeliveryChannel | null;
  recipient_name?: string | null;
  recipient_type?: string | null;
  recipient_phone?: string | null;
  recipient_email?: string | null;
  project_name?: string | null;
  customer_name?: string | null;
  concrete_grade?: string | null;
  cube_number?: string | null;
  plant_name?: string | null;
  sent_by_name?: string | null;
  error_code?: string | null;
  error_message?: string | null;
};

/** Parameters of the sent tracking, in query order; unset ones are left out. */
export type SentTrackingFilter = {
  search?: string;
  age_days?: 7 | 14 | 28;
  channel?: DeliveryChannel;
  delivery_status?: DeliveryStatus;
  /** ISO 8601 in UTC with milliseconds, ending in "Z". */
  from_date?: string;
};

export type ReportSpecimen = {
  specimen_id?: string | null;
  weight_kg?: number | null;
  maximum_load_kn?: number | null;
  compressive_strength_mpa?: number | null;
};

/** The frozen certificate data; any group or field may be missing. */
export type ReportSnapshot = {
  customer?: { name?: string | null } | null;
  project?: { name?: string | null } | null;
  plant?: { name?: string | null } | null;
  sample?: {
    cube_number?: string | null;
    concrete_grade?: string | null;
    mix_design?: string | null;
    casting_date?: string | null;
    sample_location?: string | null;
  } | null;
  test?: {
    result?: CubeTestResult | null;
    average_strength_mpa?: number | null;
    specified_strength_mpa?: number | null;
    testing_date?: string | null;
    age_days?: number | null;
  } | null;
  specimens?: ReportSpecimen[] | null;
};

export type ReportDetail = {
  id: string;
  display_number?: string | null;
  report_number?: string | null;
  /** 0 for the first issue; missing counts as 0. */
  revision?: number | null;
  status?: ReportStatus | null;
  snapshot?: ReportSnapshot | null;
};

export type ReportDelivery = {
  id: string;
  channel?: DeliveryChannel | null;
  status?: DeliveryStatus | null;
  recipient_name?: string | null;
  recipient_type?: string | null;
  recipient_phone?: string | null;
  recipient_email?: string | null;
  updated_on?: string | null;
  sent_at?: string | null;
  error_code?: string | null;
  error_message?: string | null;
};

export type ReportDeliveries = { deliveries?: ReportDelivery[] | null };

/** The one person a report goes to in place of its registered contacts. */
export type CustomRecipient = { name: string; phone: string };

/** Members without a value are left out of the body. */
export type DeliverReportRequest = {
  channel: DeliveryChannel;
  recipients?: unknown[];
  customRecipient?: CustomRecipient;
};

export type WhatsAppInstanceStatus =
  "CONNECTED" | "QR_REQUIRED" | "INITIALIZING" | "DISCONNECTED" | (string & {});

/** The tenant's linked-device WhatsApp connection. */
export type WhatsAppInstance = {
  instance?: { id?: string | null } | null;
  status?: WhatsAppInstanceStatus | null;
  phoneNumber?: string | null;
  connectedAt?: string | null;
};

/** The status answer carries `status` and whichever instance fields the server chooses. */
export type WhatsAppStatus = Omit<WhatsAppInstance, "instance">;

export type WhatsAppQr = { qr?: string | null };

export type WhatsAppPairingCode = { code?: string | null };

export type WhatsAppTestMessageRequest = { to: string; message: string };

/**
 * The Cloud API settings as read and as written. `accessToken` only travels from the device to
 * the server, and only when the owner typed one.
 */
export type WhatsAppCloudSettings = {
  status?: ActiveStatus | null;
  wabaId?: string | null;
  phoneNumberId?: string | null;
  templateName?: string | null;
  templateLanguage?: string | null;
  accessToken?: string;
};

export type WhatsAppCloudTestResult = {
  phone_number?: string | null;
  quality_rating?: string | null;
};
