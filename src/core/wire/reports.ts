import type { CubeTestResult, CubeTestSpecimen } from "./cubeTests";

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

/** One crushed cube of the certificate, as the test saved it. */
export type ReportSpecimen = CubeTestSpecimen;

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
