import { useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { BACKDROP, COLORS, RADIUS, SPACING, WHITE } from "../theme";
import { alertQueue } from "./alertQueue";
import type { AlertButton, AlertButtonStyle } from "./alertTypes";

const INK: Record<AlertButtonStyle, string> = {
  default: COLORS.primary,
  cancel: COLORS.slate700,
  destructive: COLORS.danger,
};

/** Shows the alerts of `showAlert` as an in-app dialog, one at a time; mounted once at the root. */
export function AlertHost() {
  const pending = useSyncExternalStore(
    alertQueue.subscribe,
    alertQueue.snapshot,
    alertQueue.snapshot,
  );
  const current = pending[0];
  if (!current) return null;

  const stacked = current.buttons.length > 2;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-modal aria-label={current.title} style={styles.dialog}>
          <Text accessibilityRole="header" style={styles.title}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={[styles.buttons, stacked ? styles.buttonsStacked : null]}>
            {current.buttons.map((button: AlertButton, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={() => alertQueue.answer(current.id, button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
              >
                <Text
                  style={[
                    styles.buttonWords,
                    { color: INK[button.style ?? "default"] ?? INK.default },
                    button.style === "cancel" ? styles.cancelWords : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: BACKDROP,
    padding: SPACING.xxl,
  },
  dialog: {
    width: "100%",
    maxWidth: 360,
    backgroundColor: WHITE,
    borderRadius: RADIUS.lg,
    padding: SPACING.xl,
    gap: SPACING.sm,
  },
  title: { fontSize: 17, fontWeight: "700", color: COLORS.slate900 },
  message: { fontSize: 14, lineHeight: 20, color: COLORS.slate700 },
  buttons: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "flex-end",
    gap: SPACING.xs,
    marginTop: SPACING.sm,
  },
  buttonsStacked: { flexDirection: "column", alignItems: "stretch" },
  button: {
    minHeight: 44,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { backgroundColor: COLORS.slate100 },
  buttonWords: { fontSize: 15, fontWeight: "700" },
  cancelWords: { fontWeight: "600" },
});
