/*
 * Serves a tenant's test reports: the list, detail, PDF certificate, delivery history and sending,
 * plus a tracking view of what was sent. The tracking view is for the owner, and the other routes
 * admit QUALITY_ROLES. Routes that take an id go through ownReport, which limits the lookup to the
 * caller's tenant before anything is presented, rendered or sent. Reports and deliveries come from
 * the shared qualityData collections, with deliveries pointing to their report by report_id.
 */
import type { FastifyInstance } from "fastify";

import { requireRole } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { badRequest, ok } from "../envelope.js";
import { sendPdf } from "../pdf/index.js";
import { QUALITY_ONLY, QUALITY_ROLES } from "../quality/access.js";
import { certificateFileName, renderCertificate } from "../quality/certificate.js";
import { qualityData } from "../quality/data.js";
import { deliveriesOf } from "../quality/deliveries.js";
import { firstOf, readLimit } from "../quality/limit.js";
import { presentDelivery, presentReport, presentReportDetail } from "../quality/present.js";
import type { Recipient } from "../quality/recipients.js";
import { sendReport } from "../quality/send.js";
import { matchesTracking, presentTrackingEntry, readTrackingFilter } from "../quality/tracking.js";
import { findInTenant, OWNER_ONLY } from "../sales/access.js";
import { newestFirst, ofTenant } from "../sales/data.js";
import { Fields } from "../sales/fields.js";
import { tenants } from "../users.js";
import { bodyRecord } from "./body.js";

type IdParams = { Params: { id: string } };

/**
 * Null means that no custom recipient was given. Once the object is present its phone is mandatory
 * while the name stays optional, so an empty object is refused rather than treated as absent.
 */
function readCustomRecipient(raw: unknown): Recipient | null {
  const value = bodyRecord(raw).customRecipient;
  if (value === undefined || value === null) return null;
  const custom = new Fields(value);
  const phone = custom.requiredText(
    "phone",
    "Recipient's phone",
    30,
    "Enter the recipient's WhatsApp number.",
  );
  return { name: custom.optionalText("name", "Recipient's name", 100), type: "CUSTOM", phone };
}

/** The test certificates, their deliveries, the send over WhatsApp and the owner's tracking. */
export function registerReportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = qualityData(ctx);
  const ownReport = (id: string, tenantId: string) =>
    findInTenant(data.reports, id, tenantId, "Report");

  app.get("/api/reports", async (request) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    const limit = readLimit(request.query);
    // Sorting comes before the limit, so a short list holds the most recently updated reports.
    const reports = newestFirst(ofTenant(data.reports, tenantId), (report) => report.updated_at);
    return answer<App.ReportSummary[]>(
      firstOf(reports, limit).map((report) => presentReport(data, report)),
    );
  });

  // Fastify prefers a fixed path segment to a parameter, so this path is not taken for a report
  // whose id is "sent-tracking".
  app.get("/api/reports/sent-tracking", async (request) => {
    const { tenantId } = requireRole(
      request,
      OWNER_ONLY,
      "Only the owner can see the sent report tracking.",
    );
    const filter = readTrackingFilter(request.query);
    const entries = newestFirst(
      ofTenant(data.deliveries, tenantId),
      (delivery) => delivery.sent_at,
    ).flatMap((delivery) => {
      // A delivery whose report is no longer stored is left out, since an entry needs both. The
      // filter runs on the finished entry because matchesTracking looks at the presented values as
      // well as the delivery.
      const report = data.reports.get(delivery.report_id);
      if (!report) return [];
      const entry = presentTrackingEntry(ctx.store, delivery, report);
      return matchesTracking(entry, delivery, filter) ? [entry] : [];
    });
    return answer<App.SentTrackingEntry[]>(entries);
  });

  app.get<IdParams>("/api/reports/:id", async (request) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    return answer<App.ReportDetail>(
      presentReportDetail(data, ownReport(request.params.id, tenantId)),
    );
  });

  app.get<IdParams>("/api/reports/:id/deliveries", async (request) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    const report = ownReport(request.params.id, tenantId);
    // reverse() turns the array round in place, so deliveriesOf has to return an array of its own
    // and not one that is kept elsewhere.
    const deliveries = deliveriesOf(data.deliveries, report).reverse().map(presentDelivery);
    return answer<App.ReportDeliveries>({ deliveries });
  });

  app.get<IdParams>("/api/reports/:id/pdf", async (request, reply) => {
    const { tenantId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
    const report = ownReport(request.params.id, tenantId);
    // The tenant's display name goes on the certificate, with a fixed name when the tenant has no
    // entry.
    const company = tenants(ctx.store).get(tenantId)?.displayName ?? "Mortavo";
    return sendPdf(reply, await renderCertificate(report, company), certificateFileName(report));
  });

  app.post(
    "/api/reports/:id/send",
    keyedRoute<IdParams>(ctx, "report-send", async (request) => {
      const { tenantId, userId } = requireRole(request, QUALITY_ROLES, QUALITY_ONLY);
      const report = ownReport(request.params.id, tenantId);
      // A request without a body is valid here and means the default channel with no custom
      // recipient.
      const body = new Fields(request.body ?? {});
      const channel = body.optionalText("channel", "Channel", 20) ?? "WHATSAPP";
      // The comparison is exact, so "whatsapp" in lower case is refused.
      if (channel !== "WHATSAPP") throw badRequest("Reports are sent over WhatsApp only.");
      // The custom recipient is read while the arguments are built, so a bad one stops the request
      // before anything is sent. The report is presented after the await, so the answer includes
      // changes the send made to this record.
      const deliveries = await sendReport(ctx, data, report, {
        custom: readCustomRecipient(request.body),
        userId,
      });
      return ok({
        report: presentReport(data, report),
        deliveries: deliveries.map(presentDelivery),
      });
    }),
  );
}
