/*
 * Turns a list of counts into pressable tiles that push their route. The row layout is separate,
 * so that ShortcutGrid can reuse it.
 */
import { router } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { StatTile, SPACING } from "@/ui";

export type Tile = { label: string; value: number; accent: string; href: string };

/** Count tiles, two to a row, each opening its screen. */
export function TileGrid({ tiles }: { tiles: readonly Tile[] }) {
  return (
    <Rows>
      {tiles.map((tile) => (
        <StatTile
          key={tile.label}
          label={tile.label}
          value={tile.value}
          accent={tile.accent}
          onPress={() => router.push(tile.href)}
        />
      ))}
    </Rows>
  );
}

/**
 * Children set their own width; two fit side by side only while their widths add up to 100% or
 * less.
 */
export function Rows({ children }: { children: ReactNode }) {
  return <View style={styles.rows}>{children}</View>;
}

const styles = StyleSheet.create({
  rows: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    rowGap: SPACING.md,
  },
});
