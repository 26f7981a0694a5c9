/*
 * Shows one plant of the list as a card, with its name, code and status, and with address and
 * phone lines only when there is something to show. The same body goes into one of two frames: a
 * pressable one that opens the edit form, or a plain one for users who may not edit.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Plant } from "@/core";
import { cardSurface, COLORS, Glyph, PRESSED_OPACITY, SPACING, StatusBadge } from "@/ui";

import { plantAddressLine } from "./plantForm";

type Props = { plant: Plant; editable: boolean };

export function PlantCard({ plant, editable }: Props) {
  // Null when the address, city and state are all empty, which hides the whole line with its icon.
  // With only the city "Navi Mumbai" the line is just that, without stray commas.
  const address = plantAddressLine(plant);
  const body = (
    <>
      <View style={styles.head}>
        <Glyph name="business-outline" size={20} color={COLORS.brand} />
        <View style={styles.titles}>
          <Text style={styles.name}>{plant.name}</Text>
          <Text style={styles.code}>Code: {plant.plant_code}</Text>
        </View>
        <StatusBadge status={plant.status} label={plant.status} />
      </View>
      {address ? (
        <View style={styles.line}>
          <Glyph name="location-outline" size={15} color={COLORS.slate500} />
          <Text numberOfLines={2} style={styles.lineWords}>
            {address}
          </Text>
        </View>
      ) : null}
      {plant.phone ? (
        <View style={styles.line}>
          <Glyph name="call-outline" size={15} color={COLORS.slate500} />
          <Text style={styles.lineWords}>{plant.phone}</Text>
        </View>
      ) : null}
      {editable ? <Text style={styles.footer}>Tap to edit plant details →</Text> : null}
    </>
  );

  // A plain view has no press handler and no button role, so a tap does nothing and screen readers
  // announce no action.
  if (!editable) return <View style={styles.card}>{body}</View>;
  return (
    <Pressable
      onPress={() => router.push({ pathname: "/plants/[id]", params: { id: plant.id } })}
      accessibilityRole="button"
      accessibilityLabel={`Edit ${plant.name}`}
      style={({ pressed }) => [styles.card, pressed ? { opacity: PRESSED_OPACITY } : null]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The titles take the width left between the icon and the status badge, so a long name wraps
 * instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  card: cardSurface,
  head: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  titles: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  code: { fontSize: 12, color: COLORS.slate500, marginTop: 2 },
  line: { flexDirection: "row", alignItems: "flex-start", gap: SPACING.xs },
  lineWords: { flex: 1, fontSize: 13, color: COLORS.slate700 },
  footer: { fontSize: 12, fontWeight: "600", color: COLORS.brand, marginTop: SPACING.xs },
});
