import { useCallback, useState } from "react";

import { salesApi } from "@/core";
import { alertFailure, showAlert, useActionBusy } from "@/ui";

import {
  cloudFormFrom,
  cloudSettingsBody,
  cloudTestText,
  INITIAL_CLOUD_FORM,
  type CloudSettingsForm,
} from "./cloudSettingsForm";

/** The Cloud API form as typed, and as the screen's load fills it. */
export function useCloudForm() {
  const [form, setForm] = useState<CloudSettingsForm>(INITIAL_CLOUD_FORM);
  // Typed only; never filled from the server, and emptied after every save.
  const [token, setToken] = useState("");

  const changeForm = useCallback(
    (change: Partial<CloudSettingsForm>) => setForm((held) => ({ ...held, ...change })),
    [],
  );

  /** An answer that is no record leaves the form as it is. */
  const fillFromServer = useCallback((answer: unknown) => {
    const filled = cloudFormFrom(answer);
    if (filled) setForm(filled);
  }, []);

  return { form, changeForm, fillFromServer, token, setToken };
}

export type CloudForm = ReturnType<typeof useCloudForm>;

/**
 * The form's save and the provider test. `reload` is the screen's load, run after a save so that
 * the form shows what the server holds.
 */
export function useCloudActions(cloud: CloudForm, reload: () => Promise<void>) {
  const saving = useActionBusy();
  const testing = useActionBusy();
  const { form, token, setToken } = cloud;

  const handleSaveCloudSettings = async () => {
    if (saving.isRunning()) return;
    await saving.run(async () => {
      try {
        await salesApi.saveWhatsAppCloudSettings(cloudSettingsBody(form, token));
        showAlert("Settings Saved", "WhatsApp Cloud API settings updated successfully.");
        setToken("");
        await reload();
      } catch (error) {
        alertFailure("Save Failed", error, "Unable to save WhatsApp Cloud API settings.");
      }
    });
  };

  const handleTestCloudConnection = async () => {
    if (testing.isRunning()) return;
    await testing.run(async () => {
      try {
        const result = await salesApi.testWhatsAppCloudConnection();
        showAlert("Connection Verified", cloudTestText(result));
      } catch (error) {
        alertFailure("Cloud Test Failed", error, "Meta Cloud API test failed.");
      }
    });
  };

  return {
    saving: saving.busy,
    testing: testing.busy,
    handleSaveCloudSettings,
    handleTestCloudConnection,
  };
}

export type CloudActions = ReturnType<typeof useCloudActions>;
