/*
 * Builds the demo production requests from a table of seeds. seedRequestsInEveryStatus takes
 * customer, grade, mix and site details from each seed's project, prices the order with the active
 * price card and passes it all to buildProductionRequest. It then lays the planning and production
 * details over the result and replaces the timeline with the one from stepsOf. Status, steps and
 * produced quantity are written by hand in the table and not checked against each other, so they
 * have to be changed together.
 */
import { seededUuid } from "../ids.js";
import { priceOrder, selectActivePricing } from "../sales/pricing.js";
import type { ProjectRecord } from "../sales/records.js";
import { seedCustomers } from "../sales/seed/customers.js";
import {
  OWNER,
  SALES,
  demoProductionRequestId,
  demoProjectId,
  tenant_id,
} from "../sales/seed/ids.js";
import { seedMixDesigns } from "../sales/seed/mixDesigns.js";
import { seedPricing } from "../sales/seed/pricing.js";
import { seedProjects } from "../sales/seed/projects.js";
import { demoUserId } from "../seed.js";
import { buildProductionRequest } from "./build.js";
import type {
  CrewMember,
  ProductionRequestEvent,
  ProductionRequestRecord,
  ProductionRequestStatus,
} from "./records.js";

/**
 * One timeline step, read by position. The time must stay the fifth element, because the update
 * time of the request is taken from index 4 of its last step.
 */
type StepSeed = [
  from: ProductionRequestStatus | null,
  to: ProductionRequestStatus,
  type: string,
  notes: string | null,
  at: string,
  actor: "owner" | "production" | "sales",
];

/**
 * What a demo request states by hand. An optional field left out becomes null, zero or an empty
 * list in the record.
 */
type RequestSeed = {
  key: string;
  /**
   * Also goes into the ids of the timeline events, so changing it changes those ids too.
   */
  number: string;
  /**
   * Set directly, not derived from the steps. Where there are steps, the last one should end in
   * this status, as "pr4" ends in IN_PRODUCTION.
   */
  status: ProductionRequestStatus;
  project: string;
  /**
   * Ordered quantity in m³; both the price and the remaining quantity are worked out from it.
   */
  quantity: number;
  raisedAt: string;
  /**
   * The time is display text such as "06:30 AM" and is not parsed here. Either part may be missing
   * without the other.
   */
  delivery: [date: string | null, time: string | null];
  /**
   * Sets the plant's name only; plant_id is left as buildProductionRequest returns it.
   */
  plant?: string;
  planned?: number;
  /**
   * Has to agree with the batches in seedBatches: 24 for "pr4" is batch "b1" alone, since "b4" is
   * reversed. Left out, it counts as 0.
   */
  produced?: number;
  /**
   * Giving this object at all makes a pump required, even when its type is still null as in
   * "pr11".
   */
  pump?: { type: string | null; identifier: string | null; at: string | null; notes: string };
  planningNotes?: string;
  crew?: CrewMember[];
  /**
   * Oldest first, each step starting from the status the previous one ended in; the first starts
   * from null.
   */
  steps?: StepSeed[];
  /**
   * Independent of the status and of `rejection`: "pr9" is rejected and still carries its earlier
   * correction reason.
   */
  correction?: string;
  rejection?: string;
  listsAsText?: boolean;
};

/**
 * The keys are the actor names used in the steps. Each event copies id, name and role from here,
 * as recordStep does from an Actor.
 */
const ACTORS = {
  owner: { id: OWNER, name: "Ravi Menon", role: "OWNER" },
  production: { id: demoUserId("production"), name: "Imran Shaikh", role: "PRODUCTION_INCHARGE" },
  sales: { id: SALES, name: "Priya Sharma", role: "SALES_PERSON" },
} as const;

const CREW: CrewMember[] = [
  { name: "Santosh Jadhav", role: "Batching Operator", phone: "+919822044101" },
  { name: "Rahul More", role: "TM Driver", phone: null },
];

