import { useMemo, useState } from "react";
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { readText, type ReportSummary, salesApi, useTeamMembersQuery } from "@/core";
import {
  BACKDROP,
  Button,
  COLORS,
  Glyph,
  RADIUS,
  SPACING,
  TextField,
  WHITE,
  showAlert,
  useActionBusy,
} from "@/ui";

import {
  DEFAULT_DISPATCH_DELAY,
  DISPATCH_DELAY_OPTIONS,
  DISPATCH_RECIPIENT_MODES,
  customRecipientOf,
  dispatchPercent,
  isDispatchPhone,
  memberNumber,
  offeredMembers,
  runDispatch,
  type DispatchProgress,
  type DispatchRecipientMode,
} from "./dispatch";

type Props = {
  visible: boolean;
  onClose: () => void;
  draftReports: readonly ReportSummary[];
  onComplete: () => Promise<unknown>;
};

const IDLE: DispatchProgress = { position: 0, status: "", sent: 0, failed: 0, failures: [] };
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

export function ClearDraftsModal({ visible, onClose, draftReports, onComplete }: Props) {
  const [mode, setMode] = useState<DispatchRecipientMode>("DEFAULT");
  const [memberId, setMemberId] = useState<string | null>(null);
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  const [phoneError, setPhoneError] = useState<string | undefined>();
  const [pause, setPause] = useState(DEFAULT_DISPATCH_DELAY);
  const dispatchGuard = useActionBusy();
  const sending = dispatchGuard.busy;
  const [done, setDone] = useState(false);
  const [progress, setProgress] = useState<DispatchProgress>(IDLE);
  const [runSize, setRunSize] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);

  // Each opening starts from the idle view; the recipient, the typed values and the pause stay.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible && !sending) {
      setDone(false);
      setProgress(IDLE);
    }
  }

  const membersQuery = useTeamMembersQuery({ enabled: visible });
  const members = useMemo(() => offeredMembers(membersQuery.data ?? []), [membersQuery.data]);

  const idle = !sending && !done;
  const n = idle ? draftReports.length : runSize;
  const queued = `${n} ${plural(n, "draft report", "draft reports")} queued for delivery`;

  const close = () => {
    if (!dispatchGuard.isRunning()) onClose();
  };

  async function handleStartDispatch() {
    if (draftReports.length === 0 || dispatchGuard.isRunning()) return;
    let custom = undefined;
    if (mode === "CUSTOM") {
      if (!isDispatchPhone(phone)) {
        setPhoneError("Enter a valid WhatsApp number.");
        showAlert(
          "Check Recipient",
          "Please enter a valid WhatsApp phone number (e.g. 10 digits or with country code).",
        );
        return;
      }
      setPhoneError(undefined);
      custom = customRecipientOf(name, phone);
    }
    if (mode === "MEMBER") {
      const member = members.find((candidate) => candidate.id === memberId);
      if (!member) {
        showAlert("Check Recipient", "Please select a team member from the list.");
        return;
      }
      custom = { name: readText(member.full_name), phone: memberNumber(member) };
    }
    const reports = [...draftReports];
    await dispatchGuard.run(async () => {
      setRunSize(reports.length);
      setProgress(IDLE);
      setDone(false);
      try {
        await runDispatch({
          reports,
          pauseSeconds: pause,
          send: (report, key) =>
            salesApi.deliverReport(readText(report.id), "WHATSAPP", undefined, custom, key),
          wait,
          onProgress: setProgress,
        });
        setProgress((now) => ({ ...now, status: "Finalizing and updating draft folder..." }));
        await onComplete().catch(() => undefined);
      } finally {
        setDone(true);
      }
    });
  }

  const percent = dispatchPercent(progress.position, n, done);
  const header = done
    ? {
        icon: "checkmark-circle" as const,
        tint: COLORS.success,
        title: "Draft Dispatch Completed",
        subtitle: `${progress.sent} of ${n} draft reports dispatched successfully`,
      }
    : sending
      ? {
          icon: "sync" as const,
          tint: COLORS.warning,
          title: "Sending Draft Reports...",
          subtitle: queued,
        }
      : {
          icon: "paper-plane" as const,
          tint: COLORS.warning,
          title: "Clear Draft Folder",
          subtitle: queued,
        };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close sheet" />
      <View style={styles.sheet} testID="clear-drafts-sheet">
        <View style={styles.header}>
          <View style={[styles.icon, { backgroundColor: `${header.tint}22` }]}>
            <Glyph name={header.icon} size={22} color={header.tint} />
          </View>
          <View style={styles.titles}>
            <Text style={styles.title}>{header.title}</Text>
            <Text style={styles.subtitle}>{header.subtitle}</Text>
          </View>
          {sending ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
              <Glyph name="close" size={22} color={COLORS.slate500} />
            </Pressable>
          )}
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {idle ? (
            <>
              <Text style={styles.heading}>1. SELECT TARGET RECIPIENT</Text>
              {DISPATCH_RECIPIENT_MODES.map((option) => (
                <View key={option.value}>
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityState={{ checked: mode === option.value }}
                    onPress={() => setMode(option.value)}
                    style={[styles.option, mode === option.value ? styles.optionChosen : null]}
                  >
                    <Glyph
                      name={mode === option.value ? "radio-button-on" : "radio-button-off"}
                      size={18}
                      color={mode === option.value ? COLORS.brand : COLORS.slate400}
                    />
                    <View style={styles.titles}>
                      <Text style={styles.optionTitle}>{option.title}</Text>
                      <Text style={styles.optionText}>{option.description}</Text>
                    </View>
                  </Pressable>
                  {option.value === "CUSTOM" && mode === "CUSTOM" ? (
                    <View style={styles.nested}>
                      <TextField
                        label="Recipient Name"
                        placeholder="e.g. Er. Suresh (Site Incharge)"
                        value={name}
                        onChangeText={setName}
                      />
                      <TextField
                        label="WhatsApp Phone Number"
                        placeholder="e.g. 9876543210 or +919876543210"
                        keyboardType="phone-pad"
                        value={phone}
                        error={phoneError}
                        onChangeText={(text) => {
                          setPhone(text);
                          setPhoneError(undefined);
                        }}
                      />
                    </View>
                  ) : null}
                  {option.value === "MEMBER" && mode === "MEMBER" ? (
                    <View style={styles.nested}>
                      {members.length === 0 ? (
                        <Text style={styles.optionText}>
                          No team members with phone numbers found.
                        </Text>
                      ) : (
                        members.map((member) => (
                          <Pressable
                            key={member.id}
                            accessibilityRole="radio"
                            accessibilityState={{ checked: memberId === member.id }}
                            onPress={() => setMemberId(member.id)}
                            style={styles.member}
                          >
                            <Glyph
                              name={memberId === member.id ? "radio-button-on" : "radio-button-off"}
                              size={16}
                              color={memberId === member.id ? COLORS.brand : COLORS.slate400}
                            />
                            <View style={styles.titles}>
                              <Text style={styles.optionTitle}>{readText(member.full_name)}</Text>
                              <Text style={styles.optionText}>
                                {`${readText(member.role)} • ${memberNumber(member)}`}
                              </Text>
                            </View>
                          </Pressable>
                        ))
                      )}
                    </View>
                  ) : null}
                </View>
              ))}
              <Text style={styles.heading}>2. STAGGERED DELAY (RATE LIMIT PROTECTION)</Text>
              <Text style={styles.optionText}>
                Adding a small pause between sends ensures Meta WhatsApp API or Baileys does not
                throttle or spam-flag your account.
              </Text>
              <View style={styles.chips}>
                {DISPATCH_DELAY_OPTIONS.map((option) => (
                  <Pressable
                    key={option.seconds}
                    accessibilityRole="button"
                    accessibilityState={{ selected: pause === option.seconds }}
                    onPress={() => setPause(option.seconds)}
                    style={[styles.chip, pause === option.seconds ? styles.chipChosen : null]}
                  >
                    <Text
                      style={[
                        styles.chipText,
                        pause === option.seconds ? styles.chipTextChosen : null,
                      ]}
                    >
                      {option.label}
                    </Text>
                  </Pressable>
                ))}
              </View>
              <View style={styles.summary}>
                <Text style={styles.summaryTitle}>
                  {`${n} ${plural(n, "Report", "Reports")} to be Delivered`}
                </Text>
                <Text style={styles.optionText}>
                  Reports will be frozen from DRAFT to SENT status and PDF documents will be
                  generated and dispatched sequentially.
                </Text>
              </View>
            </>
          ) : (
            <>
              <View style={styles.track}>
                <View
                  style={[
                    styles.fill,
                    {
                      width: `${percent}%`,
                      backgroundColor: done ? COLORS.success : COLORS.warning,
                    },
                  ]}
                />
              </View>
              <View style={styles.counts}>
                <Text style={styles.optionText}>{`${percent}% completed`}</Text>
                <Text
                  style={styles.optionText}
                >{`${done ? n : progress.position + 1} / ${n}`}</Text>
              </View>
              {sending ? (
                <View style={styles.live}>
                  <ActivityIndicator size="small" color={COLORS.warning} />
                  <Text style={styles.liveText} numberOfLines={2}>
                    {progress.status}
                  </Text>
                </View>
              ) : null}
              <View style={styles.tallies}>
                <View style={styles.tally}>
                  <Text style={[styles.tallyCount, { color: COLORS.success }]}>
                    {progress.sent}
                  </Text>
                  <Text style={styles.optionText}>Sent Successfully</Text>
                </View>
                <View style={styles.tally}>
                  <Text style={[styles.tallyCount, { color: COLORS.danger }]}>
                    {progress.failed}
                  </Text>
                  <Text style={styles.optionText}>Failed / Retrying</Text>
                </View>
              </View>
              {progress.failures.length > 0 ? (
                <View style={styles.failures}>
                  <Text style={styles.failuresTitle}>
                    {`Delivery Issues (${progress.failures.length}):`}
                  </Text>
                  {progress.failures.map((failure, index) => (
                    <View key={index} style={styles.failure}>
                      <Glyph name="alert-circle" size={14} color={COLORS.danger} />
                      <Text style={styles.failureText}>
                        <Text style={styles.bold}>{`${failure.report}:`}</Text> {failure.reason}
                      </Text>
                    </View>
                  ))}
                </View>
              ) : null}
              {done ? (
                <Text
                  style={[
                    styles.banner,
                    progress.failed === 0 ? styles.bannerOk : styles.bannerWarn,
                  ]}
                >
                  {progress.failed === 0
                    ? "All draft reports have been frozen and sent! Your Draft folder is now clear."
                    : `Finished with ${progress.sent} sent. Failed reports remain accessible under the Failed folder.`}
                </Text>
              ) : null}
            </>
          )}
        </ScrollView>
        <View style={styles.footer}>
          {sending ? (
            <View style={styles.live}>
              <ActivityIndicator size="small" color={COLORS.slate500} />
              <Text style={styles.optionText}>Processing draft reports in background...</Text>
            </View>
          ) : done ? (
            <Button label="Done" variant="dark" onPress={close} style={styles.grow} />
          ) : (
            <>
              <Button label="Cancel" variant="outline" onPress={close} style={styles.grow} />
              <Button
                label={`Send All (${draftReports.length})`}
                variant="brand"
                onPress={handleStartDispatch}
                style={styles.grow}
              />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  sheet: {
    maxHeight: "88%",
    backgroundColor: WHITE,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    paddingTop: SPACING.lg,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.md,
  },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
  titles: { flex: 1 },
  title: { fontSize: 17, fontWeight: "800", color: COLORS.slate900 },
  subtitle: { fontSize: 12, color: COLORS.slate500, marginTop: 2 },
  body: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg, gap: SPACING.md },
  heading: { fontSize: 12, fontWeight: "800", color: COLORS.slate500, letterSpacing: 0.5 },
  option: {
    flexDirection: "row",
    gap: SPACING.sm,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  optionChosen: { borderColor: COLORS.brand, backgroundColor: COLORS.brandLight },
  optionTitle: { fontSize: 14, fontWeight: "700", color: COLORS.slate900 },
  optionText: { fontSize: 12, color: COLORS.slate500 },
  nested: { gap: SPACING.sm, paddingTop: SPACING.sm, paddingLeft: SPACING.lg },
  member: { flexDirection: "row", gap: SPACING.sm, alignItems: "center", paddingVertical: 4 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: SPACING.sm },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.slate300,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: 6,
  },
  chipChosen: { backgroundColor: COLORS.warning, borderColor: COLORS.warning },
  chipText: { fontSize: 13, fontWeight: "600", color: COLORS.slate700 },
  chipTextChosen: { color: WHITE },
  summary: {
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: 4,
  },
  summaryTitle: { fontSize: 14, fontWeight: "800", color: COLORS.slate900 },
  track: { height: 10, borderRadius: 5, backgroundColor: COLORS.slate200, overflow: "hidden" },
  fill: { height: 10 },
  counts: { flexDirection: "row", justifyContent: "space-between" },
  live: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  liveText: { flex: 1, fontSize: 13, color: COLORS.slate700 },
  tallies: { flexDirection: "row", gap: SPACING.md },
  tally: {
    flex: 1,
    alignItems: "center",
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  tallyCount: { fontSize: 22, fontWeight: "800" },
  failures: {
    backgroundColor: COLORS.dangerLight,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: 4,
  },
  failuresTitle: { fontSize: 13, fontWeight: "800", color: COLORS.danger },
  failure: { flexDirection: "row", gap: 6 },
  failureText: { flex: 1, fontSize: 12, color: COLORS.slate800 },
  bold: { fontWeight: "800" },
  banner: { borderRadius: RADIUS.md, padding: SPACING.md, fontSize: 13, fontWeight: "600" },
  bannerOk: { backgroundColor: COLORS.successLight, color: COLORS.success },
  bannerWarn: { backgroundColor: COLORS.warningLight, color: COLORS.warning },
  footer: {
    flexDirection: "row",
    gap: SPACING.md,
    padding: SPACING.lg,
    borderTopWidth: 1,
    borderTopColor: COLORS.slate200,
  },
  grow: { flex: 1 },
});
