import { useCallback, useEffect, useRef, useState } from "react";

import { salesApi } from "@/core";

import { instanceIdOf, readInstance } from "./linkAnswers";
import type { LinkedDevice } from "./useLinkedDevice";

const settled = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    () => null,
  );

/**
 * The screen's load, run once when it opens: the linked device and the Cloud API settings side by
 * side. It leaves a running status polling, the held QR and the held pairing code alone.
 */
export function useSettingsLoad(device: LinkedDevice, fillCloudForm: (answer: unknown) => void) {
  const [loading, setLoading] = useState(true);
  const { setInstance, fetchQr, isOpen } = device;
  const loadedOnce = useRef(false);

  const loadSettings = useCallback(async () => {
    const [instanceAnswer, cloudAnswer] = await Promise.all([
      settled(salesApi.getWhatsAppInstance()),
      settled(salesApi.getWhatsAppCloudSettings()),
    ]);
    if (!isOpen()) return;
    try {
      const instance = instanceAnswer ? readInstance(instanceAnswer.value) : null;
      if (instance) {
        setInstance(instance);
        const id = instanceIdOf(instance);
        if (id && (instance.status === "QR_REQUIRED" || instance.status === "INITIALIZING")) {
          void fetchQr(id);
        }
      }
      if (cloudAnswer) fillCloudForm(cloudAnswer.value);
    } catch (error) {
      console.warn("Failed to load WhatsApp settings:", (error as Error)?.message);
    } finally {
      setLoading(false);
    }
  }, [fetchQr, fillCloudForm, isOpen, setInstance]);

  useEffect(() => {
    if (loadedOnce.current) return;
    loadedOnce.current = true;
    void loadSettings();
  }, [loadSettings]);

  return { loading, loadSettings };
}
