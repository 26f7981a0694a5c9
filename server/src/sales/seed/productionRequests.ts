/*
 * Builds the demo production requests: two raised from approved quotations, one quick order priced
 * straight from a card, and then those that seedRequestsInEveryStatus returns. The customer,
 * project, mix and quotation seeds are run again here and indexed by id, so the links between
 * records hold only while those seeds give the same ids on every run. Every request built here
 * goes through buildProductionRequest.
 */
import { seededUuid } from "../../ids.js";
import { buildProductionRequest } from "../../production/build.js";
import type { ProductionRequestRecord, ProductionRequestStatus } from "../../production/records.js";
import { seedRequestsInEveryStatus } from "../../production/seedRequests.js";
import { breakdownOf, priceOrder, selectActivePricing } from "../pricing.js";
import type { QuotationRecord } from "../records.js";
import { seedCustomers } from "./customers.js";
import {
  OWNER,
  SALES,
  demoProductionRequestId,
  demoProjectId,
  demoQuotationId,
  tenant_id,
} from "./ids.js";
import { seedMixDesigns } from "./mixDesigns.js";
import { seedPricing } from "./pricing.js";
import { seedProjects } from "./projects.js";
import { seedQuotations } from "./quotations.js";

export function seedProductionRequests(): ProductionRequestRecord[] {
  const customers = new Map(seedCustomers().map((customer) => [customer.id, customer]));
  const projects = new Map(seedProjects().map((project) => [project.id, project]));
  const mixes = new Map(seedMixDesigns().map((mix) => [mix.id, mix]));
  // Turns an approved quotation into a request. The request takes the id the quotation already
  // carries, so the two records point at each other, and its price is read back from the quotation
  // instead of being worked out again from a card. The quotation must have both a production
  // request id and a review time: q3, for example, has no request id, and the assertion would let
  // that null through.
  const fromQuotation = (
    quotation: QuotationRecord,
    number: string,
    status: ProductionRequestStatus,
  ) => {
    const project = projects.get(quotation.project_id)!;
    const mix = quotation.mix_design_id ? mixes.get(quotation.mix_design_id) : undefined;
    const key = quotation.production_request_id!;
    return buildProductionRequest({
      id: key,
      eventId: seededUuid(`production-event:${number}`),
      tenantId: tenant_id,
      requestNumber: number,
      status,
      source: "QUOTATION",
      customer: customers.get(quotation.customer_id)!,
      project,
      concreteGrade: quotation.concrete_grade,
      mixDesign: mix ?? null,
      quantityM3: quotation.quoted_quantity_m3,
      requiredDeliveryDate: quotation.required_delivery_date,
      preferredDeliveryTime: quotation.preferred_delivery_time,
      requiredTestTypes: quotation.required_test_types,
      specialInstructions: quotation.special_instructions,
      pumpRequired: quotation.pump_required,
      quotation: { id: quotation.id, number: quotation.quotation_number },
      pricing: breakdownOf(quotation),
      actor: { id: OWNER, name: "Ravi Menon", role: "OWNER" },
      notes: `Raised on approval of ${quotation.quotation_number}`,
      at: quotation.reviewed_at!,
    });
  };
  const quotations = new Map(seedQuotations().map((quotation) => [quotation.id, quotation]));
  const planned = fromQuotation(quotations.get(demoQuotationId("q2"))!, "PR-2026-0002", "PLANNED");
  // Set after building because fromQuotation has no parameter for planning details. The 300
  // matches the quantity quoted in q2, and the note splits it as 2 × 150.
  planned.planned_quantity_m3 = 300;
  planned.planning_notes = "Two pours of 150 m³ on consecutive mornings";

  const project = projects.get(demoProjectId("erandwane"))!;
  // The assertion does nothing at run time, so the seeded cards must include an active match for
  // this project's grade and mix design.
  const card = selectActivePricing(seedPricing(), project.concrete_grade, project.mix_design_id)!;
  // The quantity and the pump choice are each given twice, once for the request and once for
  // priceOrder. Change both together, or the price will no longer belong to the order. The key
  // "pr3" must also stay clear of "pr1" and "pr2", which the quotation seeds use.
  const quickOrder = buildProductionRequest({
    id: demoProductionRequestId("pr3"),
    eventId: seededUuid("production-event:PR-2026-0003"),
    tenantId: tenant_id,
    requestNumber: "PR-2026-0003",
    status: "READY_FOR_PRODUCTION",
    source: "QUICK_ORDER",
    customer: customers.get(project.customer_id)!,
    project,
    concreteGrade: project.concrete_grade,
    mixDesign: mixes.get(project.mix_design_id!) ?? null,
    quantityM3: 18,
    requiredDeliveryDate: "2027-01-02",
    preferredDeliveryTime: "07:00 AM",
    requiredTestTypes: project.required_test_types,
    specialInstructions: "Second-floor slab, east wing",
    pumpRequired: false,
    quotation: null,
    pricing: priceOrder(card, {
      quantityM3: 18,
      pumpRequired: false,
      discountAmount: 0,
      includeGst: true,
    }),
    actor: { id: SALES, name: "Priya Sharma", role: "SALES_PERSON" },
    notes: "Quick order",
    at: "2026-12-29T12:00:00.000Z",
  });

  return [
    fromQuotation(quotations.get(demoQuotationId("q1"))!, "PR-2026-0001", "UNDER_PLANNING"),
    planned,
    quickOrder,
    ...seedRequestsInEveryStatus(),
  ];
}
