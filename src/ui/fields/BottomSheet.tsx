import { useContext, type ReactNode } from "react";
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { Glyph, type GlyphName } from "../Glyph";
import { BACKDROP, COLORS, RADIUS, SPACING, WHITE } from "../theme";

export type BottomSheetProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  /**
   * The close button, the system's back action and, with `closeOnBackdrop`, a tap on the dimmed
   * screen. A sheet that must stay open for a while passes an action that does nothing then.
   */
  onClose: () => void;
  /** Whether a tap on the dimmed screen closes the sheet; by default it does nothing. */
  closeOnBackdrop?: boolean;
  /** Whether the close button shows; hidden while the sheet must not be closed. */
  showClose?: boolean;
  /** A round mark before the title, in a light wash of its colour. */
  icon?: { name: GlyphName; color: string };
  /** A ceiling in units below 82 % of the window's height. */
  maxHeight?: number;
  testID?: string;
  children: ReactNode;
};

export function BottomSheet({
  visible,
  title,
  subtitle,
  onClose,
  closeOnBackdrop = false,
  showClose = true,
  icon,
  maxHeight,
  testID,
  children,
}: BottomSheetProps) {
  const window = useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const ceiling = Math.min(window.height * 0.82, maxHeight ?? Infinity);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        {closeOnBackdrop ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityLabel="Close sheet"
          />
        ) : null}
        <View
          accessibilityViewIsModal
          aria-modal
          accessibilityLabel={title}
          testID={testID}
          style={[styles.sheet, { maxHeight: ceiling, paddingBottom: SPACING.lg + bottomInset }]}
        >
          <View style={styles.titleRow}>
            {icon ? (
              <View style={[styles.icon, { backgroundColor: `${icon.color}22` }]}>
                <Glyph name={icon.name} size={22} color={icon.color} />
              </View>
            ) : null}
            <View style={styles.titles}>
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
              {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            </View>
            {showClose ? (
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
              >
                <Glyph name="close" size={24} color={COLORS.slate700} />
              </Pressable>
            ) : null}
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "flex-end", backgroundColor: BACKDROP },
  sheet: {
    backgroundColor: WHITE,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    padding: SPACING.lg,
    gap: SPACING.md,
  },
  titleRow: { flexDirection: "row", alignItems: "flex-start", gap: SPACING.md },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
  titles: { flex: 1 },
  title: { fontSize: 17, fontWeight: "700", color: COLORS.slate900 },
  subtitle: { fontSize: 12, color: COLORS.slate500, marginTop: 2 },
});
