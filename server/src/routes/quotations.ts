/*
 * Carries a quotation from draft to the owner's decision, with its status deciding which step is
 * open. Sales people and the owner create, edit and submit it; only the owner reviews it. The
 * price is stored on the quotation and worked out again on each edit and each submission. Approval
 * passes those stored figures to a new production request, while a return for correction opens the
 * quotation to editing again. The routes share one store and change its records in place.
 */
import type { FastifyInstance } from "fastify";

import { currentUser, requireRole } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { badRequest, conflict, ok } from "../envelope.js";
import { newId } from "../ids.js";
import { OWNER_ONLY, SALES_ROLES, findInTenant, referencedInTenant } from "../sales/access.js";
import { isoNow } from "../common/clock.js";
import { newestFirst, ofTenant, salesData } from "../sales/data.js";
import { Fields, queryText } from "../sales/fields.js";
import { mixDesignFor, mixStillFits } from "../sales/mixChoice.js";
import { presentQuotation } from "../sales/present.js";
import { breakdownOf, priceOrder } from "../sales/pricing.js";
import {
  activeCardFor,
  nextQuotationNumber,
  priceQuotation,
  raiseProductionRequest,
} from "../sales/quotations.js";
import {
  QUOTATION_STATUSES,
  REVIEW_DECISIONS,
  type QuotationRecord,
  type QuotationStatus,
} from "../sales/records.js";

type IdParams = { Params: { id: string } };

/**
 * Both editing and submitting ask for one of these statuses, so a quotation cannot change while it
 * waits for the owner or after approval or rejection.
 */
const EDITABLE: QuotationStatus[] = ["DRAFT", "NEEDS_CORRECTION"];
/**
 * SUBMITTED is included so that the owner can decide without having opened the quotation first,
 * which is what would move it to UNDER_REVIEW.
 */
const REVIEWABLE: QuotationStatus[] = ["SUBMITTED", "UNDER_REVIEW"];

/**
 * Turns a status into words for a message: NEEDS_CORRECTION becomes "needs correction".
 */
const readable = (status: QuotationStatus) => status.replace(/_/g, " ").toLowerCase();

/**
 * The action is placed at the end of the message after "can be", so pass a past participle such as
 * "edited" or "submitted".
 */
function assertEditable(quotation: QuotationRecord, action: string) {
  if (!EDITABLE.includes(quotation.status)) {
    throw conflict(
      `This quotation is ${readable(quotation.status)}; only drafts and quotations returned for correction can be ${action}.`,
      "INVALID_STATUS",
    );
  }
}

