/*
 * Draws the bottom sheet that asks the user to confirm a sign-out. It keeps no state: the parent
 * decides when it is visible, whether a sign-out is running and how many drafts are at stake, and
 * hears back through two callbacks. Both callbacks pass through guards that drop presses while
 * busy. The user, company and role are turned into text by the label helpers, which also supply
 * the fallbacks for missing values.
 */
import { useContext } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import type { SessionUser, Tenant } from "@/core";
import { BACKDROP, Button, COLORS, Glyph, RADIUS, SPACING, WHITE } from "@/ui";

import {
  companyName,
  initialsOf,
  roleLabel,
  shownName,
  unsentDraftsWarning,
} from "./signOutLabels";

/**
 * The session details are optional and may be null, so the sheet can still be drawn when there is
 * no session to describe.
 */
export type SignOutModalProps = {
  visible: boolean;
  /** The user asked to close the sheet; never called while `isLoading`. */
  onClose: () => void;
  /**
   * The user confirmed; like `onClose`, it is not called while `isLoading`. The sheet does not
   * close itself afterwards, that is left to the parent through `visible`.
   */
  onConfirm: () => void;
  /** Sign-out is running: nothing in the sheet can be pressed. */
  isLoading?: boolean;
  user?: Pick<SessionUser, "fullName"> | null;
  /**
   * Both names are optional here, and `companyName` settles which one is shown; with no tenant the
   * line ends in "Mortavo".
   */
  tenant?: Partial<Pick<Tenant, "displayName" | "legalName">> | null;
  /**
   * A plain string rather than a fixed set of roles; null is shown as "Team Member".
   */
  role?: string | null;
  /** Drafts on this device that the sign-out would delete unsent; 0 keeps the cloud line. */
  unsentDraftCount?: number;
};

export function SignOutModal({
  visible,
  onClose,
  onConfirm,
  isLoading = false,
  user,
  tenant,
  role,
  unsentDraftCount = 0,
}: SignOutModalProps) {
  // Reading the context directly gives 0 when no safe-area provider is mounted, where the
  // library's own hook would throw. It stands before the early return because hooks must run in
  // the same order on every render.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  if (!visible) return null;

  // Worked out once, so that the avatar's initials and the written name come from the same text,
  // also when it is the fallback.
  const name = shownName(user);
  // Shared by the backdrop, the back action and the "Stay Signed In" button. The first two stay
  // pressable while a sign-out runs, so without this check they would close the sheet in the
  // middle of it.
  const closeUnlessBusy = () => {
    if (!isLoading) onClose();
  };
  // Keeps a second press from starting another sign-out, independently of how the button treats
  // its `loading` state.
  const confirmUnlessBusy = () => {
    if (!isLoading) onConfirm();
  };
  // Switches the note's icon, colours and text together. With 2 drafts the warning names the
  // number; with 0 the cloud line stays.
  const losesDrafts = unsentDraftCount > 0;

  // `visible` is constant because the hidden case has already returned null. The backdrop comes
  // before the sheet as its sibling, so the sheet lies on top and a tap inside it does not count
  // as a tap on the backdrop. The bottom inset is added to the sheet's padding to keep the last
  // button clear of the system's navigation area.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={closeUnlessBusy}
      statusBarTranslucent
    >
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close sign-out sheet"
          onPress={closeUnlessBusy}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View
          accessibilityViewIsModal
          aria-modal
          accessibilityLabel="Sign Out of Mortavo?"
          style={[styles.sheet, { paddingBottom: SPACING.xxl + bottomInset }]}
        >
          <View style={styles.handle} />
          <View style={styles.badge}>
            <Glyph name="log-out" size={28} color={COLORS.danger} />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            Sign Out of Mortavo?
          </Text>
          <Text style={styles.line}>
            Are you sure you want to end your active session on this device?
          </Text>

          <View style={styles.profile}>
            <View style={styles.avatar}>
              <Text style={styles.initials}>{initialsOf(name)}</Text>
            </View>
            <View style={styles.who}>
              <Text numberOfLines={1} style={styles.name}>
                {name}
              </Text>
              <Text numberOfLines={1} style={styles.meta}>
                {`${roleLabel(role)} • ${companyName(tenant)}`}
              </Text>
            </View>
            <View style={styles.activeDot} accessibilityLabel="Active" />
          </View>

          <View style={[styles.note, losesDrafts ? styles.noteWarning : null]}>
            <Glyph
              name={losesDrafts ? "warning-outline" : "shield-checkmark-outline"}
              size={16}
              color={losesDrafts ? COLORS.warning : COLORS.success}
            />
            <Text style={[styles.noteText, losesDrafts ? styles.noteTextWarning : null]}>
              {losesDrafts
                ? unsentDraftsWarning(unsentDraftCount)
                : "Your drafts and company data stay securely saved in the cloud."}
            </Text>
          </View>

          <Button
            variant="danger"
            icon="log-out-outline"
            label="Yes, Sign Out"
            loading={isLoading}
            onPress={confirmUnlessBusy}
          />
          <Button
            variant="outline"
            label="Stay Signed In"
            disabled={isLoading}
            onPress={closeUnlessBusy}
            style={styles.stay}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `root` pushes the sheet to the bottom edge. `who` takes the width left between the avatar and
 * the dot, and its `minWidth` of 0 lets a long name be cut off instead of pushing the dot out. The
 * two warning styles are laid over `note` and `noteText`, so they hold just the differences.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end" },
  backdrop: { backgroundColor: BACKDROP },
  sheet: {
    backgroundColor: WHITE,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.sm,
    gap: SPACING.md,
  },
  handle: {
    alignSelf: "center",
    width: 44,
    height: 5,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.slate300,
    marginBottom: SPACING.xs,
  },
  badge: {
    alignSelf: "center",
    width: 60,
    height: 60,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.dangerLight,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { textAlign: "center", fontSize: 20, fontWeight: "800", color: COLORS.slate900 },
  line: { textAlign: "center", fontSize: 14, lineHeight: 20, color: COLORS.slate500 },
  profile: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.slate200,
    backgroundColor: COLORS.surface,
  },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.brand,
    alignItems: "center",
    justifyContent: "center",
  },
  initials: { color: WHITE, fontSize: 16, fontWeight: "800" },
  who: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  meta: { fontSize: 12, color: COLORS.slate500, marginTop: 2 },
  activeDot: {
    width: 10,
    height: 10,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.success,
  },
  note: { flexDirection: "row", alignItems: "center", gap: SPACING.sm },
  noteWarning: {
    padding: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.warningBorder,
    backgroundColor: COLORS.warningLight,
  },
  noteText: { flex: 1, fontSize: 13, color: COLORS.slate500 },
  noteTextWarning: { color: COLORS.warning, fontWeight: "600" },
  stay: { backgroundColor: COLORS.slate100, borderColor: COLORS.slate200 },
});
