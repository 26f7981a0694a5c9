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

export type CubeTestRecord = {
  id: string;
  tenant_id: string;
  sample_id: string;
  age_days: number;
  scheduled_date: string;
  status: CubeTestStatus;
  /** MPa */
  specified_strength: number;
  /** MPa */
  average_strength: number | null;
  result: CubeTestResult | null;
  remarks: string | null;
  tested_at: string | null;
};

export type ReportRecord = {
  id: string;
  tenant_id: string;
  cube_test_id: string;
  report_number: string;
  status: ReportStatus;
  failed_deliveries_count: number;
  generated_at: string;
};
