import { indianDate } from "../common/indiaTime.js";
import type { ProductionBatchRecord, ProductionRequestRecord } from "../production/records.js";
import type { SalesData } from "../sales/data.js";
import type { CubeSampleRecord, CubeTestRecord, ReportSnapshot } from "./records.js";
import { sampleContext } from "./sampleContext.js";

type LabRecords = {
  sales: SalesData;
  samples: Map<string, CubeSampleRecord>;
  requests: Map<string, ProductionRequestRecord>;
  batches: Map<string, ProductionBatchRecord>;
};

/**
 * The plant that made the sampled concrete: the one of the request whose batch carries the
 * sample's batch number, else the one of the project's latest request that names a plant.
 */
function plantOf(data: LabRecords, sample: CubeSampleRecord): string | null {
  const ofProject = <T extends { tenant_id: string; project_id: string }>(record: T) =>
    record.tenant_id === sample.tenant_id && record.project_id === sample.project_id;
  const batch = sample.batch_number
    ? [...data.batches.values()].find(
        (candidate) => ofProject(candidate) && candidate.batch_reference === sample.batch_number,
      )
    : undefined;
  const batchPlant = batch?.production_request_id
    ? data.requests.get(batch.production_request_id)?.plant_name
    : null;
  if (batchPlant) return batchPlant;
  const latest = [...data.requests.values()]
    .filter((request) => ofProject(request) && request.plant_name)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))[0];
  return latest?.plant_name ?? null;
}

/** The certificate's data as the test, its sample and its project stand now. */
export function buildSnapshot(data: LabRecords, test: CubeTestRecord): ReportSnapshot {
  const sample = data.samples.get(test.sample_id);
  const project = sample ? data.sales.projects.get(sample.project_id) : undefined;
  const projectMix = project?.mix_design_id
    ? data.sales.mixDesigns.get(project.mix_design_id)
    : undefined;
  // A sample poured at another grade than the project's was not made to the project's recipe.
  const mix = projectMix?.concrete_grade === sample?.concrete_grade ? projectMix : undefined;
  const { project_name, project_code, customer_name } = sampleContext(data.sales, sample);
  return {
    customer: { name: customer_name },
    project: { name: project_name, code: project_code },
    plant: { name: sample ? plantOf(data, sample) : null },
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
