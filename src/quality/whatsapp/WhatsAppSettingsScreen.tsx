/*
 * Shows the WhatsApp connection settings under two tabs, one for linking a device by QR and one
 * for the Cloud API. The hook's state is held here, above both tabs, and handed down as props, so
 * switching tabs does not discard it. Pulling to refresh runs the hook's own load, and while its
 * loading flag is set a spinner replaces the tab body but not the tab bar.
 */
import { useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { COLORS, SPACING, Screen, SegmentedTabs, TopBar, usePullRefresh } from "@/ui";

import { CloudApiTab } from "./CloudApiTab";
import { LinkedDeviceTab } from "./LinkedDeviceTab";
import { useWhatsAppSettings } from "./useWhatsAppSettings";

type Tab = "link" | "cloud";

/**
 * A new entry also needs its own branch in the render below, where every value other than "link"
 * falls through to the Cloud API tab.
 */
const TABS: { value: Tab; label: string }[] = [
  { value: "link", label: "QR Scan & Link" },
  { value: "cloud", label: "Meta Cloud API" },
];

export function WhatsAppSettingsScreen() {
  const [tab, setTab] = useState<Tab>("link");
  const settings = useWhatsAppSettings();
  const { refreshing, handleRefresh } = usePullRefresh(settings.loadSettings);

  return (
    <Screen
      header={<TopBar title="WhatsApp Connections" />}
      refreshing={refreshing}
      onRefresh={handleRefresh}
    >
      <SegmentedTabs options={TABS} selected={tab} onSelect={setTab} accent={COLORS.brand} />
      {settings.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={COLORS.brand} />
          <Text style={styles.loadingWords}>Loading WhatsApp configuration...</Text>
        </View>
      ) : tab === "link" ? (
        <LinkedDeviceTab
          device={settings.device}
          pairing={settings.pairing}
          connectedDevice={settings.connectedDevice}
        />
      ) : (
        <CloudApiTab cloud={settings.cloudForm} actions={settings.cloudActions} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: "center", gap: SPACING.md, paddingVertical: 48 },
  loadingWords: { fontSize: 14, color: COLORS.slate500 },
});
