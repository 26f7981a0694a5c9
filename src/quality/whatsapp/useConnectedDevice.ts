/*
 * Runs the two actions open to a linked device, disconnecting it and sending a test message, and
 * holds the text typed for the test. Both need the instance id read from the device passed in and
 * do nothing without one. Disconnecting goes through a confirmation first, then the server call,
 * then the reset of the device's local state and a reload. Each action has its own busy guard, so
 * one does not block the other.
 */
import { useState } from "react";

import { salesApi, useWriteKey } from "@/core";
import { alertFailure, showAlert, useActionBusy } from "@/ui";

import { instanceIdOf } from "./linkAnswers";
import type { LinkedDevice } from "./useLinkedDevice";

const DEFAULT_TEST_MESSAGE = "Hello from Mortavo Mobile! Test report automation is active.";

/**
 * What a linked device offers: the disconnect and the test message. `reload` is the screen's
 * load, which a disconnect runs and waits for.
 */
export function useConnectedDevice(device: LinkedDevice, reload: () => Promise<void>) {
  const [recipient, setRecipient] = useState("");
  const [message, setMessage] = useState(DEFAULT_TEST_MESSAGE);
  const disconnecting = useActionBusy();
  const sendingTest = useActionBusy();
  const testKey = useWriteKey("whatsAppTest");
  const id = instanceIdOf(device.instance);

  const disconnect = async (instanceId: string) => {
    // Checked again here because the confirmation may be answered well after handleDisconnect made
    // the same check.
    if (disconnecting.isRunning()) return;
    await disconnecting.run(async () => {
      try {
        await salesApi.disconnectWhatsApp(instanceId);
        // Local state is cleared only once the server call has succeeded, so a failed call leaves
        // the polling and QR as they were. Polling stops before the reload.
        device.stopStatusPolling();
        device.resetConnectedAlert();
        device.dropQr();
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
    const text = message.trim();
    await sendingTest.run(async () => {
      try {
        // The object and the request carry the same trimmed values, so the key passed to the
        // callback goes out with the message it was requested for.
        await testKey.send({ id, to, message: text }, (key) =>
          salesApi.sendWhatsAppTestMessage(id, to, text, key),
        );
        showAlert("Test Sent!", `WhatsApp message successfully dispatched to ${recipient}.`);
      } catch (error) {
        alertFailure("Send Failed", error, "Failed to dispatch test WhatsApp message.");
      }
    });
  };

  return {
    recipient,
    setRecipient,
    message,
    setMessage,
    disconnecting: disconnecting.busy,
    sendingTest: sendingTest.busy,
    handleDisconnect,
    handleSendTestMessage,
  };
}

export type ConnectedDevice = ReturnType<typeof useConnectedDevice>;
