import { useContext, type ReactNode } from "react";
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { Glyph } from "../Glyph";
import { BACKDROP, COLORS, RADIUS, SPACING, WHITE } from "../theme";

type Props = {
  visible: boolean;
  title: string;
  subtitle?: string;
  /** The close button and the system's back action; a tap on the dimmed screen does nothing. */
  onClose: () => void;
  /** A ceiling in units below 82 % of the window's height. */
  maxHeight?: number;
  children: ReactNode;
};

export function BottomSheet({ visible, title, subtitle, onClose, maxHeight, children }: Props) {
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
        <View
          accessibilityViewIsModal
          aria-modal
          accessibilityLabel={title}
          style={[styles.sheet, { maxHeight: ceiling, paddingBottom: SPACING.lg + bottomInset }]}
        >
          <View style={styles.titleRow}>
            <View style={styles.titles}>
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
              {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            </View>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
            >
              <Glyph name="close" size={24} color={COLORS.slate700} />
            </Pressable>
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
  titles: { flex: 1 },
  title: { fontSize: 17, fontWeight: "700", color: COLORS.slate900 },
  subtitle: { fontSize: 12, color: COLORS.slate500, marginTop: 2 },
});
