/*
 * Lays out a whole screen: a header, a body that fills the remaining height, and a footer, on one
 * background. The body is either a padded scroll view with optional pull-to-refresh or a plain
 * view. Header and footer are siblings of the body, so they stay put while it scrolls.
 */
import type { ReactNode, Ref } from "react";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { COLORS, SPACING } from "./theme";

export type ScreenProps = {
  children?: ReactNode;
  /** Drawn above the body, outside the scrolling part; a `TopBar` as a rule. */
  header?: ReactNode;
  footer?: ReactNode;
  /**
   * When false, the refresh props, `contentContainerStyle`, `scrollRef` and the keyboard inset
   * have no effect, and the body gets no padding or gap of its own.
   */
  scroll?: boolean;
  /**
   * Read only together with `onRefresh`; the caller owns it and must set it back to false to end
   * the spinner.
   */
  refreshing?: boolean;
  /** Without it the body has no pull-to-refresh. */
  onRefresh?: () => void;
  bg?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  automaticallyAdjustKeyboardInsets?: boolean;
  /** For a screen that brings a part of its body into view. */
  scrollRef?: Ref<ScrollView>;
};

export function Screen({
  children,
  header,
  footer,
  scroll = true,
  refreshing = false,
  onRefresh,
  bg = COLORS.surface,
  contentContainerStyle,
  automaticallyAdjustKeyboardInsets = true,
  scrollRef,
}: ScreenProps) {
  // The bottom edge is left out of the safe area, so no bottom inset is added here. With
  // "handled", a tap on a button works at once while the keyboard is open, instead of being spent
  // on closing it.
  return (
    <SafeAreaView edges={["top", "left", "right"]} style={[styles.root, { backgroundColor: bg }]}>
      {header}
      {scroll ? (
        <ScrollView
          ref={scrollRef}
          style={styles.body}
          contentContainerStyle={[styles.content, contentContainerStyle]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          automaticallyAdjustKeyboardInsets={automaticallyAdjustKeyboardInsets}
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                tintColor={COLORS.brand}
                colors={[COLORS.brand]}
              />
            ) : undefined
          }
        >
          {children}
        </ScrollView>
      ) : (
        <View style={styles.body}>{children}</View>
      )}
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  content: {
    paddingTop: SPACING.lg,
    paddingHorizontal: SPACING.lg,
    paddingBottom: 36,
    gap: SPACING.md,
  },
});
