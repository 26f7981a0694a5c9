import type { FastifyInstance } from "fastify";

import { currentUser } from "../auth/guard.js";
import type { ServerContext } from "../context.js";
import { badRequest, ok } from "../envelope.js";
import { newId } from "../ids.js";
import type { Store } from "../store.js";
import { bodyRecord } from "./body.js";

export type DeviceRegistration = {
  id: string;
  tenantId: string;
  userId: string;
  expoPushToken: string;
  platform: string;
  deviceName: string | null;
  registeredAt: string;
};

const MAX_TOKEN = 300;
const MAX_DEVICE_NAME = 120;
const PLATFORMS = ["android", "ios"];

/** The devices that receive a user's pushes; one registration per push token. */
export function deviceRegistrations(store: Store) {
  return store.collection<DeviceRegistration>("notification_devices");
}

function pushToken(body: Record<string, unknown>): string {
  const token = typeof body.expoPushToken === "string" ? body.expoPushToken.trim() : "";
  if (!token || token.length > MAX_TOKEN) throw badRequest("A valid expoPushToken is required.");
  return token;
}

function findByToken(store: Store, token: string): DeviceRegistration | undefined {
  for (const device of deviceRegistrations(store).values()) {
    if (device.expoPushToken === token) return device;
  }
  return undefined;
}

/** Push registration of the signed-in user's device, and its removal at sign-out. */
export function deviceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post("/api/notifications/devices", async (request) => {
    const claims = currentUser(request);
    const body = bodyRecord(request.body);
    const expoPushToken = pushToken(body);
    const platform = typeof body.platform === "string" ? body.platform.trim().toLowerCase() : "";
    if (!PLATFORMS.includes(platform)) throw badRequest("platform must be android or ios.");
    const deviceName =
      typeof body.deviceName === "string" && body.deviceName.trim()
        ? body.deviceName.trim().slice(0, MAX_DEVICE_NAME)
        : null;

    // A phone that changes hands keeps its token: the token follows whoever registered it last.
    const devices = deviceRegistrations(ctx.store);
    const existing = findByToken(ctx.store, expoPushToken);
    const device: DeviceRegistration = {
      id: existing?.id ?? newId(),
      tenantId: claims.tenantId,
      userId: claims.userId,
      expoPushToken,
      platform,
      deviceName,
      registeredAt: new Date(ctx.now()).toISOString(),
    };
    devices.set(device.id, device);
    return ok({ id: device.id, registered: true });
  });

  app.delete("/api/notifications/devices", async (request) => {
    const claims = currentUser(request);
    const expoPushToken = pushToken(bodyRecord(request.body));
    const existing = findByToken(ctx.store, expoPushToken);
    // Only the caller's own registration is removed; another user's token is left alone, and the
    // answer is the same either way so that it tells nothing about other users' devices.
    if (existing && existing.userId === claims.userId && existing.tenantId === claims.tenantId) {
      deviceRegistrations(ctx.store).delete(existing.id);
    }
    return ok({ unregistered: true });
  });
}
