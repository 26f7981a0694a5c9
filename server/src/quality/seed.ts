/*
 * Builds the demo lab's samples, tests, reports and delivery outcomes from one table, SAMPLES.
 * Each function walks that table separately, and the records fit together because their ids are
 * derived from the sample's key and the test's age. Dates are offsets from the `today` passed in,
 * so every function must get the same day. Report snapshots come from a callback given by the
 * caller, and delivery outcomes are handed on as statuses, to be turned into records once the
 * contacts are known.
 */
import { seededUuid } from "../ids.js";
import { seedProjects } from "../sales/seed/index.js";
import { DEMO_TENANT, demoUserId } from "../seed.js";
import { addDays } from "./calendar.js";
import type {
  CubeSampleRecord,
  CubeTestRecord,
  CubeTestStatus,
  ReportRecord,
  ReportSnapshot,
  ReportStatus,
  SpecimenRecord,
} from "./records.js";
import type { DeliverySeed } from "./seedDeliveries.js";
import { CUBE_FACE_AREA_MM2, specifiedStrengthOf, strengthOf, verdictOf } from "./strength.js";

// The demo lab's samples, cast on days counted back from today so that the crushing queue always
// holds tests due today and overdue ones, whatever day the demo runs.

type TestSeed = {
  age: number;
  status: CubeTestStatus;
  /**
   * MPa. Its presence decides whether the test gets a verdict, remarks and specimens.
   */
  average?: number;
  /**
   * Left out when the test has no report; such a test gets no report number either.
   */
  report?: ReportStatus;
  /** What became of the report at each registered contact, in contact order. */
  deliveries?: DeliverySeed;
};

type SampleSeed = {
  key: string;
  project: string;
  /**
   * Together with a test's age this fixes the due day: age minus castDaysAgo, counted from today.
   */
  castDaysAgo: number;
  quantity: number;
  slump: number;
  temperature: number;
  truck: string;
  batch: string;
  tests: TestSeed[];
};

/**
 * The offsets fill the queue: s1 was cast 7 days ago, so its 7-day test is due today; s2 was cast
 * 10 days ago, so its 7-day test is 3 days overdue and its 28-day test is 18 days ahead. Changing
 * castDaysAgo moves tests between these groups. Ages must be unique within a sample, since key and
 * age form the test's id.
 */
const SAMPLES: SampleSeed[] = [
  {
    key: "s1",
    project: "skyline-tower",
    castDaysAgo: 7,
    quantity: 6,
    slump: 110,
    temperature: 29.5,
    truck: "MH12 QW 4417",
    batch: "BT-24018",
    tests: [
      { age: 7, status: "PENDING" },
      { age: 28, status: "PENDING" },
    ],
  },
  {
    key: "s2",
    project: "erandwane",
    castDaysAgo: 10,
    quantity: 6,
    slump: 100,
    temperature: 30,
    truck: "MH12 RT 2290",
    batch: "BT-24011",
    tests: [
      { age: 7, status: "PENDING" },
      { age: 28, status: "PENDING" },
    ],
  },
  {
    key: "s3",
    project: "belapur-flyover",
    castDaysAgo: 14,
    quantity: 9,
    slump: 90,
    temperature: 31,
    truck: "MH43 BX 7781",
    batch: "BT-24002",
    tests: [
      {
        age: 7,
        status: "SUBMITTED",
        average: 31.8,
        report: "SENT",
        deliveries: ["READ", "DELIVERED"],
      },
      { age: 14, status: "IN_PROGRESS" },
      { age: 28, status: "PENDING" },
    ],
  },
  {
    key: "s4",
    project: "skyline-heights",
    castDaysAgo: 30,
    quantity: 6,
    slump: 120,
    temperature: 28,
    truck: "MH02 KL 9034",
    batch: "BT-23977",
    tests: [
      { age: 7, status: "SUBMITTED", average: 24.1, report: "DRAFT" },
      { age: 28, status: "PENDING" },
    ],
  },
  {
    key: "s5",
    project: "naupada",
    castDaysAgo: 35,
    quantity: 6,
    slump: 105,
    temperature: 30.5,
    truck: "MH04 GH 1123",
    batch: "BT-23960",
    tests: [
      {
        age: 7,
        status: "SUBMITTED",
        average: 17.9,
        report: "SENT",
        deliveries: ["READ", "FAILED"],
      },
      { age: 28, status: "SUBMITTED", average: 23.4, report: "DRAFT" },
    ],
  },
  {
    key: "s6",
    project: "skyline-tower",
    castDaysAgo: 28,
    quantity: 6,
    slump: 115,
    temperature: 29,
    truck: "MH12 QW 4417",
    batch: "BT-23981",
    tests: [
      {
        age: 7,
        status: "SUBMITTED",
        average: 18.6,
        report: "DRAFT",
        deliveries: ["FAILED"],
      },
      { age: 28, status: "PENDING" },
    ],
  },
];

const tenant_id = DEMO_TENANT.id;
const QCI = demoUserId("qci");

/**
 * These ids link the seeded records to each other, so changing a prefix or a key here changes both
 * the record's id and the references made through the same function.
 */
export const demoCubeSampleId = (key: string) => seededUuid(`cube-sample:${key}`);
export const demoCubeTestId = (key: string, age: number) => seededUuid(`cube-test:${key}:${age}`);
export const demoReportId = (key: string, age: number) => seededUuid(`report:${key}:${age}`);

/** Midday in India on a date, as an instant. */
const middayOn = (date: string) => `${date}T06:30:00.000Z`;

/**
 * Builds the id lookup once and returns a function over it. An unknown key throws, so a misspelt
 * project stops the seeding instead of leaving a sample without its project.
 */
