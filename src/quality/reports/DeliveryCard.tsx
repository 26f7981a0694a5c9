/*
 * Shows one delivery of a report: channel, status, recipient, contact, time and, where it failed,
 * the reason. Each field passes through readText first, and the fallbacks rely on an absent value
 * coming out as falsy text. A channel other than WHATSAPP gets the mail icon.
 */
import { StyleSheet, Text, View } from "react-native";

import { readText, type ReportDelivery } from "@/core";
import { COLORS, Glyph, RADIUS, SPACING, StatusBadge, WHATSAPP_GREEN } from "@/ui";

import { Tag } from "../shared/Tag";
import { FailureNote } from "./RowParts";

/**
 * A status other than DELIVERED or READ is worded "Sent", so a QUEUED delivery reads "Sent:"
 * before its time.
 */
function timeWord(status: string) {
  if (status === "DELIVERED") return "Delivered";
  if (status === "READ") return "Read";
  return "Sent";
}

export function DeliveryCard({ delivery }: { delivery: ReportDelivery }) {
  const channel = readText(delivery.channel);
  const status = readText(delivery.status);
  // Serves twice: as the tag, and as the name when the recipient has none. A nameless
  // SITE_ENGINEER therefore shows that word two times.
  const type = readText(delivery.recipient_type);
  // The last update wins over the sending time. The text is printed as received, so an ISO string
  // appears unformatted.
  const time = readText(delivery.updated_on) || readText(delivery.sent_at);
  const errorCode = readText(delivery.error_code);
  // The failure note needs both the FAILED status and this message; an error code alone shows
  // nothing.
  const errorMessage = readText(delivery.error_message);
  const whatsapp = channel === "WHATSAPP";
  return (
    <View style={styles.card} testID="delivery-card">
      <View style={styles.top}>
        <View style={styles.channel}>
          <Glyph
            name={whatsapp ? "logo-whatsapp" : "mail-outline"}
            size={14}
            color={whatsapp ? WHATSAPP_GREEN : COLORS.brand}
          />
          <Text style={styles.channelText}>{channel}</Text>
        </View>
        <StatusBadge status={status} label={status} />
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name}>{readText(delivery.recipient_name) || type || "Recipient"}</Text>
        {type ? <Tag text={type} /> : null}
      </View>
      <Text style={styles.contact}>
        {readText(delivery.recipient_phone) || readText(delivery.recipient_email) || "—"}
      </Text>
      {time ? <Text style={styles.time}>{`${timeWord(status)}: ${time}`}</Text> : null}
      {status === "FAILED" && errorMessage ? (
        <FailureNote code={errorCode} message={errorMessage} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: 4,
  },
  top: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  channel: { flexDirection: "row", alignItems: "center", gap: 4 },
  channelText: { fontSize: 11, fontWeight: "700", color: COLORS.slate700 },
  nameRow: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  name: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  contact: { fontSize: 13, color: COLORS.slate700 },
  time: { fontSize: 12, color: COLORS.slate500 },
});
