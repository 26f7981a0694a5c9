import type { Store } from "../store.js";

/**
 * A tenant's WhatsApp Business Cloud API settings. The access token is kept for the server's own
 * calls only: no answer carries it and nothing logs it.
 */
export type CloudSettingsRecord = {
  /** The tenant id: one record per tenant. */
  id: string;
  status: "ACTIVE" | "INACTIVE";
  waba_id: string | null;
  phone_number_id: string | null;
  template_name: string | null;
  template_language: string | null;
  access_token: string | null;
  updated_at: string | null;
};

export const cloudSettings = (store: Store) =>
  store.collection<CloudSettingsRecord>("whatsapp-cloud-settings");

export function cloudSettingsOf(store: Store, tenantId: string): CloudSettingsRecord {
  return (
    cloudSettings(store).get(tenantId) ?? {
      id: tenantId,
      status: "INACTIVE",
      waba_id: null,
      phone_number_id: null,
      template_name: null,
      template_language: null,
      access_token: null,
      updated_at: null,
    }
  );
}

/** The settings as the app reads them: camelCase, and never the token. */
export function presentCloudSettings(record: CloudSettingsRecord) {
  return {
    status: record.status,
    wabaId: record.waba_id,
    phoneNumberId: record.phone_number_id,
    templateName: record.template_name,
    templateLanguage: record.template_language ?? "en",
  };
}
