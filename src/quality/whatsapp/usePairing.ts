/*
 * Asks the server for a pairing code or a fresh link session, then hands over to the status
 * polling of the shared device state, which clears the code and the QR once the status reads
 * CONNECTED. Both requests need an instance id, refuse a second press while the first runs, and
 * check after the answer that the screen is still open before polling starts. The code and the QR
 * live in the device, while the typed phone number and the mode live here.
 */
import { setStringAsync } from "expo-clipboard";
import { useState } from "react";

import { salesApi } from "@/core";
import { alertFailure, failureMessage, showAlert, useActionBusy } from "@/ui";

import { instanceIdOf, pairingDigits, readPairingCode } from "./linkAnswers";
import { STATUS_POLL_MS, type LinkedDevice } from "./useLinkedDevice";

const COPY_MARK_MS = 3000;

export type PairingMode = "code" | "qr";

/** Linking a device: the pairing code on this phone, the QR for another screen, and the copy. */
export function usePairing(device: LinkedDevice) {
  const [mode, setMode] = useState<PairingMode>("code");
  const [phone, setPhone] = useState("");
  const [copied, setCopied] = useState(false);
  const requestingCode = useActionBusy();
  const initializing = useActionBusy();
  const id = instanceIdOf(device.instance);

  const handleRequestPairingCode = async () => {
    if (!id || requestingCode.isRunning()) return;
    const digits = pairingDigits(phone);
    // Nine digits stop here with the alert and send nothing; ten or more go on, so a number with a
    // country code passes too.
    if (digits.length < 10) {
      showAlert(
        "Phone Number Required",
        "Please enter your full 10-digit mobile number with or without country code (e.g. 9876543210 or +919876543210).",
      );
      return;
    }
    await requestingCode.run(async () => {
      // The old code goes before the request, so a failed one leaves no outdated code on the
      // screen.
      device.setPairingCode(null);
      try {
        const answer = await salesApi.requestWhatsAppPairingCode(id, digits);
        if (!device.isOpen()) return;
        device.setPairingCode(readPairingCode(answer));
        device.startStatusPolling(id);
      } catch (error) {
        showAlert(
          "Pairing Code Notice",
          failureMessage(
            error,
            "WhatsApp closed the connection. If your phone network blocks pairing codes, you can also scan the QR from your computer.",
          ),
        );
      }
    });
  };

  const handleStartPairing = async () => {
    if (!id || initializing.isRunning()) return;
    await initializing.run(async () => {
      // Outdates every QR asked for so far: after three requests, a late answer to the third is
      // dropped and the fourth can show.
      device.dropQr();
      try {
        await salesApi.initWhatsAppConnection(id);
        if (!device.isOpen()) return;
        device.startStatusPolling(id);
        // Not cancelled when the screen closes: its late answer changes nothing there.
        setTimeout(() => void device.fetchQr(id), STATUS_POLL_MS);
      } catch (error) {
        alertFailure("Connection Failed", error, "Unable to initialize WhatsApp session.");
      }
    });
  };

  const handleCopyCode = async () => {
    const code = device.pairingCode;
    if (!code) return;
    // On web the clipboard answers false, rather than failing, when the browser refuses.
    const copiedNow = await setStringAsync(code).catch(() => false);
    // A refused or failed copy still shows the code, so it can be typed by hand.
    if (!copiedNow) {
      showAlert("Copy Notice", `Your pairing code is: ${code}`);
      return;
    }
    setCopied(true);
    setTimeout(() => setCopied(false), COPY_MARK_MS);
    showAlert(
      "Code Copied!",
      `Pairing code "${code}" copied to clipboard. Open WhatsApp on this phone and paste it into "Link with phone number instead".`,
    );
  };

  return {
    mode,
    setMode,
    phone,
    setPhone,
    copied,
    requestingCode: requestingCode.busy,
    initializing: initializing.busy,
    handleRequestPairingCode,
    handleStartPairing,
    handleCopyCode,
  };
}

export type Pairing = ReturnType<typeof usePairing>;
