import type { FastifyInstance } from "fastify";

import { currentUser } from "../auth/guard.js";
import type { ServerContext } from "../context.js";
import { badRequest, ok } from "../envelope.js";
import { deviceRegistrations } from "../notifications/devices.js";
import { bodyRecord, requiredText } from "./body.js";

const PLATFORMS = new Set(["android", "ios"]);
const MAX_TOKEN_LENGTH = 255;
const MAX_DEVICE_NAME_LENGTH = 120;

function optionalDeviceName(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw badRequest("deviceName must be text.");
  const name = value.trim();
  return name ? name.slice(0, MAX_DEVICE_NAME_LENGTH) : null;
}

/** The push tokens of the signed-in user's phones. */
export function deviceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post("/api/notifications/devices", async (request) => {
    const claims = currentUser(request);
    const body = bodyRecord(request.body);
    const expoPushToken = requiredText(body, "expoPushToken", "expoPushToken is required.").trim();
    if (expoPushToken.length > MAX_TOKEN_LENGTH) throw badRequest("expoPushToken is too long.");
    const platform = requiredText(body, "platform", "platform is required.").trim();
    if (!PLATFORMS.has(platform)) throw badRequest('platform must be "android" or "ios".');

    // A token names one install: when another account signs in on that phone, the phone's
    // pushes follow the new account and stop reaching the old one.
    const registration = {
      id: expoPushToken,
      expoPushToken,
      platform,
      deviceName: optionalDeviceName(body.deviceName),
      userId: claims.userId,
      tenantId: claims.tenantId,
      registeredAt: new Date(ctx.now()).toISOString(),
    };
    deviceRegistrations(ctx.store).set(registration.id, registration);
    const { expoPushToken: token, deviceName, registeredAt } = registration;
    return ok({ expoPushToken: token, platform, deviceName, registeredAt });
  });
}
