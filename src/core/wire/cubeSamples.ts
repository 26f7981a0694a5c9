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
