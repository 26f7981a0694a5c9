/*
 * Lets an owner link a WhatsApp device, follow its status, disconnect it and send a test message.
 * The instance route finds the device from the caller's tenant and returns its id; the other owner
 * routes take that id in the path and go through one shared lookup that checks the role first.
 * Handlers check the input and shape the reply, while the gateway functions issue codes, change
 * the link and send. Test mode adds a route that links a device at once.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import { requireRole } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { badRequest, ok } from "../envelope.js";
import { assertFromThisMachine } from "../loopback.js";
import { DEMO_TENANT } from "../seed.js";
import { bodyRecord } from "./body.js";
import {
  disconnectLink,
  initializeLink,
  issuePairingCode,
  issueQr,
  linkNow,
  linkedDeviceOf,
  ownLinkedDevice,
  sendOverWhatsAppLink,
} from "../whatsapp/gateway.js";
import type { LinkedDevice } from "../whatsapp/records.js";

const OWNER_ONLY = "Only the business owner can manage the WhatsApp connection.";
const MAX_MESSAGE = 4096;

/**
 * Picks the fields by name, so nothing else kept on the device record reaches a reply.
 */
const presentStatus = (device: LinkedDevice) => ({
  status: device.status,
  phoneNumber: device.phone_number,
  connectedAt: device.connected_at,
});

/** The linked-device WhatsApp connection of the caller's company; the owner's alone. */
export function registerWhatsAppLinkRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The tenant comes from the caller's sign-in and only the device id from the path. The role
  // check runs first, so anyone but an owner is refused before a device is looked up.
  const ownDevice = (request: FastifyRequest) => {
    const { tenantId } = requireRole(request, ["OWNER"], OWNER_ONLY);
    const { id } = request.params as { id: string };
    return { tenantId, device: ownLinkedDevice(ctx, tenantId, id) };
  };

  app.get("/api/whatsapp/instance", async (request) => {
    const { tenantId } = requireRole(request, ["OWNER"], OWNER_ONLY);
    const device = linkedDeviceOf(ctx, tenantId);
    return answer<App.WhatsAppInstance>({ instance: { id: device.id }, ...presentStatus(device) });
  });

  app.get("/api/whatsapp/:id/status", async (request) =>
    answer<App.WhatsAppStatus>(presentStatus(ownDevice(request).device)),
  );

  app.post("/api/whatsapp/:id/initialize", async (request) => {
    const { device } = ownDevice(request);
    initializeLink(ctx, device);
    // Read after the gateway call, so the reply carries whatever that call set on this device.
    return ok(presentStatus(device));
  });

  app.get("/api/whatsapp/:id/qr", async (request) => {
    const { device } = ownDevice(request);
    return answer<App.WhatsAppQr>({ qr: issueQr(ctx, device) });
  });

  app.post("/api/whatsapp/:id/pairing-code", async (request) => {
    const { device } = ownDevice(request);
    const raw = bodyRecord(request.body).phoneNumber;
    // Keeps digits only: "+91 98765-43210" becomes "919876543210", 12 digits. A value that is not
    // text becomes empty and fails the length check below.
    const digits = typeof raw === "string" ? raw.replace(/\D/g, "") : "";
    if (digits.length < 10 || digits.length > 15) {
      throw badRequest("Enter the WhatsApp number with or without country code (e.g. 9876543210).");
    }
    return answer<App.WhatsAppPairingCode>({ code: issuePairingCode(ctx, device, digits) });
  });

  app.post("/api/whatsapp/:id/disconnect", async (request) => {
    const { device } = ownDevice(request);
    disconnectLink(device);
    return ok(presentStatus(device));
  });

  app.post(
    "/api/whatsapp/:id/send",
    keyedRoute(ctx, "whatsapp-test-message", async (request) => {
      // Called for its role and device checks as well as the tenant; the device itself is not
      // needed, because the gateway sends by tenant.
      const { tenantId } = ownDevice(request);
      const body = bodyRecord(request.body);
      if (typeof body.to !== "string" || body.to.trim() === "") {
        throw badRequest(
          "Enter the recipient's WhatsApp number with country code (e.g. +919876543210).",
        );
      }
      // A missing or null message becomes empty text and passes, while a number or object is
      // refused.
      const message = body.message ?? "";
      if (typeof message !== "string") throw badRequest("The message must be text.");
      // Measured before trimming, so surrounding spaces count: 4096 letters and one space are
      // refused.
      if (message.length > MAX_MESSAGE) {
        throw badRequest(`The message must be at most ${MAX_MESSAGE} characters.`);
      }
      const sent = sendOverWhatsAppLink(ctx, tenantId, {
        to: body.to,
        text: message.trim(),
        purpose: "TEST_MESSAGE",
      });
      return ok({ id: sent.id, to: sent.to, sentAt: sent.sent_at });
    }),
  );

  // The routes above exist in every mode; the one below is registered in test mode alone.
  if (ctx.mode !== "test") return;
  // The phone's scan, done at once: browser tests link the device without waiting for it.
  app.post("/__test/whatsapp/link", async (request) => {
    assertFromThisMachine(request, "Devices can only be linked from this machine.");
    const tenantId = bodyRecord(request.body).tenantId;
    // Without a text tenantId in the body, the demo company's device is linked.
    const device = linkNow(ctx, typeof tenantId === "string" ? tenantId : DEMO_TENANT.id);
    return ok(presentStatus(device));
  });
}
