/*
 * Puts together the cards for linking a phone and decides which of them show. The link status
 * rules: once it is connected, the pairing cards go and the test message card comes. The three
 * props hold the state and the handlers, and this component just hands them on.
 */
import { StyleSheet, View } from "react-native";

import { linkStatusOf } from "./linkAnswers";
import { LinkStatusCard } from "./LinkStatusCard";
import { PairingCodeCard } from "./PairingCodeCard";
import { QrCard } from "./QrCard";
import { TestMessageCard } from "./TestMessageCard";
import type { ConnectedDevice } from "./useConnectedDevice";
import type { LinkedDevice } from "./useLinkedDevice";
import type { Pairing } from "./usePairing";

type Props = { device: LinkedDevice; pairing: Pairing; connectedDevice: ConnectedDevice };

/**
 * The status card shows in every state. The pairing code card shows in either mode while a code is
 * held, but the QR card needs QR mode as well, so a held code and a held QR can be on screen
 * together.
 */
export function LinkedDeviceTab({ device, pairing, connectedDevice }: Props) {
  // Checked before the pairing cards, so that a code or QR still held after the link is made does
  // not show.
  const connected = linkStatusOf(device.instance) === "CONNECTED";

  // An empty code or QR counts as none, since both are tested for truth.
  return (
    <View style={styles.tab}>
      <LinkStatusCard
        instance={device.instance}
        mode={pairing.mode}
        onModeChange={pairing.setMode}
        phone={pairing.phone}
        onPhoneChange={pairing.setPhone}
        requestingCode={pairing.requestingCode}
        initializing={pairing.initializing}
        disconnecting={connectedDevice.disconnecting}
        onRequestPairingCode={pairing.handleRequestPairingCode}
        onStartPairing={pairing.handleStartPairing}
        onDisconnect={connectedDevice.handleDisconnect}
      />
      {!connected && device.pairingCode ? (
        <PairingCodeCard
          code={device.pairingCode}
          copied={pairing.copied}
          onCopy={pairing.handleCopyCode}
        />
      ) : null}
      {!connected && pairing.mode === "qr" && device.qr ? <QrCard qr={device.qr} /> : null}
      {connected ? (
        <TestMessageCard
          recipient={connectedDevice.recipient}
          onRecipientChange={connectedDevice.setRecipient}
          message={connectedDevice.message}
          onMessageChange={connectedDevice.setMessage}
          sending={connectedDevice.sendingTest}
          onSend={connectedDevice.handleSendTestMessage}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { gap: 12 } });
