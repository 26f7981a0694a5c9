import type { Session } from "@/core";

import { authWorld } from "./authHarness";
import { envelope, type FakeAnswer, type SentRequest } from "./fakeServer";
import { aSession } from "./sessions";

type Route = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

export type ProductionRole =
  "OWNER" | "PRODUCTION_INCHARGE" | "SALES_PERSON" | "QCI" | "SUPERVISOR";

/** A signed-in user of the given role with the production endpoints behind the transport seam. */
export function productionWorld(
  role: ProductionRole = "PRODUCTION_INCHARGE",
  session: Partial<Session> = {},
) {
  const signedIn = aSession({ role, ...session });
  const scope = `${signedIn.tenant.id}.${signedIn.user.id}`;
  const world = authWorld({ stored: signedIn });
  const route = (key: string, answer: Route) => {
    world.routes[key] = answer;
  };
  route("GET /api/production-requests", () => envelope([]));
  route("GET /api/inventory/production", () => envelope([]));
  return {
    ...world,
    session: signedIn,
    scope,
    route,
    /** The JSON bodies sent to one endpoint, in order. */
    bodies(method: string, path: string) {
      return world.calls(method, path).map((request) => JSON.parse(request.body ?? "null"));
    },
  };
}
