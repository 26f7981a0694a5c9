/*
 * Shows the price breakdown of a quick order as a card of rows, from the base rate down to the
 * grand total. It calculates nothing: the amounts arrive in `preview`, and the component formats
 * them and picks the rows to show. A null `preview` replaces the rows with one line of text,
 * worded by `loadingPricing`. The discount row depends on its amount, but the pump and GST rows
 * follow the two flags, so these must match the ones behind the preview.
 */
import { StyleSheet, Text } from "react-native";

import { formatMoney } from "@/core";
import { Card, COLORS, SectionTitle } from "@/ui";

import { PriceRow } from "../quotations/PriceRow";
import type { QuickOrderPreview } from "./quickOrderPreview";

type Props = {
  preview: QuickOrderPreview | null;
  grade: string;
  pumpRequired: boolean;
  includeGst: boolean;
  /** The rate cards are being read for the first time. */
  loadingPricing: boolean;
};

export function OrderEstimateCard({
  preview,
  grade,
  pumpRequired,
  includeGst,
  loadingPricing,
}: Props) {
  // Built before the null check below, hence the optional chaining; the rows that call it render
  // with a preview present.
  const money = (amount: number) => formatMoney(amount, preview?.currency);

  return (
    <Card style={styles.card}>
      <SectionTitle title="Estimated Commercial Total" />
      {preview ? (
        <>
          <PriceRow label="Base Rate / m³" value={money(preview.ratePerM3)} />
          <PriceRow label="Concrete Amount" value={money(preview.concreteAmount)} />
          {preview.discountAmount > 0 ? (
            <PriceRow
              label="Negotiated Discount"
              value={`- ${money(preview.discountAmount)}`}
              credit
            />
          ) : null}
          {pumpRequired ? <PriceRow label="Pump Charge" value={money(preview.pumpCharge)} /> : null}
          <PriceRow label="Taxable Subtotal" value={money(preview.subtotal)} />
          {includeGst ? (
            <PriceRow label="GST (18%)" value={money(preview.gstAmount)} />
          ) : (
            <PriceRow label="GST (0%)" value="₹0.00 (Exempt / Not Applied)" />
          )}
          <PriceRow label="Grand Total" value={money(preview.totalAmount)} total brand />
        </>
      ) : (
        <Text style={styles.warning}>
          {loadingPricing ? "Loading rate card..." : `No pricing configured for ${grade}`}
        </Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: COLORS.brand, borderWidth: 1.5 },
  warning: { fontSize: 13, fontWeight: "600", color: COLORS.warning },
});
