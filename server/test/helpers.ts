import { buildServer, type ServerOptions, type StandInServer } from "../src/app.js";
import type { Role } from "../src/roles.js";
import { DEMO_TENANT, demoUserId } from "../src/seed.js";

export async function standIn(options: ServerOptions = {}): Promise<StandInServer> {
  return buildServer({ mode: "test", jwtSecret: "test-secret", ...options });
}

export async function bearerFor(server: StandInServer, key = "owner", role: Role = "OWNER") {
  const { token } = await server.ctx.tokens.signAccess({
    userId: demoUserId(key),
    role,
    tenantId: DEMO_TENANT.id,
  });
  return { authorization: `Bearer ${token}` };
}
