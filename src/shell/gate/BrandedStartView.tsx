import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { COLORS, MortavoLogo, SPACING, WHITE } from "@/ui";

type Props = { line?: string };

/** The dark start-up column: the logo, the app's name, a spinner and, when given, one line. */
export function BrandedStartView({ line }: Props) {
  return (
    <View style={styles.root}>
      <MortavoLogo size={72} />
      <Text style={styles.title}>Mortavo Sales</Text>
      <ActivityIndicator size="large" color={COLORS.brand} />
      {line ? <Text style={styles.line}>{line}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: SPACING.md,
    backgroundColor: COLORS.obsidian,
  },
  title: { color: WHITE, fontSize: 24, fontWeight: "800" },
  line: { color: COLORS.slate400, fontSize: 13 },
});
