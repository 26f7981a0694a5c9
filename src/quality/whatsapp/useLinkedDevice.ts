import { useCallback, useEffect, useRef, useState } from "react";

import { salesApi } from "@/core";
import { showAlert } from "@/ui";

import type { WhatsAppInstance } from "@/core";
import { mergeStatus, readQrText, statusOfAnswer } from "./linkAnswers";
import { startPollingRun } from "./statusPolling";
import { useScreenOpen } from "./useScreenOpen";

export const STATUS_POLL_MS = 1200;

/**
 * The held linked-device connection, its QR and pairing code, and the status polling. Nothing an
 * answer or a timer brings after the screen has closed reaches it, and the polling ends with it.
 */
export function useLinkedDevice() {
  const [instance, setInstance] = useState<WhatsAppInstance | null>(null);
  const [qr, setQr] = useState<string | null>(null);
  const [pairingCode, setPairingCode] = useState<string | null>(null);
  const isOpen = useScreenOpen();

  const stopRun = useRef<(() => void) | null>(null);
  const connectedAlertShown = useRef(false);
  // QR requests are numbered as they go out; an answer older than the QR shown is dropped.
  const qrRequested = useRef(0);
  const qrShown = useRef(0);
  const qrOutstanding = useRef(0);

  const fetchQr = useCallback(
    async (id: string) => {
      qrRequested.current += 1;
      const ticket = qrRequested.current;
      qrOutstanding.current += 1;
      try {
        const text = readQrText(await salesApi.getWhatsAppQr(id));
        if (isOpen() && text && ticket > qrShown.current) {
          qrShown.current = ticket;
          setQr(text);
        }
      } catch {
        // A failed QR fetch leaves the QR shown; the next one may bring it.
      } finally {
        qrOutstanding.current -= 1;
      }
    },
    [isOpen],
  );

  const dropQr = useCallback(() => {
    qrShown.current = qrRequested.current;
    setQr(null);
  }, []);

  const stopStatusPolling = useCallback(() => {
    stopRun.current?.();
    stopRun.current = null;
  }, []);

  const startStatusPolling = useCallback(
    (id: string) => {
      stopStatusPolling();
      connectedAlertShown.current = false;
      if (!isOpen()) return;
      stopRun.current = startPollingRun(
        () => salesApi.getWhatsAppStatus(id),
        (answer) => {
          setInstance((held) => mergeStatus(held, answer));
          const status = statusOfAnswer(answer);
          if (status === "CONNECTED") {
            stopStatusPolling();
            dropQr();
            setPairingCode(null);
            if (!connectedAlertShown.current) {
              connectedAlertShown.current = true;
              showAlert("WhatsApp Connected", "Your WhatsApp account is successfully linked!");
            }
          } else if (status === "QR_REQUIRED" && qrOutstanding.current === 0) {
            void fetchQr(id);
          }
        },
        STATUS_POLL_MS,
      );
    },
    [dropQr, fetchQr, isOpen, stopStatusPolling],
  );

  const resetConnectedAlert = useCallback(() => {
    connectedAlertShown.current = false;
  }, []);

  useEffect(() => stopStatusPolling, [stopStatusPolling]);

  return {
    instance,
    setInstance,
    qr,
    dropQr,
    pairingCode,
    setPairingCode,
    fetchQr,
    startStatusPolling,
    stopStatusPolling,
    resetConnectedAlert,
    isOpen,
  };
}

export type LinkedDevice = ReturnType<typeof useLinkedDevice>;
