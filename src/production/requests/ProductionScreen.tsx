/*
 * Shows the production request queue, with navigation shortcuts and a status filter above one
 * pressable card per request. The chosen pill lives in the screen's state and feeds the query
 * hook, so picking another pill changes which requests are asked for, while a pull refetches under
 * the current pill. The user's role decides which recording controls appear, but the list itself
 * is drawn for everyone. Each card turns loosely typed request fields into display text before
 * drawing them, and opens the request's detail route when pressed.
 */
import { router } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  readList,
  readText,
  formatQty,
  useAuth,
  useProductionRequestsQuery,
  type ProductionRequest,
  type ProductionRequestStatus,
} from "@/core";
import {
  Card,
  cardSurface,
  COLORS,
  EmptyState,
  FilterPills,
  Glyph,
  PRESSED_OPACITY,
  RADIUS,
  Screen,
  SPACING,
  StatusBadge,
  SyncedOfflineBanner,
  TopBar,
  WHITE,
  type GlyphName,
  usePullRefresh,
} from "@/ui";

import { RoundAddButton } from "../shared/RoundAddButton";
import { scheduleText } from "./requestFigures";
import { QUEUE_PILLS } from "./requestRules";

/**
 * Shared by the round button in the top bar and the "+ Batch" shortcut, so both lead to the same
 * place. It passes no request id, so the form opens without being told of a particular request.
 */
const openRecordForm = () => router.push("/production/record");

export function ProductionScreen() {
  // The empty string stands for the "All" pill. It is a real value rather than undefined so that
  // it can match the status of an entry in QUEUE_PILLS and show as selected.
  const [status, setStatus] = useState<ProductionRequestStatus | "">("");
  const { isProduction } = useAuth();
  // Turns the "All" value into undefined, so no status reaches the hook. With "PLANNED" selected
  // the hook receives "PLANNED"; with "" it receives undefined rather than an empty status.
  const query = useProductionRequestsQuery(status || undefined);

  const requests = readList<ProductionRequest>(query.data);
  // Gates the add button, the daily sheet and the batch shortcut together. It depends on the role
  // alone; the per-status rules in requestCapabilities play no part on this screen.
  const mayRecord = isProduction;

  // The refetch goes through the query object of the current render, so a pull reloads the list
  // for the pill selected at that moment. The same hook supplies the flag that drives the spinner.
  const { refreshing, handleRefresh } = usePullRefresh(() => query.refetch());

  return (
    <Screen
      header={
        <TopBar
          title="Production Tracking"
          subtitle="Operational status & delivery schedules"
          dark
          showBack={false}
          right={
            mayRecord ? (
              <RoundAddButton label="Record Batch Production" onPress={openRecordForm} />
            ) : undefined
          }
        />
      }
      refreshing={refreshing}
      onRefresh={handleRefresh}
    >
      <SyncedOfflineBanner />
      <View style={styles.shortcuts}>
        <ProductionShortcut
          label="Logs"
          icon="newspaper-outline"
          onPress={() => router.push("/inventory/production")}
        />
        {mayRecord ? (
          <>
            <ProductionShortcut
              label="Daily Sheet"
              icon="calendar-outline"
              onPress={() => router.push("/inventory/daily-report")}
            />
            <ProductionShortcut label="+ Batch" icon="construct-outline" onPress={openRecordForm} />
          </>
        ) : null}
      </View>

      <FilterPills
        pills={QUEUE_PILLS.map((pill) => ({ label: pill.label, value: pill.status }))}
        selected={status}
        onSelect={setStatus}
      />

      {requests.length === 0 ? (
        <Card>
          <EmptyState
            icon="construct-outline"
            title="No production requests"
            message="Submitted and approved quotations automatically generate production requests you can track here."
          />
        </Card>
      ) : (
        requests.map((request, index) => (
          <RequestCard key={readText(request.id) || String(index)} request={request} />
        ))
      )}
    </Screen>
  );
}

/**
 * One tile of the shortcut row. The visible label doubles as the accessibility label, so changing
 * the wording changes what a screen reader says too.
 */
