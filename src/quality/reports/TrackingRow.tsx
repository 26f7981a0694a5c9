/*
 * Shows one entry of the sent-report log as a card: the report's name and delivery status, the
 * recipient and channel, project details, and the reason when delivery failed. The entry's fields
 * are read into plain values first, and the markup then chooses fallbacks for blank ones. Opening
 * the report is handled here through the router, while the PDF download and its busy flag belong
 * to the parent.
 */
import { router } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { readNumber, readText, type SentTrackingEntry } from "@/core";
import { Card, COLORS, Glyph, RADIUS, SPACING, StatusBadge, WHATSAPP_GREEN } from "@/ui";

import { Tag } from "../shared/Tag";
import { FailureNote, Pill, RowActions, reportHref, rowStyles } from "./RowParts";
import { reportName } from "./reportRules";

type Props = { entry: SentTrackingEntry; downloading: boolean; onPdf: () => void };

export function TrackingRow({ entry, downloading, onPdf }: Props) {
  // One flag drives the glyph and colour of both the tile and the channel tag. Any other channel
  // gets the mail look, though the tag still prints the channel's own text.
  const whatsapp = readText(entry.channel) === "WHATSAPP";
  // An unreadable age becomes 0, and the subtitle names an age only above 0: 7 gives "7-Day Test •
  // " before the sent date, 0 gives the date alone.
  const age = readNumber(entry.age_days) ?? 0;
  const status = readText(entry.delivery_status);
  // Serves twice: as the tag beside the recipient's name, and as the name itself when that is
  // blank.
  const type = readText(entry.recipient_type);
  const sentBy = readText(entry.sent_by_name);
  const errorCode = readText(entry.error_code);
  // The failure note needs both a FAILED status and this message. An error code alone shows
  // nothing, and a message left on an entry with another status stays hidden.
  const errorMessage = readText(entry.error_message);
  // Shared by the card body and the details button, so both lead to the same page.
  const open = () => router.push(reportHref(readText(entry.report_id)));
  // The action buttons sit beside the pressable body rather than inside it, so pressing PDF does
  // not also open the report.
  return (
    <Card style={styles.card}>
      <Pressable testID="tracking-row" onPress={open} style={styles.body}>
        <View style={styles.top}>
          <View style={styles.tile}>
            <Glyph
              name={whatsapp ? "logo-whatsapp" : "mail-outline"}
              size={20}
              color={whatsapp ? WHATSAPP_GREEN : COLORS.brand}
            />
          </View>
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={1}>
              {reportName(entry)}
            </Text>
            <Text style={styles.sub}>
              {age > 0 ? `${age}-Day Test • ` : ""}
              Sent: {readText(entry.sent_on) || readText(entry.logged_on)}
            </Text>
          </View>
          <StatusBadge status={status} label={status} />
        </View>
        <View style={styles.divider} />
        <View style={styles.recipient}>
          <View style={styles.recipientTop}>
            <Text style={styles.recipientName}>{readText(entry.recipient_name) || type}</Text>
            {type ? <Tag text={type} /> : null}
            <View style={styles.grow} />
            <View
              style={[styles.channel, { borderColor: whatsapp ? WHATSAPP_GREEN : COLORS.info }]}
            >
              <Glyph
                name={whatsapp ? "logo-whatsapp" : "mail-outline"}
                size={12}
                color={whatsapp ? WHATSAPP_GREEN : COLORS.info}
              />
              <Text
                style={[styles.channelText, { color: whatsapp ? WHATSAPP_GREEN : COLORS.info }]}
              >
                {readText(entry.channel)}
              </Text>
            </View>
          </View>
          <Text style={styles.contact}>
            {readText(entry.recipient_phone) || readText(entry.recipient_email) || "—"}
          </Text>
        </View>
        <Text style={styles.project}>{readText(entry.project_name)}</Text>
        <Text style={styles.customer}>Customer: {readText(entry.customer_name)}</Text>
        <View style={styles.pills}>
          <Pill label="Age" value={`${readText(entry.age_days)} Days`} />
          <Pill label="Grade" value={readText(entry.concrete_grade)} />
          <Pill label="Cube #" value={readText(entry.cube_number)} />
          <Pill label="Plant" value={readText(entry.plant_name)} />
        </View>
        {sentBy ? <Text style={styles.customer}>Sent By: {sentBy}</Text> : null}
        {status === "FAILED" && errorMessage ? (
          <FailureNote code={errorCode} message={errorMessage} />
        ) : null}
      </Pressable>
      <RowActions
        label="View Full Details"
        icon="eye-outline"
        onOpen={open}
        downloading={downloading}
        onPdf={onPdf}
      />
    </Card>
  );
}

/**
 * The shared row styles are spread first so that later entries can replace them by name. An entry
 * replaces the whole style, which is why tile and project spread their shared version again: tile
 * keeps its 40 by 40 size and gains a background.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  tile: { ...rowStyles.tile, backgroundColor: COLORS.slate100 },
  recipient: {
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    padding: SPACING.sm,
    gap: 2,
  },
  recipientTop: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  recipientName: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  channel: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  channelText: { fontSize: 10, fontWeight: "800" },
  contact: { fontSize: 13, color: COLORS.slate700 },
  project: { ...rowStyles.project, marginTop: SPACING.sm },
  grow: { flex: 1 },
});
