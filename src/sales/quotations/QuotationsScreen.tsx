/*
 * Stacks two sources in one list: quotation drafts held by the offline sync state, then the rows
 * the quotations query returned. The chosen status lives in the screen and feeds the query alone,
 * so picking a filter changes the server rows and leaves the drafts in place. A pull launches a
 * draft sync and a refetch together, and hands on only the refetch's promise. Taps leave through
 * the router: a draft reopens the creation route with its local id, while a server quotation opens
 * its detail route.
 */
import { router } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  formatMoney,
  formatQty,
  formatShortDate,
  useOfflineSync,
  useQuotationsQuery,
  type OfflineDraft,
  type OfflineSyncState,
  Quotation,
  QuotationStatus,
} from "@/core";
import {
  Card,
  COLORS,
  EmptyState,
  FilterPills,
  PRESSED_OPACITY,
  RADIUS,
  Screen,
  SPACING,
  StatusBadge,
  SyncedOfflineBanner,
  TopBar,
  usePullRefresh,
} from "@/ui";

import { HeaderPill } from "../shared/HeaderPill";
import {
  draftEstimateLine,
  draftStateLabel,
  productionBadgeLabel,
  projectTitle,
  QUOTATION_FILTERS,
} from "./quotationList";

// The banner reads the rest itself: a run starting or ending redraws it, not the list.
const draftsAndSync = ({ drafts, syncNow }: OfflineSyncState) => ({ drafts, syncNow });

/**
 * Shared by the header pill and the empty state's button. It passes no `localId`, which is what
 * separates a new quotation from a tap on a draft card.
 */
function openNewQuotation() {
  router.push("/quotations/new");
}

export function QuotationsScreen() {
  const [status, setStatus] = useState<QuotationStatus | "">("");
  const sync = useOfflineSync(draftsAndSync);
  // A falsy status becomes `undefined`, so the query receives no status at all rather than a blank
  // one.
  const query = useQuotationsQuery(status || undefined);

  // `data` is undefined until a first result arrives; the fallback lets the length test and the
  // `map` below run without a null check.
  const quotations = (query.data ?? []) as Quotation[];
  // Selects by entity type only. The status filter is not compared here, so a queued quotation
  // stays in view whichever pill is selected.
  const drafts = sync.drafts.filter((draft) => draft.entityType === "QUOTATION");

  // Only the refetch's promise goes back to `usePullRefresh`, so the hook cannot wait on the sync
  // or see it fail.
  const { refreshing, handleRefresh } = usePullRefresh(() => {
    // The catch keeps a rejected sync from surfacing as an unhandled rejection, since nothing
    // awaits this promise.
    sync.syncNow().catch(() => undefined);
    return query.refetch();
  });

  // The empty card depends on the server rows alone, so it can stand below draft cards. Drafts are
  // keyed by `localId` and quotations by `id`; they are separate arrays, so the two kinds of key
  // never have to differ from each other.
  return (
    <Screen
      header={
        <TopBar
          title="Quotations"
          subtitle="Owner-priced estimates & approvals"
          dark
          showBack={false}
          right={<HeaderPill label="Quote" icon="add" onPress={openNewQuotation} />}
        />
      }
      refreshing={refreshing}
      onRefresh={handleRefresh}
    >
      <SyncedOfflineBanner />
      <FilterPills
        pills={QUOTATION_FILTERS.map((filter) => ({ label: filter.label, value: filter.status }))}
        selected={status}
        onSelect={setStatus}
      />

      {drafts.map((draft) => (
        <DraftCard key={draft.localId} draft={draft} />
      ))}

      {quotations.length === 0 ? (
        <Card>
          <EmptyState
            icon="document-text-outline"
            title="No quotations found"
            message="Create a quotation using Owner-configured concrete rates and GST."
            actionLabel="Create Quotation"
            onAction={openNewQuotation}
          />
        </Card>
      ) : (
        quotations.map((quotation) => <QuotationCard key={quotation.id} quotation={quotation} />)
      )}
    </Screen>
  );
}

/**
 * Shows the title and subtitle that were stored with the draft, and an estimate line built from
 * its preview total. The `localId` param tells the creation route which draft was tapped; the tap
 * behaves the same for every draft state.
 */