function ProductionShortcut({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: GlyphName;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.shortcut, pressed ? styles.pressed : null]}
    >
      <Glyph name={icon} size={18} color={COLORS.brand} />
      <Text style={styles.shortcutWords}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws one request as a single press target. The id is read again at press time for the route
 * parameter, while the list above falls back to the row index as key when the id reads as empty.
 */
function RequestCard({ request }: { request: ProductionRequest }) {
  const number = readText(request.request_number);
  // Trimmed so that a mix name made only of spaces counts as absent and leaves no empty brackets.
  // A project "Tower" with grade "M30" reads "Tower · M30", and a mix name "A1" makes it "Tower ·
  // M30 (A1)".
  const mixName = readText(request.mix_design_name).trim();
  // Comes back as "" when neither a date nor a time is given, which is what lets the card fall
  // back to "Not scheduled". A time alone still counts as a schedule and is shown by itself.
  const schedule = scheduleText(request.required_delivery_date, request.preferred_delivery_time);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={number || "Production request"}
      onPress={() =>
        router.push({ pathname: "/production/[id]", params: { id: readText(request.id) } })
      }
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.rowBetween}>
        <Text style={styles.number}>{number}</Text>
        <StatusBadge status={readText(request.status)} />
      </View>
      <Text style={styles.customer}>{readText(request.customer_name) || "Customer"}</Text>
      <Text style={styles.project}>
        {`${readText(request.project_name)} · ${readText(request.concrete_grade)}${mixName ? ` (${mixName})` : ""}`}
      </Text>
      <View style={styles.figures}>
        <RequestFigure label="Requested" value={formatQty(request.requested_quantity_m3)} />
        <RequestFigure
          label="Produced"
          value={formatQty(request.produced_quantity_m3)}
          color={COLORS.success}
        />
        <RequestFigure
          label="Remaining"
          value={formatQty(request.remaining_quantity_m3)}
          color={COLORS.warning}
        />
      </View>
      <View style={styles.rowBetween}>
        <Text style={styles.delivery}>{`Delivery: ${schedule || "Not scheduled"}`}</Text>
        <Text style={styles.plant}>{readText(request.plant_name).trim() || "Plant TBD"}</Text>
      </View>
    </Pressable>
  );
}

/**
 * One column of the quantity strip. The optional color comes last in the style array so that it
 * overrides the default slate; "Requested" passes none and keeps the default.
 */
function RequestFigure({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figureValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * The shortcuts and the figures use flex 1 to share their rows equally, so "Logs" takes the full
 * width when the recording shortcuts are hidden. The request number and the delivery line may
 * shrink, which lets long text give way to the badge or plant beside it. In the card style,
 * cardSurface is spread first so that the gap set here wins.
 */
const styles = StyleSheet.create({
  shortcuts: { flexDirection: "row", gap: SPACING.sm },
  shortcut: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: SPACING.xs,
    backgroundColor: WHITE,
    borderColor: COLORS.slate200,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.md,
  },
  shortcutWords: { fontSize: 13, fontWeight: "700", color: COLORS.slate800 },
  pressed: { opacity: PRESSED_OPACITY },
  card: { ...cardSurface, gap: SPACING.xs },
  rowBetween: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: SPACING.sm,
  },
  number: { flexShrink: 1, fontSize: 16, fontWeight: "800", color: COLORS.slate900 },
  customer: { fontSize: 14, fontWeight: "600", color: COLORS.slate800 },
  project: { fontSize: 13, color: COLORS.slate500 },
  figures: {
    flexDirection: "row",
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginVertical: SPACING.xs,
    gap: SPACING.sm,
  },
  figure: { flex: 1 },
  figureLabel: { fontSize: 11, color: COLORS.slate500 },
  figureValue: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  delivery: { flexShrink: 1, fontSize: 12, color: COLORS.slate700 },
  plant: { fontSize: 12, fontWeight: "600", color: COLORS.slate500 },
});