// One request in each status the planning desk uses, plus one the app has no label for, so every
// branch of the production screens shows in the demo. Numbers 0001 to 0003 are raised elsewhere.
const REQUESTS: RequestSeed[] = [
  {
    key: "pr4",
    number: "PR-2026-0004",
    status: "IN_PRODUCTION",
    project: "skyline-heights",
    quantity: 60,
    raisedAt: "2026-12-20T06:00:00.000Z",
    delivery: ["2026-12-30", "06:30 AM"],
    plant: "Andheri RMC Plant",
    planned: 60,
    produced: 24,
    pump: {
      type: "Boom pump 36 m",
      identifier: "BP-02",
      at: "2026-12-30T01:00:00.000Z",
      notes: "Pump to stay for the second pour",
    },
    planningNotes: "Columns first, then the slab in two pours",
    crew: CREW,
    listsAsText: true,
    steps: [
      [
        null,
        "SUBMITTED",
        "RAISED_FROM_QUICK_ORDER",
        "Quick order",
        "2026-12-20T06:00:00.000Z",
        "sales",
      ],
      [
        "SUBMITTED",
        "UNDER_PLANNING",
        "PLANNING_STARTED",
        null,
        "2026-12-21T04:00:00.000Z",
        "production",
      ],
      [
        "UNDER_PLANNING",
        "PLANNED",
        "SCHEDULED",
        "Andheri plant, 30 Dec",
        "2026-12-22T05:30:00.000Z",
        "production",
      ],
      [
        "PLANNED",
        "IN_PRODUCTION",
        "BATCH_RECORDED",
        "24 m³ poured (DC-101)",
        "2026-12-30T03:10:00.000Z",
        "production",
      ],
    ],
  },
  {
    key: "pr5",
    number: "PR-2026-0005",
    status: "COMPLETED",
    project: "kharghar-drains",
    quantity: 30,
    raisedAt: "2026-12-10T07:00:00.000Z",
    delivery: ["2026-12-18", null],
    plant: "Taloja RMC Plant",
    planned: 30,
    produced: 30,
    planningNotes: "Single pour",
    steps: [
      [
        null,
        "UNDER_PLANNING",
        "RAISED_FROM_QUICK_ORDER",
        "Quick order",
        "2026-12-10T07:00:00.000Z",
        "sales",
      ],
      [
        "UNDER_PLANNING",
        "READY_FOR_PRODUCTION",
        "SCHEDULED",
        null,
        "2026-12-15T09:00:00.000Z",
        "production",
      ],
      [
        "READY_FOR_PRODUCTION",
        "COMPLETED",
        "PRODUCTION_COMPLETED",
        "30 m³ poured (TM-07)",
        "2026-12-18T08:45:00.000Z",
        "production",
      ],
    ],
  },
  {
    key: "pr6",
    number: "PR-2026-0006",
    status: "SUBMITTED",
    project: "naupada",
    quantity: 12,
    raisedAt: "2026-12-30T10:15:00.000Z",
    delivery: [null, "10:00 AM"],
    steps: [
      [null, "SUBMITTED", "RAISED_FROM_QUICK_ORDER", null, "2026-12-30T10:15:00.000Z", "sales"],
    ],
  },
  {
    key: "pr7",
    number: "PR-2026-0007",
    status: "DRAFT",
    project: "talegaon-school",
    quantity: 45,
    raisedAt: "2026-12-31T05:00:00.000Z",
    delivery: [null, null],
  },
  {
    key: "pr8",
    number: "PR-2026-0008",
    status: "NEEDS_CORRECTION",
    project: "belapur-flyover",
    quantity: 80,
    raisedAt: "2026-12-26T08:00:00.000Z",
    delivery: ["2027-01-08", "05:00 AM"],
    correction: "Pier P4 pour needs the revised quantity from the site engineer.",
    listsAsText: true,
    steps: [
      [null, "SUBMITTED", "RAISED_FROM_QUICK_ORDER", null, "2026-12-26T08:00:00.000Z", "sales"],
      [
        "SUBMITTED",
        "NEEDS_CORRECTION",
        "CORRECTION_REQUESTED",
        "Quantity to be confirmed",
        "2026-12-27T06:00:00.000Z",
        "production",
      ],
    ],
  },
  {
    key: "pr9",
    number: "PR-2026-0009",
    status: "REJECTED",
    project: "vadpe-warehouse",
    quantity: 150,
    raisedAt: "2026-12-12T06:00:00.000Z",
    delivery: ["2026-12-20", null],
    correction: "Confirm the floor joint layout.",
    rejection: "Site not ready: the sub-base is still being compacted.",
    steps: [
      [null, "SUBMITTED", "RAISED_FROM_QUICK_ORDER", null, "2026-12-12T06:00:00.000Z", "sales"],
      ["SUBMITTED", "REJECTED", "REJECTED", "Site not ready", "2026-12-13T04:30:00.000Z", "owner"],
    ],
  },
  {
    key: "pr10",
    number: "PR-2026-0010",
    status: "CANCELLED",
    project: "kulkarni-bungalow",
    quantity: 9,
    raisedAt: "2026-12-05T09:00:00.000Z",
    delivery: ["2026-12-09", "08:00 AM"],
    steps: [
      [null, "SUBMITTED", "RAISED_FROM_QUICK_ORDER", null, "2026-12-05T09:00:00.000Z", "sales"],
      [
        "SUBMITTED",
        "CANCELLED",
        "CANCELLED",
        "Customer postponed the slab",
        "2026-12-06T05:00:00.000Z",
        "sales",
      ],
    ],
  },
  {
    key: "pr11",
    number: "PR-2026-0011",
    status: "AWAITING_PLANT",
    project: "skyline-mall",
    quantity: 95,
    raisedAt: "2026-12-28T11:00:00.000Z",
    delivery: ["2027-01-06", "07:30 AM"],
    pump: { type: null, identifier: null, at: null, notes: "Line pump if the boom cannot reach" },
    steps: [
      [null, "SUBMITTED", "RAISED_FROM_QUICK_ORDER", null, "2026-12-28T11:00:00.000Z", "sales"],
      [
        "SUBMITTED",
        "AWAITING_PLANT",
        "PLANT_REQUESTED",
        "Waiting for the Andheri plant's slot",
        "2026-12-29T04:00:00.000Z",
        "production",
      ],
    ],
  },
];

