/*
 * Draws the link QR code with a hint on where to scan it. A new `qr` value redraws the code in
 * place, and the parent takes the card away once the link is made.
 */
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import QRCode from "react-native-qrcode-svg";

import { Card, COLORS, SPACING, WHITE } from "@/ui";

/**
 * The side of the code in layout units, not in physical pixels.
 */
export const QR_SIZE = 210;

/**
 * `qr` is the text to encode, not an image; the parent mounts the card just when that text is not
 * empty.
 */
export function QrCard({ qr }: { qr: string }) {
  return (
    <Card>
      <Text style={styles.title}>Scan to Link WhatsApp</Text>
      <Text style={styles.note}>
        Open WhatsApp on your device {">"} Linked Devices {">"} Link a Device
      </Text>
      <View style={styles.code} accessibilityLabel="WhatsApp link QR code">
        <QRCode value={qr} size={QR_SIZE} color="#000000" backgroundColor={WHITE} />
      </View>
      <View style={styles.waiting}>
        <ActivityIndicator size="small" color={COLORS.brand} />
        <Text style={styles.waitingWords}>Waiting for device scan... Auto-updates</Text>
      </View>
    </Card>
  );
}

/**
 * The white padding around the code gives it the light margin that scanners need to find its
 * edges.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  note: { fontSize: 13, color: COLORS.slate500 },
  code: { alignSelf: "center", padding: SPACING.md, backgroundColor: WHITE },
  waiting: { flexDirection: "row", alignItems: "center", gap: SPACING.sm, alignSelf: "center" },
  waitingWords: { fontSize: 12, color: COLORS.slate500 },
});
