import { newId } from "../ids.js";
import type { AccessClaims } from "../auth/tokens.js";
import type { ProductionRequestRecord, ProductionRequestStatus } from "./records.js";
import { round3 } from "./quantities.js";

export type Actor = { id: string; name: string | null; role: string | null };

export const actorOf = (claims: AccessClaims, name: string | null): Actor => ({
  id: claims.userId,
  name,
  role: claims.role,
});

/** Appends a step to the request's timeline; the status changes only when `to` differs. */
export function recordStep(
  request: ProductionRequestRecord,
  step: {
    to: ProductionRequestStatus;
    type: string;
    notes: string | null;
    actor: Actor;
    at: string;
  },
) {
  request.events.push({
    id: newId(),
    from_status: request.status,
    to_status: step.to,
    event_type: step.type,
    notes: step.notes,
    created_at: step.at,
    actor_id: step.actor.id,
    actor_name: step.actor.name,
    actor_role: step.actor.role,
  });
  request.status = step.to;
  request.updated_at = step.at;
}

/** Moves the request's produced figure by `deltaM3` (never below 0) and works out what remains. */
export function moveProduced(request: ProductionRequestRecord, deltaM3: number) {
  const produced = Math.max(0, round3(request.produced_quantity_m3 + deltaM3));
  request.produced_quantity_m3 = produced;
  request.remaining_quantity_m3 = Math.max(0, round3(request.requested_quantity_m3 - produced));
}
