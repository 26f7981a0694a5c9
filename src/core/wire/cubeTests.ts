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
  /** The single test's read only: the specimens saved so far, A, B and C. */
  specimens?: CubeTestSpecimen[] | null;
  /** The single test's read only: the test's certificate, once it has one. */
  report_id?: string | null;
};

export type SpecimenId = "A" | "B" | "C";

/** One specimen as the server keeps it: its weight, load and the strength worked from it. */
export type CubeTestSpecimen = {
  specimen_id?: string | null;
  weight_kg?: number | null;
  maximum_load_kn?: number | null;
  compressive_strength_mpa?: number | null;
};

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
