import { readText, type ActiveStatus, type WhatsAppCloudSettings } from "@/core";

/** The Cloud API form, but the token: that field is held apart and never filled from the server. */
export type CloudSettingsForm = {
  status: ActiveStatus;
  wabaId: string;
  phoneNumberId: string;
  templateName: string;
  templateLanguage: string;
};

export const INITIAL_CLOUD_FORM: CloudSettingsForm = {
  status: "INACTIVE",
  wabaId: "",
  phoneNumberId: "",
  templateName: "",
  templateLanguage: "en",
};

/** The form as the server's settings fill it, or null when the answer is not a record. */
export function cloudFormFrom(answer: unknown): CloudSettingsForm | null {
  if (!answer || typeof answer !== "object" || Array.isArray(answer)) return null;
  const settings = answer as Record<string, unknown>;
  return {
    status: settings.status === "ACTIVE" ? "ACTIVE" : "INACTIVE",
    wabaId: readText(settings.wabaId),
    phoneNumberId: readText(settings.phoneNumberId),
    templateName: readText(settings.templateName),
    templateLanguage: readText(settings.templateLanguage) || "en",
  };
}

/** The save's body: blank texts left out, and the token only when one was typed. */
export function cloudSettingsBody(form: CloudSettingsForm, token: string): WhatsAppCloudSettings {
  const body: WhatsAppCloudSettings = { status: form.status };
  for (const key of ["wabaId", "phoneNumberId", "templateName", "templateLanguage"] as const) {
    const value = form[key].trim();
    if (value) body[key] = value;
  }
  const accessToken = token.trim();
  if (accessToken) body.accessToken = accessToken;
  return body;
}

/** The text of the "Connection Verified" alert. */
export function cloudTestText(result: unknown): string {
  const record = result && typeof result === "object" ? (result as Record<string, unknown>) : {};
  const phone = readText(record.phone_number);
  const quality = readText(record.quality_rating);
  return [
    "Meta Cloud API connection successful!",
    phone ? `Phone: ${phone}` : null,
    quality ? `Quality: ${quality}` : null,
  ]
    .filter(Boolean)
    .join("\n");
}
