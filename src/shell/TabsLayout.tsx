import { Tabs } from "expo-router";
import { StyleSheet, type ColorValue } from "react-native";

import { useAuth } from "@/core";
import { COLORS, Glyph, type GlyphName } from "@/ui";

function tabIcon(name: GlyphName) {
  function TabIcon({ color, size }: { color?: ColorValue; size: number }) {
    const tint = typeof color === "string" && color ? color : COLORS.slate500;
    return <Glyph name={name} size={size} color={tint} />;
  }
  return TabIcon;
}

/** The bottom tabs of a signed-in user; a tab the role does not use stays reachable by path. */
export function TabsLayout() {
  const { status, session, isSales, isProduction } = useAuth();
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
        options={{ title: "Customers", tabBarIcon: tabIcon("people-outline") }}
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
