/*
 * Serves the cube test queue and takes one test from its start, through its crushing results and
 * submission, to its report. The steps have to come in that order: results are refused while a
 * test is pending, submission needs three complete specimens, and a report needs a locked test.
 * Handlers change the stored record in place and answer with a fresh presentation of it. Once
 * isLocked holds for a test, the start, results and submit routes all refuse it.
 */
import type { FastifyInstance } from "fastify";

import { requireRole } from "../auth/guard.js";
import { answer, type App, type Without } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { badRequest, conflict, HttpError, ok } from "../envelope.js";
import { QUALITY_ONLY, QUALITY_ROLES } from "../quality/access.js";
import { indianDate } from "../common/indiaTime.js";
import { qualityData } from "../quality/data.js";
import {
  bucketOf,
  presentCubeTest,
  presentCubeTestDetail,
  presentReportDetail,
} from "../quality/present.js";
import {
  CUBE_TEST_BUCKETS,
  isLocked,
  type CubeTestBucket,
  type CubeTestRecord,
} from "../quality/records.js";
import { issueReport } from "../quality/reports.js";
import { readSpecimens } from "../quality/specimens.js";
import { averageStrengthOf } from "../quality/strength.js";
import { findInTenant } from "../sales/access.js";
import { isoNow } from "../common/clock.js";
import { ofTenant } from "../sales/data.js";
import { Fields, queryText } from "../sales/fields.js";

type IdParams = { Params: { id: string } };

/**
 * A missing bucket means "all", and letter case is ignored. An unknown name is refused with the
 * list of valid ones, so a misspelt filter cannot pass for an empty queue.
 */
function readBucket(query: unknown): CubeTestBucket {
  const bucket = queryText(query, "bucket")?.toLowerCase() ?? "all";
  if (!CUBE_TEST_BUCKETS.includes(bucket as CubeTestBucket)) {
    throw badRequest(`bucket must be one of ${CUBE_TEST_BUCKETS.join(", ")}.`);
  }
  return bucket as CubeTestBucket;
}

const notEditable = (message: string) => conflict(message, "TEST_NOT_EDITABLE");
const LOCKED = "This cube test has been submitted and certified; its results are locked.";

/** The crushing-test queue by bucket, soonest due first, and the work on one test. */
export function registerCubeTestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = qualityData(ctx);

  // Routes that take an id go through this lookup, which passes the caller's tenant along with the
  // id.
  const ownTest = (id: string, tenantId: string) =>
    findInTenant(data.tests, id, tenantId, "Cube test");
  const today = () => indianDate(ctx.now());

  app.get("/api/cube-tests", async (request) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    const bucket = readBucket(request.query);
    // Read once, so the filter and the presentation judge each test against the same day.
    const day = today();
    // The sort compares text, which gives date order as long as scheduled_date is written year
    // first: "2024-05-09" then comes before "2024-05-10".
    const tests = ofTenant(data.tests, tenantId)
      .filter((test) => bucket === "all" || bucketOf(test, day) === bucket)
      .sort((a, b) => a.scheduled_date.localeCompare(b.scheduled_date));
    return answer<Without<App.CubeTest, "specimens" | "report_id">[]>(
      tests.map((test) => presentCubeTest(data, test, day)),
    );
  });

  app.get<IdParams>("/api/cube-tests/:id", async (request) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    return answer<App.CubeTest>(
      presentCubeTestDetail(data, ownTest(request.params.id, tenantId), today()),
    );
  });

  app.post<IdParams>("/api/cube-tests/:id/start", async (request) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    const test = ownTest(request.params.id, tenantId);
    if (isLocked(test)) throw notEditable(LOCKED);
    // Starting a test that is already in progress changes nothing and still answers normally, so
    // the first started_at is kept.
    if (test.status === "PENDING") {
      test.status = "IN_PROGRESS";
      test.started_at = isoNow(ctx);
    }
    return ok(presentCubeTestDetail(data, test, today()));
  });

  app.put<IdParams>("/api/cube-tests/:id/results", async (request) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    const test = ownTest(request.params.id, tenantId);
    if (isLocked(test)) throw notEditable(LOCKED);
    if (test.status === "PENDING") {
      throw notEditable("Start the test before entering crushing loads.");
    }
    const body = new Fields(request.body);
    // The saved list is replaced as a whole, not merged specimen by specimen. Remarks differ: they
    // stay as they were unless the body names them.
    test.specimens = readSpecimens(body);
    if (body.has("remarks")) test.remarks = body.optionalText("remarks", "Remarks", 1000);
    return ok(presentCubeTestDetail(data, test, today()));
  });

  app.post(
    "/api/cube-tests/:id/submit",
    keyedRoute<IdParams>(ctx, "cube-test-submit", async (request) => {
      const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
      const test = ownTest(request.params.id, tenantId);
      if (isLocked(test)) throw notEditable(LOCKED);
      // A missing weight or load counts as 0 and so fails the check. Loads of 510, 495 and null
      // are therefore incomplete, even with all the weights present.
      const complete =
        test.specimens.length === 3 &&
        test.specimens.every(
          (specimen) => (specimen.weight_kg ?? 0) > 0 && (specimen.maximum_load_kn ?? 0) > 0,
        );
      if (!complete) {
        throw badRequest(
          "Save the weight and load of all three specimens before submitting the test.",
          "RESULTS_INCOMPLETE",
        );
      }
      submit(test, isoNow(ctx));
      return ok(presentCubeTestDetail(data, test, today()));
    }),
  );

  app.post<IdParams>("/api/cube-tests/:id/report", async (request) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    const test = ownTest(request.params.id, tenantId);
    // A locked test no longer takes new results, so the report is drawn from figures that these
    // routes will not change afterwards.
    if (!isLocked(test)) {
      throw new HttpError(
        409,
        "TEST_NOT_SUBMITTED",
        "Submit the cube test before generating its report.",
      );
    }
    return ok(presentReportDetail(data, issueReport(data, test, isoNow(ctx))));
  });
}

/**
 * Fixes the outcome on the record. Reaching the specified strength exactly is a pass: an average
 * of 25 against 25 gives PASS, 24.9 gives FAIL. The caller must check completeness first, because
 * a missing load would enter the average as 0 here.
 */
function submit(test: CubeTestRecord, at: string): void {
  const average = averageStrengthOf(
    test.specimens.map((specimen) => specimen.maximum_load_kn ?? 0),
  );
  test.average_strength = average;
  test.result = average >= test.specified_strength ? "PASS" : "FAIL";
  test.status = "SUBMITTED";
  test.tested_at = at;
}