function projectsByKey() {
  const projects = new Map(seedProjects().map((project) => [project.id, project]));
  return (key: string) => {
    const project = projects.get(seededUuid(`project:${key}`));
    if (!project) throw new Error(`The lab seed names an unknown project: ${key}`);
    return project;
  };
}

export function seedCubeSamples(today: string): CubeSampleRecord[] {
  const project = projectsByKey();
  // Cube numbers follow the position in the table, from CS-1041 for s1 to CS-1046 for s6, so
  // inserting a sample in the middle renumbers those after it.
  return SAMPLES.map((seed, index) => {
    const casting = addDays(today, -seed.castDaysAgo);
    return {
      id: demoCubeSampleId(seed.key),
      tenant_id,
      project_id: project(seed.project).id,
      cube_number: `CS-${String(1041 + index).padStart(4, "0")}`,
      concrete_grade: project(seed.project).concrete_grade,
      casting_date: casting,
      cube_quantity: seed.quantity,
      slump_mm: seed.slump,
      concrete_temperature: seed.temperature,
      truck_number: seed.truck,
      batch_number: seed.batch,
      remarks: null,
      created_by: QCI,
      created_at: middayOn(casting),
    };
  });
}

// Loads spread around the one that gives the average, summing to the same average.
const SPREAD_KN = [-6, 4, 2];
const WEIGHTS_KG = [8.24, 8.31, 8.27];

/**
 * Works back from the wanted average to the loads: MPa times mm² gives newtons, and dividing by
 * 1000 gives kN. For 31.8 MPa on a 150 mm × 150 mm face the mean is 715.5 kN, and the spread makes
 * it 709.5, 719.5 and 717.5, which still average 715.5.
 */
function specimensFor(average: number): SpecimenRecord[] {
  const mean = (average * CUBE_FACE_AREA_MM2) / 1000;
  return (["A", "B", "C"] as const).map((id, index) => {
    // Rounds to a tenth of a kN, the precision the certificate prints loads with.
    const load = Math.round((mean + SPREAD_KN[index]) * 10) / 10;
    return {
      specimen_id: id,
      weight_kg: WEIGHTS_KG[index],
      maximum_load_kn: load,
      compressive_strength_mpa: strengthOf(load),
    };
  });
}

export function seedCubeTests(today: string): CubeTestRecord[] {
  const project = projectsByKey();
  return SAMPLES.flatMap((seed) =>
    seed.tests.map((test) => {
      // The casting date plus the age in one step: for s3's 14-day test 14 - 14 = 0, which is
      // today.
      const scheduled = addDays(today, test.age - seed.castDaysAgo);
      // The target depends on the age as well as the grade, so the tests of one sample may be
      // judged against different strengths.
      const target = specifiedStrengthOf(project(seed.project).concrete_grade, test.age);
      // Two inputs shape the record: the average decides result, remarks and specimens, while the
      // status decides the start and test times. An IN_PROGRESS test without an average has
      // therefore started but holds no specimens. The sample's cubes are split evenly, so 9 cubes
      // over 3 tests give 3 each.
      return {
        id: demoCubeTestId(seed.key, test.age),
        tenant_id,
        sample_id: demoCubeSampleId(seed.key),
        age_days: test.age,
        scheduled_date: scheduled,
        cubes: seed.quantity / seed.tests.length,
        status: test.status,
        specified_strength: target,
        average_strength: test.average ?? null,
        result: test.average === undefined ? null : verdictOf(test.average, target),
        remarks: test.average === undefined ? null : "Normal cone failure on all three cubes.",
        specimens: test.average === undefined ? [] : specimensFor(test.average),
        started_at: test.status === "PENDING" ? null : middayOn(scheduled),
        tested_at: test.status === "SUBMITTED" ? middayOn(scheduled) : null,
      };
    }),
  );
}

export function seedReports(
  today: string,
  snapshotOf: (testId: string) => ReportSnapshot,
): ReportRecord[] {
  let number = 0;
  return SAMPLES.flatMap((seed) =>
    seed.tests.flatMap((test) => {
      if (!test.report) return [];
      // Counted only after tests without a report are skipped, so the numbers have no gaps: s3's
      // 7-day report is RPT-0001 and s6's is RPT-0005.
      number += 1;
      const tested = addDays(today, test.age - seed.castDaysAgo);
      // 09:45 UTC falls after the 06:30 UTC test time and before the 10:15 UTC sending time, which
      // keeps the three events in order.
      const generated = `${tested}T09:45:00.000Z`;
      return [
        {
          id: demoReportId(seed.key, test.age),
          tenant_id,
          cube_test_id: demoCubeTestId(seed.key, test.age),
          report_number: `RPT-${String(number).padStart(4, "0")}`,
          revision: 0,
          status: test.report,
          snapshot: snapshotOf(demoCubeTestId(seed.key, test.age)),
          generated_at: generated,
          updated_at: generated,
          sent_at: test.report === "SENT" ? `${tested}T10:15:00.000Z` : null,
        },
      ];
    }),
  );
}

/** The seeded reports' dispatches by report, for the deliveries' seed. */
export function seedDeliveryOutcomes(): Map<string, DeliverySeed> {
  // Keeps only tests with both a report and deliveries. s6 is a draft with a failed delivery, in
  // line with sending, where a draft stays a draft until someone is reached.
  return new Map(
    SAMPLES.flatMap((seed) =>
      seed.tests.flatMap((test) =>
        test.report && test.deliveries ? [[demoReportId(seed.key, test.age), test.deliveries]] : [],
      ),
    ) as [string, DeliverySeed][],
  );
}
