/*
 * Lists a tenant's cube samples, proposes the next cube number for a project, and logs a new
 * sample with its scheduled tests. All three routes require one of QUALITY_ROLES. Logging reads
 * and checks the whole input, refuses a cube number already used in the project, then stores the
 * sample followed by one pending test per planned age. The proposed number and the duplicate check
 * look at the same set of samples, those of one project within the tenant.
 */
import type { FastifyInstance } from "fastify";

import { requireRole } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { badRequest, conflict, notFound, ok } from "../envelope.js";
import { newId } from "../ids.js";
import { QUALITY_ONLY, QUALITY_ROLES } from "../quality/access.js";
import { qualityData } from "../quality/data.js";
import { firstOf, readLimit } from "../quality/limit.js";
import { presentCubeSample } from "../quality/present.js";
import type { CubeSampleRecord, CubeTestRecord } from "../quality/records.js";
import { CUBE_QUANTITIES, SAMPLE_GRADES, scheduleTests } from "../quality/schedule.js";
import { specifiedStrengthOf } from "../quality/strength.js";
import { isoNow } from "../common/clock.js";
import { newestFirst, ofTenant } from "../sales/data.js";
import { Fields, isIsoDate, isUuid, queryText } from "../sales/fields.js";
import { nextNumber } from "../common/numbering.js";

/**
 * The grade is upper-cased before the lookup, so lower-case input is accepted and the stored value
 * is the spelling in SAMPLE_GRADES. A missing grade gets the same message as an unknown one.
 */
function readGrade(body: Fields): string {
  const grade = body.optionalText("concreteGrade", "Concrete grade", 10)?.toUpperCase() ?? null;
  if (grade === null || !SAMPLE_GRADES.includes(grade)) {
    throw badRequest(`Concrete grade must be one of ${SAMPLE_GRADES.join(", ")}.`);
  }
  return grade;
}

/**
 * Returning the value found in CUBE_QUANTITIES, not the number that was read, gives the narrow
 * type scheduleTests is called with. A missing quantity is null, matches nothing and is refused
 * here.
 */
function readQuantity(body: Fields): (typeof CUBE_QUANTITIES)[number] {
  const quantity = body.optionalNumber("cubeQuantity", "Cube quantity");
  const allowed = CUBE_QUANTITIES.find((value) => value === quantity);
  if (allowed === undefined) {
    throw badRequest(`Cube quantity must be one of ${CUBE_QUANTITIES.join(", ")} cubes.`);
  }
  return allowed;
}

/**
 * Absence and bad format are checked apart so that each gets its own message. The date stays a
 * string, which is what scheduleTests takes.
 */
function readCastingDate(body: Fields): string {
  const date = body.optionalText("castingDate", "Casting date", 20);
  if (date === null) throw badRequest("Casting date is required.");
  if (!isIsoDate(date)) throw badRequest("Enter the casting date as a calendar date (YYYY-MM-DD).");
  return date;
}

