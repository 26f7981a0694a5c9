// Lab records as the company server stores them: snake_case keys, every record tagged with its
// tenant, absent values as null.

export type CubeTestStatus = "PENDING" | "IN_PROGRESS" | "SUBMITTED";
export type CubeTestResult = "PASS" | "FAIL";
export type ReportStatus = "DRAFT" | "SENT";

export const CUBE_TEST_BUCKETS = ["today", "overdue", "upcoming", "completed", "all"] as const;
export type CubeTestBucket = (typeof CUBE_TEST_BUCKETS)[number];

export type CubeSampleRecord = {
  id: string;
  tenant_id: string;
  project_id: string;
  cube_number: string;
  concrete_grade: string;
  casting_date: string;
  cube_quantity: number;
  slump_mm: number | null;
  concrete_temperature: number | null;
  truck_number: string | null;
  batch_number: string | null;
  remarks: string | null;
  created_by: string;
  created_at: string;
};

/** One crushed cube of a test as the lab saved it. */
export type SpecimenRecord = {
  specimen_id: "A" | "B" | "C";
  weight_kg: number | null;
  maximum_load_kn: number | null;
  /** MPa; null while the load is missing or 0. */
  compressive_strength_mpa: number | null;
};

export type CubeTestRecord = {
  id: string;
  tenant_id: string;
  sample_id: string;
  age_days: number;
  scheduled_date: string;
  /** How many of the sample's cubes this test crushes. */
  cubes: number;
  status: CubeTestStatus;
  /** MPa */
  specified_strength: number;
  /** MPa */
  average_strength: number | null;
  result: CubeTestResult | null;
  remarks: string | null;
  /** The three specimens saved so far, A, B and C; empty until the first save. */
  specimens: SpecimenRecord[];
  started_at: string | null;
  tested_at: string | null;
};

/** A submitted test is certified: its results no longer change. */
export const isLocked = (test: CubeTestRecord) => test.status === "SUBMITTED";

/** The certificate's data, frozen when the report is issued. */
export type ReportSnapshot = {
  customer: { name: string | null };
  project: { name: string | null; code: string | null };
  plant: { name: string | null };
  sample: {
    cube_number: string | null;
    concrete_grade: string | null;
    mix_design: string | null;
    casting_date: string | null;
    sample_location: string | null;
  };
  test: {
    result: CubeTestResult | null;
    average_strength_mpa: number | null;
    specified_strength_mpa: number | null;
    testing_date: string | null;
    age_days: number | null;
    remarks: string | null;
  };
  specimens: SpecimenRecord[];
};

export type ReportRecord = {
  id: string;
  tenant_id: string;
  cube_test_id: string;
  report_number: string;
  /** 0 for the first issue, then 1, 2, ... for each re-issue. */
  revision: number;
  status: ReportStatus;
  snapshot: ReportSnapshot;
  generated_at: string;
  /** When the current revision was issued. */
  updated_at: string;
  sent_at: string | null;
};

export type DeliveryChannel = "WHATSAPP" | "EMAIL";

export type DeliveryStatus = "QUEUED" | "SENT" | "DELIVERED" | "READ" | "FAILED";

/** One dispatch of one revision of a report to one recipient: also its sent-tracking entry. */
export type DeliveryRecord = {
  id: string;
  tenant_id: string;
  report_id: string;
  revision: number;
  channel: DeliveryChannel;
  status: DeliveryStatus;
  recipient_name: string | null;
  /** "CUSTOMER", "SITE_ENGINEER", "SITE_OWNER" or "CUSTOM". */
  recipient_type: string;
  recipient_phone: string | null;
  recipient_email: string | null;
  error_code: string | null;
  error_message: string | null;
  /** The outbox message that carried it, when it went out. */
  message_id: string | null;
  sent_by: string | null;
  sent_at: string;
  updated_at: string;
};