export function registerQuotationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = salesData(ctx.store);

  app.get("/api/quotations", async (request) => {
    const { tenantId } = currentUser(request);
    // Letter case does not matter, so "draft" finds DRAFT. Without a status the list is
    // unfiltered, and an unknown one is refused so that it does not look like an empty result.
    const status = queryText(request.query, "status")?.toUpperCase() ?? null;
    if (status !== null && !QUOTATION_STATUSES.includes(status as QuotationStatus)) {
      throw badRequest(`Unknown quotation status ${status}.`);
    }
    const found = ofTenant(data.quotations, tenantId).filter(
      (quotation) => status === null || quotation.status === status,
    );
    return answer<App.Quotation[]>(
      newestFirst(found, (quotation) => quotation.created_at).map((quotation) =>
        presentQuotation(data, quotation),
      ),
    );
  });

  app.get<IdParams>("/api/quotations/:id", async (request) => {
    const { tenantId, role } = currentUser(request);
    const quotation = findInTenant(data.quotations, request.params.id, tenantId, "Quotation");
    // The owner opening a submitted quotation is the review starting.
    if (role === "OWNER" && quotation.status === "SUBMITTED") {
      // This makes the GET change the record. Other roles can read a submitted quotation without
      // moving it on, and when the owner opens it a second time the status no longer matches, so
      // updated_at stays as it was.
      Object.assign(quotation, { status: "UNDER_REVIEW", updated_at: isoNow(ctx) });
    }
    return answer<App.Quotation>(presentQuotation(data, quotation));
  });

  app.post(
    "/api/quotations",
    keyedRoute(
      ctx,
      "quotation",
      async (request, reply) => {
        const { userId, tenantId, role } = requireRole(
          request,
          SALES_ROLES,
          "Only sales people and the owner can create quotations.",
        );
        const body = new Fields(request.body);
        const customer = referencedInTenant(
          data.customers,
          body.requiredUuid("customerId", "Select a customer."),
          tenantId,
          "The selected customer was not found.",
        );
        const project = referencedInTenant(
          data.projects,
          body.requiredUuid("projectId", "Select a project."),
          tenantId,
          "The selected project was not found.",
        );
        // Each lookup only ties its record to the tenant. This check ties the two together, since
        // both could exist and still not belong to each other.
        if (project.customer_id !== customer.id) {
          throw badRequest("The selected project belongs to another customer.");
        }
        const grade = body.grade();
        const mix = mixDesignFor(
          data,
          tenantId,
          body.optionalUuid("mixDesignId", "Mix design"),
          grade,
        );
        const quantity = body.requiredNumber("quotedQuantityM3", "Quantity", {
          above: 0,
          max: 1_000_000,
          unit: "m³",
          message: "Quantity must be greater than 0.",
        });
        const pumpRequired = body.flag("pumpRequired", "Pump required", false);
        const discount =
          body.optionalNumber("discountAmount", "Discount", { min: 0, max: 100_000_000 }) ?? 0;
        const includeGst = body.flag("includeGst", "Include GST", false);
        const details = {
          required_delivery_date: body.optionalDate("requiredDeliveryDate", "delivery date"),
          preferred_delivery_time: body.optionalText("preferredDeliveryTime", "Delivery time", 60),
          required_test_types: body.testTypes(),
          payment_terms: body.optionalText("paymentTerms", "Payment terms", 500),
          special_instructions: body.optionalText("specialInstructions", "Instructions", 1000),
        };
        const submit = body.flag("submitImmediately", "Submit immediately", false);
        // The id of this card is saved as pricing_config_id, so the quotation keeps a record of
        // which card its first price came from.
        const card = activeCardFor(data, tenantId, grade, mix?.id ?? null);
        const price = priceOrder(card, {
          quantityM3: quantity,
          pumpRequired,
          discountAmount: discount,
          includeGst,
        });

        // One timestamp is used throughout, so a quotation submitted on creation has equal
        // created_at and submitted_at. A draft keeps submitted_at null until it is submitted.
        const at = isoNow(ctx);
        const quotation: QuotationRecord = {
          id: newId(),
          tenant_id: tenantId,
          quotation_number: nextQuotationNumber(ctx, data, tenantId),
          status: submit ? "SUBMITTED" : "DRAFT",
          customer_id: customer.id,
          project_id: project.id,
          concrete_grade: grade,
          mix_design_id: mix?.id ?? null,
          quoted_quantity_m3: quantity,
          pump_required: pumpRequired,
          include_gst: includeGst,
          pricing_config_id: card.id,
          ...price,
          ...details,
          rejection_reason: null,
          review_notes: null,
          reviewed_by: null,
          reviewed_at: null,
          production_request_id: null,
          created_by: userId,
          created_by_sales_user_id: role === "SALES_PERSON" ? userId : null,
          created_at: at,
          updated_at: at,
          submitted_at: submit ? at : null,
        };
        data.quotations.set(quotation.id, quotation);
        return reply.code(201).send(answer<App.Quotation>(presentQuotation(data, quotation)));
      },
      "body",
    ),
  );

  app.patch<IdParams>("/api/quotations/:id", async (request) => {
    const { tenantId } = requireRole(
      request,
      SALES_ROLES,
      "Only sales people and the owner can edit quotations.",
    );
    const quotation = findInTenant(data.quotations, request.params.id, tenantId, "Quotation");
    assertEditable(quotation, "edited");
    const body = new Fields(request.body);
    // Edits are gathered here and not written to the record one by one. If a later field is
    // refused or pricing fails, the stored quotation is still untouched. A field missing from the
    // body keeps its stored value.
    const changes: Partial<QuotationRecord> = {};
    if (body.has("concreteGrade")) {
      changes.concrete_grade = body.grade();
      // The old mix may not suit the new grade, so it is checked again and replaced by whatever
      // mixStillFits returns. This route does not read a mix from the body.
      changes.mix_design_id = mixStillFits(data, quotation.mix_design_id, changes.concrete_grade);
    }
    if (body.has("quotedQuantityM3")) {
      changes.quoted_quantity_m3 = body.requiredNumber("quotedQuantityM3", "Quantity", {
        above: 0,
        max: 1_000_000,
        unit: "m³",
        message: "Quantity must be greater than 0.",
      });
    }
    if (body.has("pumpRequired")) {
      changes.pump_required = body.flag("pumpRequired", "Pump required", false);
    }
    if (body.has("requiredDeliveryDate")) {
      changes.required_delivery_date = body.optionalDate("requiredDeliveryDate", "delivery date");
    }
    if (body.has("preferredDeliveryTime")) {
      changes.preferred_delivery_time = body.optionalTimeOfDay(
        "preferredDeliveryTime",
        "delivery time",
      );
    }
    if (body.has("requiredTestTypes")) changes.required_test_types = body.testTypes();
    if (body.has("paymentTerms")) {
      changes.payment_terms = body.optionalText("paymentTerms", "Payment terms", 500);
    }
    if (body.has("specialInstructions")) {
      changes.special_instructions = body.optionalText("specialInstructions", "Instructions", 1000);
    }
    // Pricing runs on a merged copy in which the edits win: with 40 m³ stored and 60 sent, the
    // price is for 60. Only what priceQuotation returns is written to the record, so its result
    // has to carry the edited fields as well as the new price.
    const repriced = priceQuotation(data, { ...quotation, ...changes });
    Object.assign(quotation, repriced, { updated_at: isoNow(ctx) });
    return ok(presentQuotation(data, quotation));
  });

  app.post<IdParams>("/api/quotations/:id/submit", async (request) => {
    const { tenantId } = requireRole(
      request,
      SALES_ROLES,
      "Only sales people and the owner can submit quotations.",
    );
    const quotation = findInTenant(data.quotations, request.params.id, tenantId, "Quotation");
    // A rejected quotation is stopped here, because REJECTED is not an editable status. So is a
    // second submission of one that is already waiting.
    assertEditable(quotation, "submitted");
    // The price is worked out again on submission, so the owner sees current figures even if the
    // draft has lain for a while. It is computed before any field is assigned; should it fail, the
    // status does not move.
    const at = isoNow(ctx);
    // A resubmission answers the correction: the owner's old note no longer applies.
    Object.assign(quotation, priceQuotation(data, quotation), {
      status: "SUBMITTED",
      rejection_reason: null,
      submitted_at: at,
      updated_at: at,
    });
    return ok(presentQuotation(data, quotation));
  });

  app.post<IdParams>("/api/quotations/:id/review", async (request) => {
    const claims = requireRole(request, OWNER_ONLY, "Only the owner can review quotations.");
    const quotation = findInTenant(
      data.quotations,
      request.params.id,
      claims.tenantId,
      "Quotation",
    );
    const body = new Fields(request.body);
    const decision = body.oneOf("decision", "Decision", REVIEW_DECISIONS);
    if (decision === null) {
      throw badRequest("Choose a decision: APPROVED, NEEDS_CORRECTION or REJECTED.");
    }
    const reason = body.optionalText("reason", "Review note", 1000);
    // This also keeps an approval from being repeated: after the first one the status is APPROVED,
    // so a second request cannot raise another production request.
    if (!REVIEWABLE.includes(quotation.status)) {
      throw conflict(
        `This quotation is ${readable(quotation.status)} and is not waiting for review.`,
        "INVALID_STATUS",
      );
    }
    // An approval may come without a note. The other two decisions need one, because it is what
    // tells the sales person why the quotation came back.
    if (decision !== "APPROVED" && reason === null) {
      throw badRequest(
        decision === "REJECTED"
          ? "Give a reason for rejecting this quotation."
          : "Give the corrections the sales person should make.",
      );
    }
    const at = isoNow(ctx);
    const reviewed = { reviewed_by: claims.userId, reviewed_at: at, updated_at: at };
    if (decision === "APPROVED") {
      // Raised before the quotation is marked approved, because its id is stored there, and a
      // failure here leaves the quotation still open for review. The pricing comes from the
      // figures saved on the quotation and not from a fresh look at the rate card, so the order
      // keeps the price the owner approved.
      const productionRequest = raiseProductionRequest(ctx, data, claims, {
        status: "UNDER_PLANNING",
        source: "QUOTATION",
        customerId: quotation.customer_id,
        projectId: quotation.project_id,
        concreteGrade: quotation.concrete_grade,
        mixDesignId: quotation.mix_design_id,
        quantityM3: quotation.quoted_quantity_m3,
        requiredDeliveryDate: quotation.required_delivery_date,
        preferredDeliveryTime: quotation.preferred_delivery_time,
        requiredTestTypes: quotation.required_test_types,
        specialInstructions: quotation.special_instructions,
        pumpRequired: quotation.pump_required,
        quotation: { id: quotation.id, number: quotation.quotation_number },
        pricing: breakdownOf(quotation),
        notes: reason ?? `Raised on approval of ${quotation.quotation_number}`,
      });
      // A note given with an approval goes to review_notes. For the other decisions it goes to
      // rejection_reason, which the next submission clears.
      Object.assign(quotation, reviewed, {
        status: "APPROVED",
        review_notes: reason,
        production_request_id: productionRequest.id,
      });
    } else {
      // The decision is stored directly as the status, so every review decision other than
      // APPROVED must also be a valid quotation status. NEEDS_CORRECTION makes the quotation
      // editable again; REJECTED has no way onward in these routes.
      Object.assign(quotation, reviewed, { status: decision, rejection_reason: reason });
    }
    return ok(presentQuotation(data, quotation));
  });
}
