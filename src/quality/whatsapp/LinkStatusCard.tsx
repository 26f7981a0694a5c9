/*
 * Shows how the WhatsApp link stands and offers the next step for it. The status read from
 * `instance` picks one of two bodies: a linked device gets its number, link date and the
 * disconnect button, and every other status gets the pairing choices. `mode` then decides between
 * the phone number form and the QR button. The card holds no state, so each press and each typed
 * character goes to the parent, which passes new props back.
 */
import { StyleSheet, Text, View } from "react-native";

import { Button, Card, COLORS, RADIUS, SegmentedTabs, SPACING, TextField } from "@/ui";

import type { WhatsAppInstance } from "@/core";
import { linkStatusOf } from "./linkAnswers";
import type { PairingMode } from "./usePairing";

/**
 * The values must stay those of `PairingMode`, as the card compares `mode` with "code" and shows
 * the QR body for anything else. The labels double as the tabs' names, by which the screen's tests
 * find them.
 */
const MODES: { value: PairingMode; label: string }[] = [
  { value: "code", label: "On This Phone (Code)" },
  { value: "qr", label: "Scan QR (Laptop/PC)" },
];

/** The badge's colours by status; every other status is shown grey and counts as not linked. */
function badgeColors(status: string) {
  // The comparison is exact and case-sensitive: "connected" would fall through to grey.
  if (status === "CONNECTED") return { bg: COLORS.successLight, text: COLORS.success };
  // Waiting for a scan gets the warning colours, though the dot beside the title is still red, as
  // that one knows just linked and not linked.
  if (status === "QR_REQUIRED") return { bg: COLORS.warningLight, text: COLORS.warning };
  // Takes "DISCONNECTED" as well as values not listed here, such as "INITIALIZING", so a new
  // server status needs no change to be shown.
  return { bg: COLORS.slate100, text: COLORS.slate500 };
}

/** The link time in the device's own date format; a time that does not read is shown as sent. */
function connectedDate(connectedAt: string | null | undefined): string | null {
  // Null, undefined and the empty string all give null, and the card then leaves out the whole
  // "Connected At" row.
  if (!connectedAt) return null;
  // An unreadable text does not throw here; it gives a date whose time is NaN, which the next line
  // checks before formatting.
  const date = new Date(connectedAt);
  // The day is that of the device's time zone: 2027-01-04T06:00:00.000Z is still 3 January at
  // UTC−7, where it is 23:00.
  return Number.isNaN(date.getTime()) ? connectedAt : date.toLocaleDateString();
}

type Props = {
  /**
   * Null as long as no instance is held; the reads below use `?.` for that reason.
   */
  instance: WhatsAppInstance | null;
  mode: PairingMode;
  onModeChange: (mode: PairingMode) => void;
  phone: string;
  onPhoneChange: (text: string) => void;
  /**
   * The three busy flags are separate, so a button spins for its own request and not for that of
   * another.
   */
  requestingCode: boolean;
  initializing: boolean;
  disconnecting: boolean;
  onRequestPairingCode: () => void;
  onStartPairing: () => void;
  onDisconnect: () => void;
};

export function LinkStatusCard(props: Props) {
  const { instance, mode } = props;
  // The same reading of the instance as in the tab around this card, so that both agree on whether
  // the link is up.
  const status = linkStatusOf(instance);
  // Decides the dot's colour and the body. With "QR_REQUIRED" it is false, so the pairing choices
  // stay on screen while a scan is awaited.
  const connected = status === "CONNECTED";
  const badge = badgeColors(status);
  const linkedOn = connectedDate(instance?.connectedAt);

  // An empty phone number falls back to "Active Number" too, because `||` and not `??` is used.
  // The pairing body keeps its mode tabs above both variants, so the user can change the mode
  // while a request is out.
  return (
    <Card>
      <View style={styles.head}>
        <View
          style={[styles.dot, { backgroundColor: connected ? COLORS.success : COLORS.danger }]}
        />
        <Text style={styles.title}>WhatsApp Device Status</Text>
        <View style={[styles.badge, { backgroundColor: badge.bg }]}>
          <Text style={[styles.badgeWords, { color: badge.text }]}>{status}</Text>
        </View>
      </View>

      {connected ? (
        <>
          <Text style={styles.detail}>
            Linked Phone:{" "}
            <Text style={styles.strong}>{instance?.phoneNumber || "Active Number"}</Text>
          </Text>
          {linkedOn ? (
            <Text style={styles.detail}>
              Connected At: <Text style={styles.strong}>{linkedOn}</Text>
            </Text>
          ) : null}
          <Button
            label="Disconnect Device"
            variant="danger"
            icon="unlink-outline"
            loading={props.disconnecting}
            onPress={props.onDisconnect}
          />
        </>
      ) : (
        <>
          <Text style={styles.note}>
            Connect your business WhatsApp account to send automatic cube test PDF certificates and
            OTPs directly to customers.
          </Text>
          <SegmentedTabs options={MODES} selected={mode} onSelect={props.onModeChange} />
          {mode === "code" ? (
            <>
              <Text style={styles.subtitle}>Link WhatsApp installed on this same phone</Text>
              <Text style={styles.note}>
                No camera scan needed. We will generate an 8-character code that you enter directly
                into WhatsApp on this phone.
              </Text>
              <TextField
                label="Your WhatsApp Number"
                placeholder="e.g. 9876543210 or +919876543210"
                keyboardType="phone-pad"
                value={props.phone}
                onChangeText={props.onPhoneChange}
              />
              <Button
                label="Get 8-Digit Pairing Code"
                icon="key-outline"
                loading={props.requestingCode}
                onPress={props.onRequestPairingCode}
              />
            </>
          ) : (
            <>
              <Text style={styles.subtitle}>Scan QR from a Laptop or 2nd Screen</Text>
              <Text style={styles.note}>
                Open Mortavo on your computer or tap below to show the QR code.
              </Text>
              <Button
                label="Show QR Code"
                icon="qr-code-outline"
                loading={props.initializing}
                onPress={props.onStartPairing}
              />
            </>
          )}
        </>
      )}
    </Card>
  );
}

/**
 * `title` takes the free width between the dot and the badge, which puts the badge at the right
 * edge whatever its text.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { flex: 1, fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  badge: { borderRadius: RADIUS.pill, paddingHorizontal: 10, paddingVertical: 3 },
  badgeWords: { fontSize: 11, fontWeight: "700" },
  detail: { fontSize: 14, color: COLORS.slate700 },
  strong: { fontWeight: "700", color: COLORS.slate900 },
  note: { fontSize: 13, lineHeight: 19, color: COLORS.slate500 },
  subtitle: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
});