function DraftCard({ draft }: { draft: OfflineDraft }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={draft.title}
      onPress={() =>
        router.push({ pathname: "/quotations/new", params: { localId: draft.localId } })
      }
      style={({ pressed }) => [styles.draft, pressed ? styles.pressed : null]}
    >
      <View style={styles.rowBetween}>
        <Text style={styles.draftTitle} numberOfLines={1}>
          {draft.title}
        </Text>
        <StatusBadge status={draft.state} label={draftStateLabel(draft.state)} />
      </View>
      <Text style={styles.draftSubtitle}>{draft.subtitle}</Text>
      <Text style={styles.draftEstimate}>{draftEstimateLine(draft.previewTotalAmount)}</Text>
    </Pressable>
  );
}

/**
 * Missing values are handled field by field: without a number the screen reader hears "Quotation"
 * while the visible text stays blank. The customer name uses `||`, so a blank name also falls back
 * to "Customer", whereas `??` elsewhere catches only null and undefined. The rejection note
 * depends on a reason being present, not on the status, and is cut to two lines.
 */
function QuotationCard({ quotation }: { quotation: Quotation }) {
  // Held in a constant so that one truthiness check covers both the badge's status and its label;
  // without a production request status no badge is drawn.
  const productionStatus = quotation.production_request_status;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={quotation.quotation_number ?? "Quotation"}
      onPress={() => router.push({ pathname: "/quotations/[id]", params: { id: quotation.id } })}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.rowBetween}>
        <Text style={styles.number}>{quotation.quotation_number ?? ""}</Text>
        <StatusBadge status={quotation.status} />
      </View>
      <Text style={styles.customer}>{quotation.customer_name || "Customer"}</Text>
      <Text style={styles.project}>
        {projectTitle(quotation.project_name, quotation.project_code)}
      </Text>
      <View style={styles.figures}>
        <View>
          <Text style={styles.figureLabel}>Grade & Qty</Text>
          <Text style={styles.figureValue}>
            {`${quotation.concrete_grade ?? ""} · ${formatQty(quotation.quoted_quantity_m3)}`}
          </Text>
        </View>
        <View style={styles.figureRight}>
          <Text style={styles.figureLabel}>Server Total</Text>
          <Text style={styles.total}>{formatMoney(quotation.total_amount)}</Text>
        </View>
      </View>
      {quotation.rejection_reason ? (
        <Text style={styles.note} numberOfLines={2}>
          {`Note: ${quotation.rejection_reason}`}
        </Text>
      ) : null}
      <View style={styles.rowBetween}>
        <Text style={styles.created}>{`Created ${formatShortDate(quotation.created_at)}`}</Text>
        {productionStatus ? (
          <StatusBadge status={productionStatus} label={productionBadgeLabel(productionStatus)} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `rowBetween` serves both card kinds. `draftTitle` takes the free width and `number` may shrink,
 * so long text gives way to the badge beside it. `pressed` comes last in the cards' style arrays,
 * so its opacity applies on top of the card style.
 */
const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  rowBetween: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: SPACING.sm,
  },
  draft: {
    backgroundColor: COLORS.warningLight,
    borderColor: COLORS.warningBorder,
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    gap: SPACING.xs,
  },
  draftTitle: { flex: 1, fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  draftSubtitle: { fontSize: 13, color: COLORS.slate700 },
  draftEstimate: { fontSize: 12, fontWeight: "600", color: COLORS.warning },
  card: {
    backgroundColor: COLORS.card,
    borderColor: COLORS.slate200,
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    gap: SPACING.xs,
  },
  number: { flexShrink: 1, fontSize: 16, fontWeight: "800", color: COLORS.slate900 },
  customer: { fontSize: 14, fontWeight: "600", color: COLORS.slate800 },
  project: { fontSize: 13, color: COLORS.slate500 },
  figures: {
    flexDirection: "row",
    justifyContent: "space-between",
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginVertical: SPACING.xs,
  },
  figureRight: { alignItems: "flex-end" },
  figureLabel: { fontSize: 11, color: COLORS.slate500 },
  figureValue: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  total: { fontSize: 15, fontWeight: "800", color: COLORS.slate900 },
  note: {
    fontSize: 12,
    color: COLORS.warning,
    backgroundColor: COLORS.warningLight,
    borderRadius: RADIUS.sm,
    padding: SPACING.sm,
  },
  created: { fontSize: 12, color: COLORS.slate500 },
});
