/*
 * Turns a hand-written table of demo notices, grouped by account key, into inbox records of the
 * demo tenant. Each row is a compact tuple, and the function at the end spreads it into a full
 * record, adding the tenant, the recipient worked out from the account key and an id worked out
 * from the row's own key. Rows about a quotation, production request or site visit get their
 * entity id from the sales seed's helpers, so they must use the same keys as that seed. Nothing is
 * stored here: the caller receives a plain array.
 */
import { seededUuid } from "../ids.js";
import { demoProductionRequestId, demoQuotationId, demoSiteVisitId } from "../sales/seed/index.js";
import { DEMO_TENANT, demoUserId } from "../seed.js";
import type { NotificationRecord } from "./records.js";

/**
 * Position alone gives each value its meaning: title and body are both strings, so swapping them
 * still compiles. The key must be unique across all accounts, not just within one, because the
 * record id is built from it without the account. Leave out the last element for an unread notice.
 */
type NoticeSeed = [
  key: string,
  type: string,
  entity: string | null,
  title: string,
  body: string,
  at: string,
  readAt?: string,
];

/**
 * Both helpers are called while the table below is being built at module load, so they have to
 * stay above it; a const cannot be used before its declaration has run.
 */
const quotation = (key: string) => demoQuotationId(key);
const request = (key: string) => demoProductionRequestId(key);

// What each demo account finds in its inbox: one of each kind that the app routes differently
// (site visit, quotation, production request, anything else), some read already.
const NOTICES: Record<string, NoticeSeed[]> = {
  owner: [
    [
      "o1",
      "QUOTATION_SUBMITTED",
      quotation("q6"),
      "Quotation QT-2026-0006 awaits your review",
      "Priya Sharma submitted a quotation for your approval.",
      "2026-12-28T06:36:00.000Z",
    ],
    [
      "o2",
      "SITE_VISIT_LOGGED",
      demoSiteVisitId("v1"),
      "Site visit logged at Skyline Tower Phase 2",
      "Priya Sharma checked in at Baner, Pune: pour planning with the site engineer.",
      "2026-12-30T05:46:00.000Z",
    ],
    [
      "o3",
      "PRODUCTION_REQUEST_PLANNED",
      request("pr2"),
      "PR-2026-0002 planned",
      "Two pours of 150 m³ on consecutive mornings.",
      "2026-12-23T10:15:00.000Z",
    ],
    [
      "o4",
      "WHATSAPP_DISCONNECTED",
      null,
      "WhatsApp number disconnected",
      "Link the company's WhatsApp number again so that test reports and codes reach customers.",
      "2026-12-27T03:30:00.000Z",
      "2026-12-27T04:00:00.000Z",
    ],
  ],
  sales: [
    [
      "s1",
      "QUOTATION_APPROVED",
      quotation("q1"),
      "Quotation QT-2026-0001 approved",
      "Ravi Menon approved your quotation; production request PR-2026-0001 was raised.",
      "2026-12-11T04:31:00.000Z",
    ],
    [
      "s2",
      "QUOTATION_NEEDS_CORRECTION",
      quotation("q4"),
      "Quotation QT-2026-0004 needs correction",
      "Ravi Menon sent your quotation back for correction.",
      "2026-12-21T04:01:00.000Z",
    ],
    [
      "s3",
      "PRODUCTION_REQUEST_READY",
      request("pr3"),
      "PR-2026-0003 ready for production",
      "Your quick order for Erandwane Residency is ready at the plant.",
      "2026-12-29T13:00:00.000Z",
      "2026-12-29T13:30:00.000Z",
    ],
    [
      "s4",
      "GENERAL",
      null,
      "Rate cards updated",
      "New rates for M25 and M30 apply to quotations from today.",
      "2026-12-26T04:00:00.000Z",
    ],
  ],
  production: [
    [
      "p1",
      "PRODUCTION_REQUEST_CREATED",
      request("pr1"),
      "New production request PR-2026-0001",
      "120 m³ of M25 for Skyline Tower Phase 2 is waiting to be planned.",
      "2026-12-11T04:31:00.000Z",
    ],
    [
      "p2",
      "GENERAL",
      null,
      "Low stock: Crushed Sand (M-Sand)",
      "Stock is below its reorder level.",
      "2026-12-29T02:30:00.000Z",
    ],
  ],
  qci: [
    [
      "c1",
      "GENERAL",
      null,
      "Cube tests due today",
      "Crushing tests are due in the lab today.",
      "2026-12-30T02:30:00.000Z",
    ],
  ],
  supervisor: [
    [
      "u1",
      "GENERAL",
      null,
      "Pour scheduled",
      "A pour is scheduled at your site this week.",
      "2026-12-29T02:30:00.000Z",
    ],
  ],
};

/**
 * Records come out in table order, account by account, not by time: "o1" of 28 December precedes
 * "o2" of 30 December. A row without a seventh element, such as "o1", gets a null `read_at`, while
 * "o4" keeps its 04:00 read time.
 */
export function seedNotifications(): NotificationRecord[] {
  return Object.entries(NOTICES).flatMap(([account, notices]) =>
    notices.map(([key, type, entity, title, body, at, readAt]) => ({
      id: seededUuid(`notification:${key}`),
      tenant_id: DEMO_TENANT.id,
      user_id: demoUserId(account),
      type,
      entity_id: entity,
      title,
      body,
      created_at: at,
      read_at: readAt ?? null,
    })),
  );
}
