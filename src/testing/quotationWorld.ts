/*
 * Prepares a signed-in user, linked sales records and the server answers for quotation tests. The
 * session comes first, because the scope and the drafts key are derived from it; the auth world is
 * then built on both, and the list routes are added to it. The returned helpers read back what was
 * stored or sent, and `route` lets a test replace a default answer.
 */
import type { OfflineDraft, Session } from "@/core";
import type { Customer, MixDesign, PricingConfig, Project, Quotation } from "@/sales";

import { authWorld } from "./authHarness";
import { envelope, type FakeAnswer, type SentRequest } from "./fakeServer";
import { aSession } from "./sessions";

/**
 * These ids are well-formed version 4 UUIDs, unlike the short ids of other fixtures, so they also
 * fit a schema that demands that form.
 */
export const CUSTOMER_ID = "6f1c2b7e-3a41-4c56-9d2e-1b7a8c9d0e1f";
export const OTHER_CUSTOMER_ID = "7a2d3c8f-4b52-4d67-8e3f-2c8b9d0e1f20";
export const PROJECT_ID = "0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
export const M30_PROJECT_ID = "1b2c3d4e-5f60-4b7c-9d8e-0f1a2b3c4d5e";
export const PUMP_MIX_ID = "9b8a7c6d-5e4f-4d3c-8b2a-1c0d9e8f7a6b";
export const M30_STANDARD_MIX_ID = "8c7b6a5d-4e3f-4c2b-9a1d-0e9f8a7b6c5d";
export const M30_FLYASH_MIX_ID = "7d6c5b4a-3f2e-4d1c-8b0a-9f8e7d6c5b4a";

export const CUSTOMERS: Customer[] = [
  { id: CUSTOMER_ID, name: "Mahesh Gupta", customer_code: "CUS-001", phone: "+919876543210" },
  { id: OTHER_CUSTOMER_ID, name: "Sunita Deshmukh", phone: "+919812345678" },
];

/**
 * The projects differ on purpose-relevant fields: the first leaves mix design, quantity and target
 * price unset, the second gives all three. Its mix is the second of the two M30 designs, so
 * picking the first in the list would give a visibly different result, and its target of 465 is 15
 * below the M30 card's 480.
 */
export const PROJECTS: Project[] = [
  {
    id: PROJECT_ID,
    name: "Skyline Towers",
    project_code: "PRJ-001",
    customer_id: CUSTOMER_ID,
    concrete_grade: "M25",
    site_city: "Pune",
  },
  {
    id: M30_PROJECT_ID,
    name: "Apex Podium",
    customer_id: OTHER_CUSTOMER_ID,
    concrete_grade: "M30",
    mix_design_id: M30_FLYASH_MIX_ID,
    required_quantity_m3: 40,
    target_price_per_m3: 465,
  },
];

/** The M25 card of these tests: 4800 a m³, a 5000 pump, 1500 transport, 18% GST. */
export const RATE_CARDS: PricingConfig[] = [
  {
    id: "card-m25",
    concrete_grade: "M25",
    rate_per_m3: 4800,
    pump_charge: 5000,
    transport_charge: 1500,
    additional_charge: 0,
    gst_percent: 18,
    currency: "INR",
    active: true,
  },
  {
    id: "card-m30",
    concrete_grade: "M30",
    rate_per_m3: 480,
    pump_charge: 0,
    transport_charge: 0,
    additional_charge: 0,
    gst_percent: 18,
    active: true,
  },
];

/**
 * Grades without an entry here are answered with an empty list by the routes below.
 */
export const MIX_DESIGNS: Record<string, MixDesign[]> = {
  M25: [{ id: PUMP_MIX_ID, name: "M25 Pump Mix", concrete_grade: "M25", status: "ACTIVE" }],
  M30: [
    { id: M30_STANDARD_MIX_ID, name: "M30 Standard", concrete_grade: "M30", status: "ACTIVE" },
    { id: M30_FLYASH_MIX_ID, name: "M30 Fly Ash 20", concrete_grade: "M30", status: "ACTIVE" },
  ],
};

type Route = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * A signed-in user with the sales lists behind the transport seam: the customers, projects, rate
 * cards and per-grade mix designs above, and the device's drafts of that user.
 */
export function quotationWorld(
  options: { session?: Partial<Session>; drafts?: OfflineDraft[]; cards?: PricingConfig[] } = {},
) {
  const session = aSession(options.session);
  const scope = `${session.tenant.id}.${session.user.id}`;
  // Must match the key under which the app keeps this scope's drafts, for example
  // "mvo.drafts.tenant-1.user-1"; otherwise seeded drafts go unseen and `storedDrafts` reads an
  // empty list.
  const draftsKey = `mvo.drafts.${scope}`;
  const world = authWorld({
    stored: session,
    plain: options.drafts ? { [draftsKey]: JSON.stringify(options.drafts) } : {},
  });
  // Given cards replace the default ones entirely, in the full list and in the per-grade answers
  // alike.
  const cards = options.cards ?? RATE_CARDS;
  // Assigning an existing key overwrites its answer, so a test can change a list after the world
  // is built.
  const route = (key: string, answer: Route) => {
    world.routes[key] = answer;
  };
  route("GET /api/customers", () => envelope(CUSTOMERS));
  route("GET /api/projects", () => envelope(PROJECTS));
  route("GET /api/pricing", () => envelope(cards));
  // The query string is part of a route's key, so each grade needs its own two routes. With the
  // default cards, M25 gets one mix and the 4800 card, while M10 gets two empty lists.
  for (const grade of ["M10", "M15", "M20", "M25", "M30", "M35", "M40"]) {
    route(`GET /api/sales/mix-designs?grade=${grade}`, () => envelope(MIX_DESIGNS[grade] ?? []));
    route(`GET /api/pricing?grade=${grade}`, () =>
      envelope(cards.filter((card) => card.concrete_grade === grade)),
    );
  }

  return {
    ...world,
    session,
    scope,
    route,
    /** The drafts list as stored on the device now. */
    storedDrafts(): OfflineDraft[] {
      return JSON.parse(world.plain.entries.get(draftsKey) ?? "[]");
    },
    /** The JSON bodies sent to one endpoint, in order. */
    bodies(method: string, path: string) {
      // A request without a body yields null instead of making the parse throw.
      return world.calls(method, path).map((request) => JSON.parse(request.body ?? "null"));
    },
    // Call this before the form is submitted, since the set-up above adds no answer for creating a
    // quotation. The reply is built from the defaults and `quotation`, not from the body sent.
    answerCreate(quotation: Partial<Quotation> = {}) {
      route("POST /api/quotations", () =>
        envelope({ id: "q-new", status: "SUBMITTED", gst_percent: 18, ...quotation }),
      );
    },
  };
}
