/*
 * Draws one raw material as a card: name, unit and net change on top, and below them opening,
 * inward, consumed and closing stock in four equal boxes. It calculates no stock itself; the row
 * arrives ready from readReportFigures, and netChangeOf and formatStock turn its numbers into
 * text.
 */
import { StyleSheet, Text, View } from "react-native";

import { Card, COLORS, Glyph, RADIUS, SPACING } from "@/ui";

import { formatStock, netChangeOf, type BalanceRow } from "./reportFigures";

/**
 * Keyed by the kinds netChangeOf can return, so a kind added there without a colour here fails the
 * type check.
 */
const NET_COLORS = { none: COLORS.slate500, up: COLORS.success, down: COLORS.danger } as const;

/**
 * Inward and consumed get their sign and colour here, because the row holds both as plain amounts:
 * a consumed value of 40 shows as "-40" on a tint.
 */
export function MaterialBalanceCard({ row }: { row: BalanceRow }) {
  // The text already carries its sign, so only the arrow and the colour are chosen from the kind.
  const net = netChangeOf(row.netChange);
  // Anything not above zero shows as a grey "0" without a sign or tint, which avoids a "+0".
  const received = row.received > 0;
  const consumed = row.consumed > 0;
  return (
    <Card>
      <View style={styles.head}>
        <Text style={styles.name}>{row.materialName}</Text>
        <View style={styles.unit}>
          <Text style={styles.unitWords}>{row.unit}</Text>
        </View>
        <View style={styles.net}>
          {net.kind === "none" ? null : (
            <Glyph
              name={net.kind === "up" ? "arrow-up" : "arrow-down"}
              size={14}
              color={NET_COLORS[net.kind]}
            />
          )}
          <Text style={[styles.netWords, { color: NET_COLORS[net.kind] }]}>{net.text}</Text>
        </View>
      </View>
      <View style={styles.boxes}>
        <TintedFigure label="OPENING" value={formatStock(row.openingStock)} />
        <TintedFigure
          label="INWARD"
          value={received ? `+${formatStock(row.received)}` : "0"}
          color={received ? COLORS.success : COLORS.slate400}
          tint={received ? COLORS.successLight : undefined}
        />
        <TintedFigure
          label="CONSUMED"
          value={consumed ? `-${formatStock(row.consumed)}` : "0"}
          color={consumed ? COLORS.primary : COLORS.slate400}
          tint={consumed ? COLORS.primaryLight : undefined}
        />
        <TintedFigure label="CLOSING" value={formatStock(row.closingStock)} color={COLORS.brand} />
      </View>
    </Card>
  );
}

type TintedFigureProps = { label: string; value: string; color?: string; tint?: string };

/**
 * The defaults apply to undefined, which is why the card can pass undefined as tint for an idle
 * figure and get the plain surface colour.
 */
function TintedFigure({
  label,
  value,
  color = COLORS.slate900,
  tint = COLORS.surface,
}: TintedFigureProps) {
  // A box is only a quarter of the row wide, so a long figure such as "12,34,567.891" shrinks to
  // stay on one line.
  return (
    <View style={[styles.box, { backgroundColor: tint }]}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.boxValue, { color }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The automatic left margin pushes the net change to the right edge, and the name may shrink so
 * that a long one leaves it room.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  name: { flexShrink: 1, fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  unit: {
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.slate100,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  unitWords: { fontSize: 10, fontWeight: "700", color: COLORS.slate500 },
  net: { marginLeft: "auto", flexDirection: "row", alignItems: "center", gap: 2 },
  netWords: { fontSize: 13, fontWeight: "700" },
  boxes: { flexDirection: "row", gap: SPACING.xs },
  box: { flex: 1, borderRadius: RADIUS.sm, padding: SPACING.sm, gap: 2 },
  boxLabel: { fontSize: 9, fontWeight: "800", color: COLORS.slate500, letterSpacing: 0.4 },
  boxValue: { fontSize: 13, fontWeight: "700" },
});
