import { Tabs } from "expo-router";
import { PlatformPressable } from "expo-router/react-navigation";
import type { BottomTabBarButtonProps } from "expo-router/tabs";
import { useMemo } from "react";
import { StyleSheet, type ColorValue } from "react-native";

import { useAuth, useCustomersReadAhead } from "@/core";
import { COLORS, Glyph, type GlyphName } from "@/ui";

function tabIcon(name: GlyphName) {
  function TabIcon({ color, size }: { color?: ColorValue; size: number }) {
    const tint = typeof color === "string" && color ? color : COLORS.slate500;
    return <Glyph name={name} size={size} color={tint} />;
  }
  return TabIcon;
}

/**
 * The tab's own button, which also starts `readAhead` as the finger lands: a tap takes tens of
 * milliseconds before it becomes a press, and the press's first render keeps the read waiting.
 */
function readingAheadButton(readAhead: () => void) {
  function ReadAheadTabButton(props: BottomTabBarButtonProps) {
    return (
      <PlatformPressable
        {...props}
        onPressIn={(event) => {
          readAhead();
          props.onPressIn?.(event);
        }}
      />
    );
  }
  return ReadAheadTabButton;
}

/** The bottom tabs of a signed-in user; a tab the role does not use stays reachable by path. */
export function TabsLayout() {
  const { status, session, isSales, isProduction } = useAuth();
  const readCustomersAhead = useCustomersReadAhead();
  const customersButton = useMemo(
    () => readingAheadButton(readCustomersAhead),
    [readCustomersAhead],
  );
  if (status !== "authenticated" || !session) return null;

  const hiddenUnless = (shown: boolean) => (shown ? {} : { href: null });

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarStyle: styles.bar,
        tabBarActiveTintColor: COLORS.brand,
        tabBarInactiveTintColor: COLORS.slate500,
        tabBarLabelStyle: styles.label,
      }}
    >
      <Tabs.Screen
        name="index"
        options={{ title: "Dashboard", tabBarIcon: tabIcon("grid-outline") }}
      />
      <Tabs.Screen
        name="customers"
        options={{
          title: "Customers",
          tabBarIcon: tabIcon("people-outline"),
          tabBarButton: customersButton,
        }}
        // A press made without a touch (a screen reader's) still reads ahead.
        listeners={{ tabPress: readCustomersAhead }}
      />
      <Tabs.Screen
        name="quotations"
        options={{
          title: "Quotations",
          tabBarIcon: tabIcon("document-text-outline"),
          ...hiddenUnless(isSales),
        }}
      />
      <Tabs.Screen
        name="production"
        options={{
          title: "Production",
          tabBarIcon: tabIcon("construct-outline"),
          ...hiddenUnless(isSales || isProduction),
        }}
      />
      <Tabs.Screen
        name="visits"
        options={{
          title: "Visits",
          tabBarIcon: tabIcon("location-outline"),
          ...hiddenUnless(isSales),
        }}
      />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.obsidian, borderTopColor: COLORS.slate800 },
  label: { fontWeight: "700" },
});
