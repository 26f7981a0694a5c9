import { randomBytes, randomInt } from "node:crypto";

import type { ServerContext } from "../context.js";
import { HttpError, badRequest } from "../envelope.js";
import { seededUuid } from "../ids.js";
import { isValidPhone, normalizePhone } from "../common/phone.js";
import { collectionOf } from "../store.js";
import { sendWhatsApp, type WhatsAppMessage } from "./outbox.js";
import type { LinkedDevice } from "./records.js";

export const LINK_DELAY_MS = 8000;
/** The number a QR link reports: the demo company's WhatsApp business number. */
export const DEMO_LINKED_NUMBER = "+919800000099";

export const instanceIdOf = (tenantId: string) => seededUuid(`whatsapp-instance:${tenantId}`);

/**
 * The simulated linked-device WhatsApp connection of each tenant. Nothing leaves the machine:
 * a linked device "sends" into the outbox. A device links itself a few seconds after a QR code
 * or a pairing code is handed out, as a phone scanning or typing it would.
 */
export const linkedDevices = collectionOf<LinkedDevice>("whatsapp-devices");

/** Completes a pending link whose time has come. */
function settle(device: LinkedDevice, nowMs: number): LinkedDevice {
  if (device.status !== "CONNECTED" && device.links_at !== null && nowMs >= device.links_at) {
    device.status = "CONNECTED";
    device.phone_number = device.pending_number ?? DEMO_LINKED_NUMBER;
    device.connected_at = new Date(device.links_at).toISOString();
    device.links_at = null;
    device.pending_number = null;
  }
  return device;
}

/** The tenant's connection; a tenant that never linked has a disconnected one. */
export function linkedDeviceOf(ctx: ServerContext, tenantId: string): LinkedDevice {
  const all = linkedDevices(ctx.store);
  const id = instanceIdOf(tenantId);
  let device = all.get(id);
  if (!device) {
    device = {
      id,
      tenant_id: tenantId,
      status: "DISCONNECTED",
      phone_number: null,
      connected_at: null,
      links_at: null,
      pending_number: null,
    };
    all.set(id, device);
  }
  return settle(device, ctx.now());
}

/** The caller's connection named by a path's instance id; another tenant's id is not found. */
export function ownLinkedDevice(ctx: ServerContext, tenantId: string, instanceId: string) {
  const device = linkedDeviceOf(ctx, tenantId);
  if (device.id !== instanceId) {
    throw new HttpError(404, "NOT_FOUND", "WhatsApp connection not found.");
  }
  return device;
}

function expectLink(ctx: ServerContext, device: LinkedDevice, number: string | null) {
  if (device.links_at === null) device.links_at = ctx.now() + LINK_DELAY_MS;
  if (number !== null) device.pending_number = number;
}

export function initializeLink(ctx: ServerContext, device: LinkedDevice): void {
  if (device.status === "CONNECTED") return;
  device.status = "QR_REQUIRED";
}

/** A fresh QR payload; while nothing is pending, handing it out starts the device's scan. */
export function issueQr(ctx: ServerContext, device: LinkedDevice): string | null {
  if (device.status === "CONNECTED") return null;
  device.status = "QR_REQUIRED";
  expectLink(ctx, device, null);
  return `2@${randomBytes(24).toString("base64")},${randomBytes(16).toString("base64")},${device.id}`;
}

const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTVWXYZ23456789";

/** An 8-character code for the number (its digits); the device links to that number. */
export function issuePairingCode(ctx: ServerContext, device: LinkedDevice, digits: string) {
  if (device.status === "CONNECTED") {
    throw new HttpError(409, "WHATSAPP_ALREADY_CONNECTED", "WhatsApp is already connected.");
  }
  const phone = normalizePhone(digits);
  const number = phone.startsWith("+") ? phone : `+${phone}`;
  device.status = "QR_REQUIRED";
  device.links_at = null;
  expectLink(ctx, device, number);
  let code = "";
  for (let i = 0; i < 8; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

export function disconnectLink(device: LinkedDevice): void {
  device.status = "DISCONNECTED";
  device.phone_number = null;
  device.connected_at = null;
  device.links_at = null;
  device.pending_number = null;
}

/** Links a tenant's device at once, as the phone would after the scan (test mode only). */
export function linkNow(ctx: ServerContext, tenantId: string): LinkedDevice {
  const device = linkedDeviceOf(ctx, tenantId);
  if (device.status === "CONNECTED") return device;
  device.links_at = ctx.now();
  return settle(device, ctx.now());
}

/** What the rest of the server needs to know of a tenant's link. */
export function whatsAppLinkStatus(ctx: ServerContext, tenantId: string) {
  const device = linkedDeviceOf(ctx, tenantId);
  return {
    connected: device.status === "CONNECTED",
    status: device.status,
    phoneNumber: device.phone_number,
  };
}

export type LinkMessage = {
  /** The recipient as typed; normalised to "+91" form for Indian mobile numbers. */
  to: string;
  text: string;
  /** What the message is for, such as "TEST_MESSAGE" or "CUBE_TEST_REPORT". */
  purpose: string;
  /** The name of a file sent with the message, such as a report's PDF. */
  attachment?: string | null;
};

export const NOT_CONNECTED_MESSAGE =
  "WhatsApp is not connected. Link the company's WhatsApp number in WhatsApp Connections first.";

/**
 * Sends one message from the tenant's linked number into the outbox. Refuses a number that is
 * not a phone number (400) and a tenant whose device is not linked (409 WHATSAPP_NOT_CONNECTED).
 */
export function sendOverWhatsAppLink(
  ctx: ServerContext,
  tenantId: string,
  message: LinkMessage,
): WhatsAppMessage {
  const to = normalizePhone(message.to);
  if (!isValidPhone(to)) {
    throw badRequest(
      "Enter the recipient's WhatsApp number with country code (e.g. +919876543210).",
    );
  }
  if (!whatsAppLinkStatus(ctx, tenantId).connected) {
    throw new HttpError(409, "WHATSAPP_NOT_CONNECTED", NOT_CONNECTED_MESSAGE);
  }
  return sendWhatsApp(
    ctx.store,
    {
      tenant_id: tenantId,
      to,
      purpose: message.purpose,
      text: message.text,
      code: null,
      attachment: message.attachment ?? null,
    },
    ctx.now(),
  );
}
