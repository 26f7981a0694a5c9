/*
 * Draws a customer record as a pressable card: code, name and status on top, then company, phone
 * and city, and two links at the foot. It holds no state and does not navigate; a press on the
 * card or a link passes the whole record to a handler of the parent. Code, company and city are
 * left out when hasText rejects them, while name, phone and status are drawn regardless.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { cardSurface, COLORS, Glyph, RADIUS, SPACING, StatusBadge } from "@/ui";

import { hasText, type Customer } from "@/core";
import { TextLink } from "../shared/TextLink";

/**
 * The handlers take the customer as an argument, so a list can give the same three functions to
 * all its cards. Closures made anew on each render would count as changed props and defeat the
 * memo below.
 */
type Props = {
  customer: Customer;
  onOpen: (customer: Customer) => void;
  onNewProject: (customer: Customer) => void;
  onSiteVisit: (customer: Customer) => void;
};

function CustomerCardView({ customer, onOpen, onNewProject, onSiteVisit }: Props) {
  const { customer_code: code, company_name: company, city } = customer;
  return (
    <Pressable
      testID="customer-card"
      onPress={() => onOpen(customer)}
      accessibilityRole="button"
      style={styles.card}
    >
      <View style={styles.firstRow}>
        {hasText(code) ? (
          <View style={styles.codePill}>
            <Text style={styles.code}>{code}</Text>
          </View>
        ) : null}
        <Text numberOfLines={1} style={styles.name}>
          {customer.name}
        </Text>
        <StatusBadge status={customer.status} />
      </View>
      {hasText(company) ? <Text style={styles.company}>{company}</Text> : null}
      <View style={styles.contact}>
        <Glyph name="call-outline" size={14} color={COLORS.slate500} />
        <Text style={styles.contactText}>{customer.phone}</Text>
        {hasText(city) ? (
          <>
            <Text style={styles.contactText}>·</Text>
            <Glyph name="location-outline" size={14} color={COLORS.slate500} />
            <Text style={styles.contactText}>{city}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.footer}>
        <TextLink label="+ New Project" onPress={() => onNewProject(customer)} />
        <TextLink label="+ Site Visit" onPress={() => onSiteVisit(customer)} />
      </View>
    </Pressable>
  );
}

/** One customer of the list; drawn again only when its record or handlers change. */
export const CustomerCard = memo(CustomerCardView);

/**
 * The name's flex: 1 takes the width that the code pill and the badge leave over. With its
 * one-line limit, a long name is cut short instead of pushing the badge out of the row.
 */
const styles = StyleSheet.create({
  card: cardSurface,
  firstRow: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  codePill: {
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  code: { fontSize: 11, fontWeight: "700", color: COLORS.slate500 },
  name: { flex: 1, fontSize: 16, fontWeight: "700", color: COLORS.slate900 },
  company: { fontSize: 13, color: COLORS.slate700 },
  contact: { flexDirection: "row", alignItems: "center", gap: SPACING.xs },
  contactText: { fontSize: 13, color: COLORS.slate500 },
  footer: {
    flexDirection: "row",
    gap: SPACING.xl,
    borderTopWidth: 1,
    borderTopColor: COLORS.slate100,
    paddingTop: SPACING.sm,
    marginTop: SPACING.xs,
  },
});
