/*
 * Shows a customer's stored contact details as label and value rows, with the status badge beside
 * the section title. The site engineer and address texts come from helpers in customerProfile; the
 * other rows pass a field of the record as it stands. The card keeps no state and edits nothing.
 */
import { StyleSheet, Text, View } from "react-native";

import { Card, COLORS, DetailRow, SectionTitle, StatusBadge } from "@/ui";

import type { Customer } from "@/core";
import { addressText, siteEngineerText } from "./customerProfile";

/**
 * The caller decides readOnly: nothing here compares the customer's creator with the user, and the
 * flag changes no row, it just adds the hint below them.
 */
type Props = { customer: Customer; readOnly: boolean };

export function CustomerProfileCard({ customer, readOnly }: Props) {
  return (
    <Card>
      <SectionTitle title="Profile & Contact" right={<StatusBadge status={customer.status} />} />
      <View>
        <DetailRow label="Customer Code" value={customer.customer_code} />
        <DetailRow label="Company" value={customer.company_name} />
        <DetailRow label="Type" value={customer.customer_type} />
        <DetailRow label="Phone" value={customer.phone} />
        <DetailRow label="WhatsApp" value={customer.whatsapp_number} />
        <DetailRow label="Email" value={customer.email} />
        <DetailRow label="Site Engineer" value={siteEngineerText(customer)} />
        <DetailRow label="Address" value={addressText(customer)} />
        <DetailRow label="GSTIN" value={customer.gst_number} />
        <DetailRow label="Notes" value={customer.notes} />
      </View>
      {readOnly ? (
        <Text style={styles.hint}>Read-only: created by another user in your organization.</Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 12, fontStyle: "italic", color: COLORS.slate500 },
});