/**
 * Turns the step tuples into stored events. A new array is built on each call, which matters
 * because recordStep pushes onto a request's events. A seed without steps, such as the draft
 * "pr7", gets an empty timeline.
 */
function stepsOf(seed: RequestSeed): ProductionRequestEvent[] {
  // The index keeps the event ids within a request apart, so inserting a step in the middle shifts
  // the ids of those after it.
  return (seed.steps ?? []).map(([from, to, type, notes, at, actor], index) => ({
    id: seededUuid(`production-event:${seed.number}:${index}`),
    from_status: from,
    to_status: to,
    event_type: type,
    notes,
    created_at: at,
    actor_id: ACTORS[actor].id,
    actor_name: ACTORS[actor].name,
    actor_role: ACTORS[actor].role,
  }));
}

/**
 * Returns one record per seed, in table order, without storing them.
 */
export function seedRequestsInEveryStatus(): ProductionRequestRecord[] {
  // The sales seeds are indexed by id once, so that each request can look up its project, customer
  // and mix.
  const customers = new Map(seedCustomers().map((customer) => [customer.id, customer]));
  const projects = new Map(seedProjects().map((project) => [project.id, project]));
  const mixes = new Map(seedMixDesigns().map((mix) => [mix.id, mix]));
  const pricing = seedPricing();

  return REQUESTS.map((seed) => {
    // The seed's key is turned into a project id first. Customer, grade, mix, test types and
    // instructions all follow from this project, so a wrong key affects the whole request.
    const project: ProjectRecord = projects.get(demoProjectId(seed.project))!;
    // There must be an active price card for the project's grade and mix; the `!` silences the
    // type checker but does not check this.
    const card = selectActivePricing(pricing, project.concrete_grade, project.mix_design_id)!;
    // Used twice below, for the request itself and for its price, so the two cannot disagree about
    // the pump.
    const pumpRequired = seed.pump !== undefined;
    // The status is passed in as final, even for requests long past being raised; the sales actor
    // and `raisedAt` stand for the raising itself.
    const request = buildProductionRequest({
      id: demoProductionRequestId(seed.key),
      eventId: seededUuid(`production-event:${seed.number}`),
      tenantId: tenant_id,
      requestNumber: seed.number,
      status: seed.status,
      source: "QUICK_ORDER",
      customer: customers.get(project.customer_id)!,
      project,
      concreteGrade: project.concrete_grade,
      mixDesign: project.mix_design_id ? (mixes.get(project.mix_design_id) ?? null) : null,
      quantityM3: seed.quantity,
      requiredDeliveryDate: seed.delivery[0],
      preferredDeliveryTime: seed.delivery[1],
      requiredTestTypes: project.required_test_types,
      specialInstructions: project.special_instructions,
      pumpRequired,
      quotation: null,
      pricing: priceOrder(card, {
        quantityM3: seed.quantity,
        pumpRequired,
        discountAmount: 0,
        includeGst: true,
      }),
      actor: ACTORS.sales,
      notes: null,
      at: seed.raisedAt,
    });
    // "pr4" has 60 - 24 = 36 remaining, "pr5" has 30 - 30 = 0, and an untouched request keeps its
    // full quantity.
    const produced = seed.produced ?? 0;
    // The spread comes first so that the fields after it win, among them the events. The update
    // time is that of the last step, or `raisedAt` when there are no steps: 2026-12-30 for "pr4",
    // the raising time for "pr7".
    return {
      ...request,
      planned_quantity_m3: seed.planned ?? null,
      produced_quantity_m3: produced,
      remaining_quantity_m3: Math.max(0, seed.quantity - produced),
      plant_name: seed.plant ?? null,
      pump_type: seed.pump?.type ?? null,
      pump_identifier: seed.pump?.identifier ?? null,
      pump_scheduled_at: seed.pump?.at ?? null,
      pump_notes: seed.pump?.notes ?? null,
      planning_notes: seed.planningNotes ?? null,
      assigned_team: seed.crew ?? [],
      events: stepsOf(seed),
      correction_reason: seed.correction ?? null,
      rejection_reason: seed.rejection ?? null,
      lists_as_text: seed.listsAsText,
      updated_at: seed.steps?.at(-1)?.[4] ?? seed.raisedAt,
    };
  });
}
