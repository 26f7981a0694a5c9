/*
 * Builds the demo quotations, from drafts through to approved and rejected ones. Each short seed
 * names a project; seedQuotations looks it up, selects an active price card by the project's grade
 * and mix design, prices the order and merges it all into one record. Customer, grade, mix, test
 * types and delivery details come from the project, so editing a project seed changes its
 * quotations too. The production-request seed then reads the approved quotations for their ids,
 * prices and review times.
 */
import { priceOrder, selectActivePricing } from "../pricing.js";
import type { QuotationRecord, QuotationStatus } from "../records.js";
import {
  NEW_JOINER,
  OWNER,
  SALES,
  demoProductionRequestId,
  demoProjectId,
  demoQuotationId,
  tenant_id,
} from "./ids.js";
import { seedPricing } from "./pricing.js";
import { seedProjects } from "./projects.js";

/**
 * Holds what varies between quotations. The nullable times follow the status: drafts have neither,
 * submitted and under-review entries have only submittedAt, and approved, rejected and
 * needs-correction entries have both. Nothing checks this, so a new entry must keep its status and
 * times in step.
 */
type QuotationSeed = {
  key: string;
  number: string;
  status: QuotationStatus;
  /**
   * A project key, not an id. It must belong to a project that seedProjects returns, because the
   * lookup result is used unchecked.
   */
  project: string;
  quantity: number;
  pump: boolean;
  /**
   * An amount of money, not a percentage: q1 takes 6000 off the order.
   */
  discount: number;
  gst: boolean;
  payment: string | null;
  /**
   * Used for rejected and needs-correction entries alike; both end up in rejection_reason, while
   * review_notes stays null.
   */
  reason: string | null;
  createdBy: string;
  createdAt: string;
  submittedAt: string | null;
  reviewedAt: string | null;
  /**
   * Set on approved entries only. The id made from it becomes the id of the request that
   * seedProductionRequests raises.
   */
  productionRequest: string | null;
};

const QUOTATIONS: QuotationSeed[] = [
  {
    key: "q1",
    number: "QT-2026-0001",
    status: "APPROVED",
    project: "skyline-tower",
    quantity: 120,
    pump: true,
    discount: 6000,
    gst: true,
    payment: "50% advance, balance within 30 days",
    reason: null,
    createdBy: SALES,
    createdAt: "2026-12-10T05:00:00.000Z",
    submittedAt: "2026-12-10T05:05:00.000Z",
    reviewedAt: "2026-12-11T04:30:00.000Z",
    productionRequest: "pr1",
  },
  {
    key: "q2",
    number: "QT-2026-0002",
    status: "APPROVED",
    project: "belapur-flyover",
    quantity: 300,
    pump: true,
    discount: 0,
    gst: true,
    payment: "Running account bill, 45 days",
    reason: null,
    createdBy: OWNER,
    createdAt: "2026-12-21T06:00:00.000Z",
    submittedAt: "2026-12-21T06:02:00.000Z",
    reviewedAt: "2026-12-22T05:00:00.000Z",
    productionRequest: "pr2",
  },
  {
    key: "q3",
    number: "QT-2026-0003",
    status: "REJECTED",
    project: "vadpe-warehouse",
    quantity: 1200,
    pump: false,
    discount: 120000,
    gst: true,
    payment: "60 days credit",
    reason: "Credit limit exceeded: clear the pending ₹8.4 lakh before we quote again.",
    createdBy: NEW_JOINER,
    createdAt: "2026-12-15T07:00:00.000Z",
    submittedAt: "2026-12-15T07:10:00.000Z",
    reviewedAt: "2026-12-16T05:00:00.000Z",
    productionRequest: null,
  },
  {
    key: "q4",
    number: "QT-2026-0004",
    status: "NEEDS_CORRECTION",
    project: "apex-podium",
    quantity: 220,
    pump: false,
    discount: 25000,
    gst: true,
    payment: "30 days credit",
    reason:
      "Discount is above the ₹15,000 limit for M30. Revise it and confirm the pour date with the site.",
    createdBy: SALES,
    createdAt: "2026-12-20T06:00:00.000Z",
    submittedAt: "2026-12-20T06:10:00.000Z",
    reviewedAt: "2026-12-21T04:00:00.000Z",
    productionRequest: null,
  },
  {
    key: "q5",
    number: "QT-2026-0005",
    status: "UNDER_REVIEW",
    project: "naupada",
    quantity: 80,
    pump: true,
    discount: 2000,
    gst: false,
    payment: "Cheque on delivery",
    reason: null,
    createdBy: SALES,
    createdAt: "2026-12-26T08:00:00.000Z",
    submittedAt: "2026-12-26T08:05:00.000Z",
    reviewedAt: null,
    productionRequest: null,
  },
  {
    key: "q6",
    number: "QT-2026-0006",
    status: "SUBMITTED",
    project: "skyline-heights",
    quantity: 200,
    pump: true,
    discount: 0,
    gst: true,
    payment: "50% advance, balance in 15 days",
    reason: null,
    createdBy: SALES,
    createdAt: "2026-12-28T06:30:00.000Z",
    submittedAt: "2026-12-28T06:35:00.000Z",
    reviewedAt: null,
    productionRequest: null,
  },
  {
    key: "q7",
    number: "QT-2026-0007",
    status: "DRAFT",
    project: "kulkarni-bungalow",
    quantity: 35,
    pump: true,
    discount: 0,
    gst: true,
    payment: "Cash on delivery",
    reason: null,
    createdBy: SALES,
    createdAt: "2026-12-30T10:00:00.000Z",
    submittedAt: null,
    reviewedAt: null,
    productionRequest: null,
  },
  {
    key: "q8",
    number: "QT-2026-0008",
    status: "DRAFT",
    project: "talegaon-school",
    quantity: 95,
    pump: false,
    discount: 0,
    gst: false,
    payment: null,
    reason: null,
    createdBy: OWNER,
    createdAt: "2026-12-31T05:00:00.000Z",
    submittedAt: null,
    reviewedAt: null,
    productionRequest: null,
  },
];

