import { setStringAsync } from "expo-clipboard";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { salesApi } from "@/core";
import { showAlert, alertFailure, failureMessage, useActionBusy } from "@/ui";

import { instanceIdOf, linkStatusOf, pairingDigits, readPairingCode } from "./linkAnswers";
import { LinkStatusCard, type PairingMode } from "./LinkStatusCard";
import { PairingCodeCard } from "./PairingCodeCard";
import { QrCard } from "./QrCard";
import { TestMessageCard } from "./TestMessageCard";
import { STATUS_POLL_MS, type LinkedDevice } from "./useLinkedDevice";

const COPY_MARK_MS = 3000;
const DEFAULT_TEST_MESSAGE = "Hello from Mortavo Mobile! Test report automation is active.";

type Props = {
  link: LinkedDevice;
  /** The screen's load; a disconnect runs it and waits for it. */
  reload: () => Promise<void>;
};

export function LinkedDeviceTab({ link, reload }: Props) {
  const [mode, setMode] = useState<PairingMode>("code");
  const [phone, setPhone] = useState("");
  const [copied, setCopied] = useState(false);
  const requestingCode = useActionBusy();
  const initializing = useActionBusy();
  const disconnecting = useActionBusy();
  const sendingTest = useActionBusy();
  const [recipient, setRecipient] = useState("");
  const [message, setMessage] = useState(DEFAULT_TEST_MESSAGE);

  const id = instanceIdOf(link.instance);
  const connected = linkStatusOf(link.instance) === "CONNECTED";

  const handleRequestPairingCode = async () => {
    if (!id || requestingCode.isRunning()) return;
    const digits = pairingDigits(phone);
    if (digits.length < 10) {
      showAlert(
        "Phone Number Required",
        "Please enter your full 10-digit mobile number with or without country code (e.g. 9876543210 or +919876543210).",
      );
      return;
    }
    await requestingCode.run(async () => {
      link.setPairingCode(null);
      try {
        const answer = await salesApi.requestWhatsAppPairingCode(id, digits);
        if (!link.isMounted()) return;
        link.setPairingCode(readPairingCode(answer));
        link.startStatusPolling(id);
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
      link.dropQr();
      try {
        await salesApi.initWhatsAppConnection(id);
        if (!link.isMounted()) return;
        link.startStatusPolling(id);
        setTimeout(() => void link.fetchQr(id), STATUS_POLL_MS);
      } catch (error) {
        alertFailure("Connection Failed", error, "Unable to initialize WhatsApp session.");
      }
    });
  };

  const handleCopyCode = async () => {
    const code = link.pairingCode;
    if (!code) return;
    // On web the clipboard answers false, rather than failing, when the browser refuses.
    const copiedNow = await setStringAsync(code).catch(() => false);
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

  const disconnect = async (instanceId: string) => {
    if (disconnecting.isRunning()) return;
    await disconnecting.run(async () => {
      try {
        await salesApi.disconnectWhatsApp(instanceId);
        link.stopStatusPolling();
        link.resetConnectedAlert();
        link.dropQr();
        await reload();
        showAlert("Disconnected", "WhatsApp session has been unlinked.");
      } catch (error) {
        alertFailure("Disconnect Failed", error, "Unable to disconnect.");
      }
    });
  };

  const handleDisconnect = () => {
    if (!id || disconnecting.isRunning()) return;
    showAlert(
      "Disconnect WhatsApp",
      "Are you sure you want to unlink this WhatsApp account? Automated messages will pause until reconnected.",
      [
        { text: "Cancel", style: "cancel" },
        { text: "Disconnect", style: "destructive", onPress: () => void disconnect(id) },
      ],
    );
  };

  const handleSendTestMessage = async () => {
    if (!id || sendingTest.isRunning()) return;
    const to = recipient.trim();
    if (!to) {
      showAlert(
        "Validation Error",
        "Please enter a recipient phone number with country code (e.g. +919876543210).",
      );
      return;
    }
    await sendingTest.run(async () => {
      try {
        await salesApi.sendWhatsAppTestMessage(id, to, message.trim());
        showAlert("Test Sent!", `WhatsApp message successfully dispatched to ${recipient}.`);
      } catch (error) {
        alertFailure("Send Failed", error, "Failed to dispatch test WhatsApp message.");
      }
    });
  };

  return (
    <View style={styles.tab}>
      <LinkStatusCard
        instance={link.instance}
        mode={mode}
        onModeChange={setMode}
        phone={phone}
        onPhoneChange={setPhone}
        requestingCode={requestingCode.busy}
        initializing={initializing.busy}
        disconnecting={disconnecting.busy}
        onRequestPairingCode={handleRequestPairingCode}
        onStartPairing={handleStartPairing}
        onDisconnect={handleDisconnect}
      />
      {!connected && link.pairingCode ? (
        <PairingCodeCard code={link.pairingCode} copied={copied} onCopy={handleCopyCode} />
      ) : null}
      {!connected && mode === "qr" && link.qr ? <QrCard qr={link.qr} /> : null}
      {connected ? (
        <TestMessageCard
          recipient={recipient}
          onRecipientChange={setRecipient}
          message={message}
          onMessageChange={setMessage}
          sending={sendingTest.busy}
          onSend={handleSendTestMessage}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { gap: 12 } });
