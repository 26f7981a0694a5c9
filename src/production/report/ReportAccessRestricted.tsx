/*
 * Shows a notice in place of the inventory report, naming the roles that may open it and the
 * user's current role, with a button to leave.
 */
import { StyleSheet, Text, View } from "react-native";

import { Button, Card, COLORS, Glyph, Screen, SPACING, TopBar, goBackOrHome } from "@/ui";

/**
 * Decides nothing about access: the caller has already checked the role and passes it only for
 * display. A null or empty role reads as "Unknown".
 */
export function ReportAccessRestricted({ role }: { role: string | null }) {
  return (
    <Screen header={<TopBar title="Inventory & Production" subtitle="Access Denied" />}>
      <Card style={styles.card}>
        <View style={styles.lock}>
          <Glyph name="lock-closed" size={28} color={COLORS.danger} />
        </View>
        <Text style={styles.title}>Access Restricted</Text>
        <Text style={styles.text}>
          The Inventory & Concrete Production Report is restricted to the Business Owner and
          Production Incharge.
        </Text>
        <Text style={styles.role}>Current Role: {role || "Unknown"}</Text>
        <Button label="Go Back" variant="outline" onPress={goBackOrHome} />
      </Card>
    </Screen>
  );
}

/**
 * The lock's radius is half its 56-point side, which makes it a circle; it centres itself because
 * the card stretches its children.
 */
const styles = StyleSheet.create({
  card: { alignItems: "stretch", gap: SPACING.md },
  lock: {
    alignSelf: "center",
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.dangerLight,
  },
  title: { fontSize: 17, fontWeight: "700", color: COLORS.slate900, textAlign: "center" },
  text: { fontSize: 14, lineHeight: 20, color: COLORS.slate700, textAlign: "center" },
  role: { fontSize: 13, fontWeight: "600", color: COLORS.slate500, textAlign: "center" },
});