export function seedQuotations(): QuotationRecord[] {
  const projects = new Map(seedProjects().map((project) => [project.id, project]));
  const cards = seedPricing();
  return QUOTATIONS.map((seed) => {
    const project = projects.get(demoProjectId(seed.project))!;
    // The chosen card's id is stored as pricing_config_id, so the quotation records which card its
    // price came from. Removing or deactivating a card can leave a project here without a match.
    const card = selectActivePricing(cards, project.concrete_grade, project.mix_design_id)!;
    // The result is spread into the record below, so its property names must be the record's own.
    // A field written after the spread would win over one of the same name inside it.
    const price = priceOrder(card, {
      quantityM3: seed.quantity,
      pumpRequired: seed.pump,
      discountAmount: seed.discount,
      includeGst: seed.gst,
    });
    // Some fields are derived from the seed. A review time makes OWNER the reviewer. A quotation
    // created by OWNER is credited to SALES as its sales user, as with q2, while q3 stays with
    // NEW_JOINER. updated_at takes the latest step reached: the review on 11 December for q1, the
    // submission at 08:05 for q5, and the creation time for the draft q7.
    return {
      id: demoQuotationId(seed.key),
      tenant_id,
      quotation_number: seed.number,
      status: seed.status,
      customer_id: project.customer_id,
      project_id: project.id,
      concrete_grade: project.concrete_grade,
      mix_design_id: project.mix_design_id,
      quoted_quantity_m3: seed.quantity,
      pump_required: seed.pump,
      include_gst: seed.gst,
      pricing_config_id: card.id,
      ...price,
      required_test_types: project.required_test_types,
      required_delivery_date: project.required_delivery_date,
      preferred_delivery_time: project.preferred_delivery_time,
      payment_terms: seed.payment,
      special_instructions: project.special_instructions,
      rejection_reason: seed.reason,
      review_notes: null,
      reviewed_by: seed.reviewedAt ? OWNER : null,
      reviewed_at: seed.reviewedAt,
      production_request_id: seed.productionRequest
        ? demoProductionRequestId(seed.productionRequest)
        : null,
      created_by: seed.createdBy,
      created_by_sales_user_id: seed.createdBy === OWNER ? SALES : seed.createdBy,
      created_at: seed.createdAt,
      updated_at: seed.reviewedAt ?? seed.submittedAt ?? seed.createdAt,
      submitted_at: seed.submittedAt,
    };
  });
}
