import type { FastifyInstance } from "fastify";

import { requireRole } from "../auth/guard.js";
import { answer, type App, type Without } from "../common/appRecords.js";
import type { ServerContext } from "../context.js";
import { badRequest, ok } from "../envelope.js";
import { Fields } from "../sales/fields.js";
import {
  cloudSettings,
  cloudSettingsOf,
  presentCloudSettings,
  type CloudSettingsRecord,
} from "../whatsapp/cloudSettings.js";

const OWNER_ONLY = "Only the business owner can manage the WhatsApp settings.";

type TextSetting = "waba_id" | "phone_number_id" | "template_name" | "template_language";

const TEXT_SETTINGS: [string, TextSetting, string, number][] = [
  ["wabaId", "waba_id", "WhatsApp Business Account ID", 64],
  ["phoneNumberId", "phone_number_id", "Phone Number ID", 64],
  ["templateName", "template_name", "Template name", 512],
  ["templateLanguage", "template_language", "Template language", 16],
];

/**
 * The Cloud API settings of the caller's company, the owner's alone. A save keeps every value the
 * body leaves out, the access token above all: the app sends it only when it was typed again.
 */
export function registerWhatsAppCloudRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get("/api/settings/whatsapp", async (request) => {
    const { tenantId } = requireRole(request, ["OWNER"], OWNER_ONLY);
    return answer<Without<App.WhatsAppCloudSettings, "accessToken">>(
      presentCloudSettings(cloudSettingsOf(ctx.store, tenantId)),
    );
  });

  app.put("/api/settings/whatsapp", async (request) => {
    const { tenantId } = requireRole(request, ["OWNER"], OWNER_ONLY);
    const fields = new Fields(request.body ?? {});
    const next: CloudSettingsRecord = { ...cloudSettingsOf(ctx.store, tenantId) };

    if (fields.has("status")) {
      const status = fields.optionalText("status", "Status", 16);
      if (status !== "ACTIVE" && status !== "INACTIVE") {
        throw badRequest("Status must be ACTIVE or INACTIVE.");
      }
      next.status = status;
    }
    for (const [key, column, label, max] of TEXT_SETTINGS) {
      // An explicit null or empty text clears the value; a missing key keeps it.
      if (fields.has(key)) next[column] = fields.optionalText(key, label, max);
    }
    const token = fields.optionalText("accessToken", "Access token", 4096);
    if (token !== null) next.access_token = token;
    next.updated_at = new Date(ctx.now()).toISOString();

    cloudSettings(ctx.store).set(tenantId, next);
    return ok(presentCloudSettings(next));
  });

  // Stands in for Meta's phone-number lookup with the saved settings, not the form's edits.
  app.post("/api/settings/whatsapp/test", async (request) => {
    const { tenantId } = requireRole(request, ["OWNER"], OWNER_ONLY);
    const saved = cloudSettingsOf(ctx.store, tenantId);
    if (!saved.phone_number_id || !saved.access_token) {
      throw badRequest(
        "Save the Phone Number ID and the System User Access Token before testing the connection.",
        "WHATSAPP_CLOUD_NOT_CONFIGURED",
      );
    }
    return answer<App.WhatsAppCloudTestResult>({
      phone_number: "+91 98000 00099",
      quality_rating: "GREEN",
    });
  });
}
