import type { StandInServer } from "../src/app.js";
import type { Role } from "../src/roles.js";
import { demoCustomerId, demoMixDesignId, demoProjectId } from "../src/sales/seed/index.js";
import { bearerFor, otherTenantOwnerBearer } from "./helpers.js";

export type Answer = {
  status: number;
  success: boolean;
  // Answers are read field by field in the tests, as the app reads them.
  data: any;
  error: { code: string; message: string } | null;
};

type Method = "GET" | "POST" | "PATCH" | "PUT";

function clientWith(server: StandInServer, headers: Record<string, string>) {
  const call = async (method: Method, url: string, payload?: unknown): Promise<Answer> => {
    const res = await server.app.inject({
      method,
      url,
      headers,
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
    const body = res.json();
    return { status: res.statusCode, ...body };
  };
  return {
    get: (url: string) => call("GET", url),
    post: (url: string, body: unknown = {}) => call("POST", url, body),
    patch: (url: string, body: unknown) => call("PATCH", url, body),
    put: (url: string, body: unknown) => call("PUT", url, body),
  };
}

export type SalesClient = ReturnType<typeof clientWith>;

/** A signed-in demo user of the demo tenant: "sales", "owner", "qci", "newjoiner"... */
export async function signedIn(
  server: StandInServer,
  key: string,
  role: Role,
): Promise<SalesClient> {
  return clientWith(server, await bearerFor(server, key, role));
}

export const asSales = (server: StandInServer) => signedIn(server, "sales", "SALES_PERSON");
export const asOwner = (server: StandInServer) => signedIn(server, "owner", "OWNER");

/** The owner of another company, with a tenant of its own. */
export async function asOtherTenantOwner(server: StandInServer): Promise<SalesClient> {
  return clientWith(server, await otherTenantOwnerBearer(server));
}

/** The new joiner after choosing a password at first sign-in, signed in again. */
export async function asNewJoinerWithPassword(server: StandInServer): Promise<SalesClient> {
  const first = await signedIn(server, "newjoiner", "SALES_PERSON");
  const changed = await first.post("/api/mobile/auth/change-password", {
    newPassword: "Kiran@Mortavo2027",
  });
  if (changed.status !== 200) throw new Error(`The password change answered ${changed.status}.`);
  return signedIn(server, "newjoiner", "SALES_PERSON");
}

export const APEX = demoCustomerId("apex");
export const SKYLINE_TOWER = demoProjectId("skyline-tower");

/** A valid quotation body for Apex Infra's Skyline Tower (M25, no mix design). */
export function aQuotationBody(overrides: Record<string, unknown> = {}) {
  return {
    customerId: APEX,
    projectId: SKYLINE_TOWER,
    concreteGrade: "M25",
    quotedQuantityM3: 10,
    pumpRequired: false,
    includeGst: false,
    requiredTestTypes: ["SEVEN_DAY", "TWENTY_EIGHT_DAY"],
    submitImmediately: false,
    ...overrides,
  };
}

export const M25_PUMP_MIX = demoMixDesignId("m25-pump");
export const M25_STANDARD_MIX = demoMixDesignId("m25-fa25");
