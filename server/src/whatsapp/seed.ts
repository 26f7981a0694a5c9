/*
 * Builds the demo tenant's WhatsApp link as already connected, so both pending fields are null and
 * its instance id is derived from the tenant id.
 */
import { DEMO_TENANT } from "../seed.js";
import { DEMO_LINKED_NUMBER, instanceIdOf } from "./gateway.js";
import type { LinkedDevice } from "./records.js";

const SEEDED_AT = "2026-12-02T05:30:00.000Z";

export function seedDevices(): LinkedDevice[] {
  return [
    {
      id: instanceIdOf(DEMO_TENANT.id),
      tenant_id: DEMO_TENANT.id,
      status: "CONNECTED",
      phone_number: DEMO_LINKED_NUMBER,
      connected_at: SEEDED_AT,
      links_at: null,
      pending_number: null,
    },
  ];
}
