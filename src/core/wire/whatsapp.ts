import type { ActiveStatus } from "../options";

// The linked-device instance and the Cloud API settings come in camelCase.

export type WhatsAppInstanceStatus =
  "CONNECTED" | "QR_REQUIRED" | "INITIALIZING" | "DISCONNECTED" | (string & {});

/** The tenant's linked-device WhatsApp connection. */
export type WhatsAppInstance = {
  instance?: { id?: string | null } | null;
  status?: WhatsAppInstanceStatus | null;
  phoneNumber?: string | null;
  connectedAt?: string | null;
};

/** The status answer carries `status` and whichever instance fields the server chooses. */
export type WhatsAppStatus = Omit<WhatsAppInstance, "instance">;

export type WhatsAppQr = { qr?: string | null };

export type WhatsAppPairingCode = { code?: string | null };

export type WhatsAppTestMessageRequest = { to: string; message: string };

/**
 * The Cloud API settings as read and as written. `accessToken` only travels from the device to
 * the server, and only when the owner typed one.
 */
export type WhatsAppCloudSettings = {
  status?: ActiveStatus | null;
  wabaId?: string | null;
  phoneNumberId?: string | null;
  templateName?: string | null;
  templateLanguage?: string | null;
  accessToken?: string;
};

export type WhatsAppCloudTestResult = {
  phone_number?: string | null;
  quality_rating?: string | null;
};
