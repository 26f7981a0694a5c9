import type { CubeSample, CubeTest, Project } from "@/core";

import { aSession } from "./sessions";

export const aQciSession = () =>
  aSession({ role: "QCI", user: { id: "user-qci", fullName: "Anita Rao" } });

export function aCubeSample(overrides: Partial<CubeSample> = {}): CubeSample {
  return {
    id: "s-1",
    cube_number: "CS-1041",
    project_name: "Skyline Tower Phase 2",
    project_code: "PRJ-0001",
    customer_name: "Apex Infra Builders",
    concrete_grade: "M25",
    casting_date: "2027-01-05",
    cube_quantity: 6,
    slump_mm: 110,
    concrete_temperature: 29.5,
    truck_number: "MH12 QW 4417",
    batch_number: "BT-24018",
    ...overrides,
  };
}

export function aCubeTest(overrides: Partial<CubeTest> = {}): CubeTest {
  return {
    id: "t-1",
    cube_number: "CS-1041",
    age_days: 7,
    status: "PENDING",
    is_overdue: false,
    scheduled_date: "2027-01-12",
    project_name: "Skyline Tower Phase 2",
    project_code: "PRJ-0001",
    customer_name: "Apex Infra Builders",
    concrete_grade: "M25",
    specified_strength: 25,
    average_strength: null,
    result: null,
    remarks: null,
    ...overrides,
  };
}

export function aLabProject(overrides: Partial<Project> = {}): Project {
  return {
    id: "p-1",
    name: "Skyline Tower Phase 2",
    project_code: "PRJ-0001",
    ...overrides,
  } as Project;
}
