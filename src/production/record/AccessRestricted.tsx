/*
 * Tells a user that recording production is not open to their role, names that role and offers a
 * way back. It makes no check itself: whoever renders it has already decided, and the role is
 * passed in only to be shown.
 */
import { StyleSheet, Text, View } from "react-native";

import { Button, Card, COLORS, Glyph, Screen, SPACING, TopBar, goBackOr } from "@/ui";

/** What a role that does not record production sees at the record form's address. */
export function AccessRestricted({ role }: { role: string | null | undefined }) {
  // A role that is null, undefined or empty reads "Unknown". The button goes through goBackOr with
  // the inventory as its fallback address.
  return (
    <Screen header={<TopBar title="Actual Production" subtitle="Access Denied" dark />}>
      <Card>
        <View style={styles.lock}>
          <Glyph name="lock-closed" size={32} color={COLORS.danger} />
        </View>
        <Text style={styles.title}>Access Restricted</Text>
        <Text style={styles.text}>
          Only the Production Manager or Business Owner can record batch production and deduct raw
          material stock.
        </Text>
        <Text style={styles.text}>
          Current Role: <Text style={styles.bold}>{role || "Unknown"}</Text>
        </Text>
        <Button label="Go Back" variant="outline" onPress={() => goBackOr("/inventory")} />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  lock: { alignItems: "center", marginVertical: SPACING.md },
  title: {
    fontSize: 18,
    fontWeight: "800",
    color: COLORS.slate900,
    textAlign: "center",
    marginBottom: SPACING.sm,
  },
  text: { fontSize: 14, color: COLORS.slate700, textAlign: "center", marginBottom: SPACING.md },
  bold: { fontWeight: "800" },
});