/** The lab's cube samples, most recently cast first, and the logging of a new one. */
export function registerCubeSampleRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = qualityData(ctx);

  // A missing id, a malformed one, an unknown one and one belonging to another tenant all give the
  // same not-found answer, so a caller cannot tell that another tenant's project exists. The id is
  // lowered before the lookup because the key must match exactly.
  const projectOf = (projectId: string | null, tenantId: string) => {
    const project =
      projectId && isUuid(projectId) ? data.sales.projects.get(projectId.toLowerCase()) : undefined;
    if (!project || project.tenant_id !== tenantId) throw notFound("Project not found.");
    return project;
  };

  const samplesOfProject = (tenantId: string, projectId: string) =>
    ofTenant(data.samples, tenantId).filter((sample) => sample.project_id === projectId);

  app.get("/api/cube-samples", async (request) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    const limit = readLimit(request.query);
    // The order follows the time of logging, not the casting date: a sample cast last week but
    // logged today comes first.
    const samples = newestFirst(ofTenant(data.samples, tenantId), (sample) => sample.created_at);
    return answer<App.CubeSample[]>(
      firstOf(samples, limit).map((sample) => presentCubeSample(data, sample)),
    );
  });

  app.get("/api/cube-samples/next-number", async (request) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    const projectId = queryText(request.query, "projectId");
    if (projectId === null) throw badRequest("Choose a project first.");
    const project = projectOf(projectId, tenantId);
    // The number is only a suggestion and nothing is reserved. Two people can be shown the same
    // one, and the duplicate check on logging decides who gets it.
    const taken = samplesOfProject(tenantId, project.id).map((sample) => sample.cube_number);
    return answer<App.NextCubeNumber>({
      nextCubeNumber: nextNumber(taken, `${project.project_code}-C`, 3),
    });
  });

  app.post(
    "/api/cube-samples",
    keyedRoute(ctx, "cube-sample", async (request, reply) => {
      const { tenantId, userId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
      const body = new Fields(request.body);
      const projectId = body.optionalText("projectId", "Project", 64);
      if (projectId === null) throw badRequest("Please select a project.");
      const project = projectOf(projectId, tenantId);
      const cubeNumber = body.requiredText(
        "cubeNumber",
        "Cube number",
        40,
        "Please enter a cube number.",
      );
      const concreteGrade = readGrade(body);
      const castingDate = readCastingDate(body);
      const cubeQuantity = readQuantity(body);
      // The remaining optional fields are read while the record is built, so a slump of 301, above
      // the limit of 300, stops the request before anything is stored.
      const sample: CubeSampleRecord = {
        id: newId(),
        tenant_id: tenantId,
        project_id: project.id,
        cube_number: cubeNumber,
        concrete_grade: concreteGrade,
        casting_date: castingDate,
        cube_quantity: cubeQuantity,
        slump_mm: body.optionalNumber("slumpMm", "Slump", { min: 0, max: 300 }),
        concrete_temperature: body.optionalNumber("concreteTemperature", "Concrete temperature", {
          min: 0,
          max: 60,
        }),
        truck_number: body.optionalText("truckNumber", "Truck number", 40),
        batch_number: body.optionalText("batchNumber", "Batch number", 40),
        remarks: body.optionalText("remarks", "Remarks", 500),
        created_by: userId,
        created_at: isoNow(ctx),
      };
      // Numbers are compared without regard to case, so "c-1" clashes with "C-1", but only within
      // one project; another project may use the same number. Nothing is awaited between this
      // check and the set below, so no other request can slip the same number in between.
      const clash = samplesOfProject(tenantId, project.id).some(
        (other) => other.cube_number.toLowerCase() === cubeNumber.toLowerCase(),
      );
      if (clash) {
        throw conflict(
          `Cube number ${cubeNumber} is already logged for this project.`,
          "DUPLICATE_CUBE_NUMBER",
        );
      }
      data.samples.set(sample.id, sample);
      // Each planned age becomes its own test, with the strength expected for this grade at that
      // age fixed now. Results, specimens and times start empty. The tests point to the sample by
      // id, and both kinds of record are stored before the answer is built.
      const tests: CubeTestRecord[] = scheduleTests(castingDate, cubeQuantity).map((planned) => ({
        id: newId(),
        tenant_id: tenantId,
        sample_id: sample.id,
        age_days: planned.age_days,
        scheduled_date: planned.scheduled_date,
        cubes: planned.cubes,
        status: "PENDING",
        specified_strength: specifiedStrengthOf(concreteGrade, planned.age_days),
        average_strength: null,
        result: null,
        remarks: null,
        specimens: [],
        started_at: null,
        tested_at: null,
      }));
      for (const test of tests) data.tests.set(test.id, test);
      // Only the status is set here; Fastify sends the returned value as the body with that
      // status.
      reply.code(201);
      // The tests come after the spread, so this short list of id, age and date replaces any tests
      // field the presented sample has.
      return ok({
        ...presentCubeSample(data, sample),
        tests: tests.map(({ id, age_days, scheduled_date }) => ({ id, age_days, scheduled_date })),
      });
    }),
  );
}
