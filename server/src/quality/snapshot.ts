import { indianDate } from "./calendar.js";
import type { SalesData } from "../sales/data.js";
import type { CubeSampleRecord, CubeTestRecord, ReportSnapshot } from "./records.js";
import { sampleContext } from "./sampleContext.js";

type LabRecords = { sales: SalesData; samples: Map<string, CubeSampleRecord> };

/** The certificate's data as the test, its sample and its project stand now. */
export function buildSnapshot(data: LabRecords, test: CubeTestRecord): ReportSnapshot {
  const sample = data.samples.get(test.sample_id);
  const project = sample ? data.sales.projects.get(sample.project_id) : undefined;
  const mix = project?.mix_design_id ? data.sales.mixDesigns.get(project.mix_design_id) : undefined;
  const { project_name, project_code, customer_name } = sampleContext(data.sales, sample);
  return {
    customer: { name: customer_name },
    project: { name: project_name, code: project_code },
    plant: { name: null },
    sample: {
      cube_number: sample?.cube_number ?? null,
      concrete_grade: sample?.concrete_grade ?? null,
      mix_design: mix?.name ?? null,
      casting_date: sample?.casting_date ?? null,
      sample_location: sample?.remarks ?? null,
    },
    test: {
      result: test.result,
      average_strength_mpa: test.average_strength,
      specified_strength_mpa: test.specified_strength,
      testing_date: test.tested_at ? indianDate(Date.parse(test.tested_at)) : test.scheduled_date,
      age_days: test.age_days,
      remarks: test.remarks,
    },
    specimens: test.specimens.map((specimen) => ({ ...specimen })),
  };
}

/** Whether two snapshots certify the same thing. */
export const sameSnapshot = (a: ReportSnapshot, b: ReportSnapshot) =>
  JSON.stringify(a) === JSON.stringify(b);
