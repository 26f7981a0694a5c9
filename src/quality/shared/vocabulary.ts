import {
  CONCRETE_GRADES,
  type CubeQuantity,
  type CubeSampleGrade,
  type CubeTestBucket,
} from "@/core";

/** The grades the lab logs samples of: the sales forms' list up to M50 (it goes on to M60). */
export const CUBE_SAMPLE_GRADES = CONCRETE_GRADES.filter(
  (grade) => Number(grade.slice(1)) <= 50,
) as readonly CubeSampleGrade[];

export const CUBE_QUANTITY_OPTIONS: readonly { value: `${CubeQuantity}`; label: string }[] = [
  { value: "3", label: "3 Cubes" },
  { value: "6", label: "6 Cubes (Standard)" },
  { value: "9", label: "9 Cubes" },
  { value: "12", label: "12 Cubes" },
  { value: "18", label: "18 Cubes" },
];

export const CUBE_TEST_BUCKETS: readonly { value: CubeTestBucket; label: string }[] = [
  { value: "today", label: "Due Today" },
  { value: "overdue", label: "Overdue" },
  { value: "upcoming", label: "Upcoming" },
  { value: "completed", label: "Completed" },
  { value: "all", label: "All Tests" },
];

/** "SUBMITTED" and "COMPLETED" both mean the results are certified and locked. */
export const isTestLocked = (status: unknown) => status === "SUBMITTED" || status === "COMPLETED";
