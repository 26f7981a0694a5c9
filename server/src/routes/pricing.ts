/*
 * Lists a tenant's concrete rate cards, saves one card, and resets the pump charge across all of
 * them. Reading needs only a signed-in user, while both writes go through requireRole with
 * OWNER_ONLY. The routes share the pricing and settings collections from salesData: the pump route
 * writes the tenant's standard charge into settings, and the save route reads it back when a card
 * comes without a pump charge of its own. A save is an upsert on grade plus mix design, so posting
 * the same pair again edits the existing card.
 */
import type { FastifyInstance } from "fastify";

import { currentUser, requireRole } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { ok } from "../envelope.js";
import { newId } from "../ids.js";
import { OWNER_ONLY } from "../sales/access.js";
import { isoNow } from "../common/clock.js";
import { ofTenant, salesData } from "../sales/data.js";
import { Fields } from "../sales/fields.js";
import { byGrade, gradeFilter } from "../sales/grades.js";
import { mixDesignFor } from "../sales/mixChoice.js";
import { presentPricing } from "../sales/present.js";
import type { PricingConfigRecord } from "../sales/records.js";
import { STANDARD_PUMP_CHARGE } from "../sales/seed/index.js";

const MAX_AMOUNT = 10_000_000;

export function registerPricingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = salesData(ctx.store);

  // Read at each call rather than once at registration, so a fee changed through the pump route
  // applies to the next card saved. The seed constant serves only tenants with no stored setting.
  const standardPumpCharge = (tenantId: string) =>
    data.settings.get(tenantId)?.standard_pump_charge ?? STANDARD_PUMP_CHARGE;

  app.get("/api/pricing", async (request) => {
    const { tenantId } = currentUser(request);
    const grade = gradeFilter(request.query);
    // Only the card's side is upper-cased here, so gradeFilter has to return an upper-case grade.
    // Within a grade, cards without a mix design come first (0 - 1 = -1), then active before
    // inactive, then by mix name.
    const cards = ofTenant(data.pricing, tenantId)
      .filter((card) => grade === null || card.concrete_grade.toUpperCase() === grade)
      .map((card) => presentPricing(data, card))
      .sort(
        byGrade(
          (card) => card.concrete_grade,
          (a, b) =>
            Number(!!a.mix_design_id) - Number(!!b.mix_design_id) ||
            Number(b.active) - Number(a.active) ||
            (a.mix_design_name ?? "").localeCompare(b.mix_design_name ?? ""),
        ),
      );
    return answer<App.PricingConfig[]>(cards);
  });

  app.post(
    "/api/pricing",
    keyedRoute(ctx, "rate-card", async (request, reply) => {
      const { userId, tenantId } = requireRole(
        request,
        OWNER_ONLY,
        "Only the Owner can modify commercial selling prices.",
      );
      const body = new Fields(request.body);
      const grade = body.grade();
      const mix = mixDesignFor(
        data,
        tenantId,
        body.optionalUuid("mixDesignId", "Mix design"),
        grade,
      );
      // These values replace a matching card's values whole, so an optional charge left out of the
      // request falls back to its default instead of keeping what was stored. A card saved with
      // transport 500 and posted again without transportCharge ends at 0.
      const values = {
        rate_per_m3: body.requiredNumber("ratePerM3", "Rate per m³", {
          above: 0,
          max: MAX_AMOUNT,
          message: "Enter a valid selling rate per m³.",
        }),
        pump_charge:
          body.optionalNumber("pumpCharge", "Pump charge", { min: 0, max: MAX_AMOUNT }) ??
          standardPumpCharge(tenantId),
        transport_charge:
          body.optionalNumber("transportCharge", "Transport charge", { min: 0, max: MAX_AMOUNT }) ??
          0,
        additional_charge:
          body.optionalNumber("additionalCharge", "Additional charge", {
            min: 0,
            max: MAX_AMOUNT,
          }) ?? 0,
        gst_percent: body.optionalNumber("gstPercent", "GST %", { min: 0, max: 100 }) ?? 18,
        currency: body.optionalText("currency", "Currency", 3)?.toUpperCase() ?? "INR",
        notes: body.optionalText("notes", "Notes", 500),
        active: body.flag("active", "Active", true),
      };
      const at = isoNow(ctx);
      // The same card means the same grade and the same mix design, with a missing mix on either
      // side treated as null so that two grade-only cards match. If several match, the active one
      // wins, then the latest updated.
      const sameCard = ofTenant(data.pricing, tenantId)
        .filter(
          (card) =>
            card.concrete_grade.toUpperCase() === grade &&
            (card.mix_design_id ?? null) === (mix?.id ?? null),
        )
        .sort(
          (a, b) => Number(b.active) - Number(a.active) || b.updated_at.localeCompare(a.updated_at),
        );
      const existing = sameCard[0];
      if (existing) {
        // The stored object is edited in place, so its id and created_at survive, and the answer
        // keeps the default status instead of the 201 of a new card.
        Object.assign(existing, values, { updated_by: userId, updated_at: at });
        return ok(presentPricing(data, existing));
      }
      const card: PricingConfigRecord = {
        id: newId(),
        tenant_id: tenantId,
        concrete_grade: grade,
        mix_design_id: mix?.id ?? null,
        ...values,
        updated_by: userId,
        created_at: at,
        updated_at: at,
      };
      data.pricing.set(card.id, card);
      return reply.code(201).send(ok(presentPricing(data, card)));
    }),
  );

  app.post("/api/pricing/pump", async (request) => {
    const { userId, tenantId } = requireRole(
      request,
      OWNER_ONLY,
      "Only the Owner can change the standard pump hire fee.",
    );
    const body = new Fields(request.body);
    const pumpCharge = body.requiredNumber("pumpCharge", "Pump charge", {
      min: 0,
      max: MAX_AMOUNT,
      message: "Enter a valid non-negative pump fee.",
    });
    const at = isoNow(ctx);
    const cards = ofTenant(data.pricing, tenantId);
    // Overwrites the charge on every card of the tenant, inactive ones and individually priced
    // ones included.
    for (const card of cards) {
      Object.assign(card, { pump_charge: pumpCharge, updated_by: userId, updated_at: at });
    }
    data.settings.set(tenantId, { id: tenantId, standard_pump_charge: pumpCharge, updated_at: at });
    return ok({ pumpCharge, updatedCards: cards.length });
  });
}
