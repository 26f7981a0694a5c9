/*
 * Builds the lab's records: a session for the role, cube samples, cube tests, projects and
 * reports. Sample, test and report describe the same cube, CS-1041 of grade M25, so they can be
 * shown together without contradicting each other. Ids are fixed rather than counted, so a list of
 * several records from one builder needs an id override for each.
 */
import type { CubeSample, CubeTest, Project, ReportDetail, ReportSummary } from "@/core";

import { aSession } from "./sessions";

/**
 * `user` replaces the default user whole, while the tenant stays the default, which makes the
 * scope "tenant-1.user-qci".
 */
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

/**
 * A test not yet done: average and result are null while it is pending. The scheduled date is the
 * casting date plus the age, 5 January + 7 days = 12 January, and does not move when `age_days` is
 * overridden.
 */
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

/**
 * The cast keeps the compiler from reporting project fields that are left out here.
 */
export function aLabProject(overrides: Partial<Project> = {}): Project {
  return {
    id: "p-1",
    name: "Skyline Tower Phase 2",
    project_code: "PRJ-0001",
    ...overrides,
  } as Project;
}

/**
 * The figures agree: 590 kN over a 150 mm cube's face of 22,500 mm² is 26.22 MPa, and the three
 * strengths average 26.11, stored as 26.1. Overrides are shallow, so a test changing one snapshot
 * value must pass the whole snapshot.
 */
export function aReportDetail(overrides: Partial<ReportDetail> = {}): ReportDetail {
  return {
    id: "r-1",
    display_number: "RPT-0007",
    report_number: "RPT-0007",
    revision: 0,
    status: "DRAFT",
    snapshot: {
      customer: { name: "Apex Infra Builders" },
      project: { name: "Skyline Tower Phase 2" },
      plant: { name: null },
      sample: {
        cube_number: "CS-1041",
        concrete_grade: "M25",
        mix_design: "M25 FA 25%",
        casting_date: "2027-01-05",
        sample_location: "",
      },
      test: {
        result: "PASS",
        average_strength_mpa: 26.1,
        specified_strength_mpa: 25,
        testing_date: "2027-01-12",
        age_days: 7,
      },
      specimens: [
        {
          specimen_id: "A",
          weight_kg: 8.25,
          maximum_load_kn: 590,
          compressive_strength_mpa: 26.22,
        },
        {
          specimen_id: "B",
          weight_kg: 8.3,
          maximum_load_kn: 585.4,
          compressive_strength_mpa: 26.02,
        },
        { specimen_id: "", weight_kg: null, maximum_load_kn: 587, compressive_strength_mpa: 26.09 },
      ],
    },
    ...overrides,
  };
}

/**
 * Shares the id "r-1" with the detail fixture but not its number, RPT-0001 against RPT-0007; a
 * test going from list to detail must override one of them to see the same number.
 */
export function aReportSummary(overrides: Partial<ReportSummary> = {}): ReportSummary {
  return {
    id: "r-1",
    report_number: "RPT-0001",
    display_number: "RPT-0001",
    status: "DRAFT",
    has_failures: false,
    failed_deliveries_count: 0,
    age_days: 7,
    generated_on: "12 Jan 2027, 03:15 pm",
    test_date: "2027-01-12",
    project_name: "Skyline Tower Phase 2",
    customer_name: "Apex Infra Builders",
    cube_number: "CS-1041",
    ...overrides,
  };
}
