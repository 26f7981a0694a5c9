/*
 * Lists the parts of a calculated price from base rate to total, or explains why there is none. It
 * does no arithmetic: amounts come ready in the preview and are only formatted. The pump and GST
 * flags decide which rows appear, so they must be the ones the preview was calculated with, or the
 * rows will not add up to the total.
 */
import { StyleSheet, Text } from "react-native";

import { formatMoney, type QuotationPreview } from "@/core";
import { Card, COLORS, SectionTitle } from "@/ui";

import { PriceRow } from "./PriceRow";

type Props = {
  /**
   * Null stands for no price to show; loadingPricing then picks between the waiting text and the
   * missing-rate text.
   */
  preview: QuotationPreview | null;
  grade: string;
  pumpRequired: boolean;
  includeGst: boolean;
  /** The rate cards are being read for the first time. */
  loadingPricing: boolean;
};

export function PricePreviewCard({
  preview,
  grade,
  pumpRequired,
  includeGst,
  loadingPricing,
}: Props) {
  // Defined ahead of the null check, hence the optional access, though only the branch with a
  // preview calls it.
  const money = (amount: number) => formatMoney(amount, preview?.currency);

  // Discount, transport and additional rows are left out at 0. A discount of 2500 arrives as a
  // positive number and the row puts the minus sign in front.
  return (
    <Card>
      <SectionTitle title="Quotation Summary & Pricing Breakdown" />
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
          {preview.transportCharge > 0 ? (
            <PriceRow label="Transport Charge" value={money(preview.transportCharge)} />
          ) : null}
          {preview.additionalCharges > 0 ? (
            <PriceRow label="Additional Charges" value={money(preview.additionalCharges)} />
          ) : null}
          <PriceRow label="Taxable Subtotal" value={money(preview.subtotal)} />
          {includeGst ? (
            <PriceRow label={`GST (${preview.gstPercent}%)`} value={money(preview.gstAmount)} />
          ) : (
            <PriceRow label="GST (0%)" value="₹0.00 (Exempt / Not Applied)" />
          )}
          <PriceRow label="Estimated Total" value={money(preview.totalAmount)} total />
        </>
      ) : (
        <Text style={styles.warning}>
          {loadingPricing
            ? "Loading active Owner pricing..."
            : `No active Owner rate configured for ${grade}.`}
        </Text>
      )}
      <Text style={styles.note}>
        Live preview with negotiated rates. Mortavo validates final amounts on server.
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  warning: { fontSize: 13, fontWeight: "600", color: COLORS.warning },
  note: { fontSize: 12, color: COLORS.slate500 },
});
