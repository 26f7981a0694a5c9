import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { salesApi } from "@/core";
import { COLORS, RADIUS, SPACING, Screen, TopBar, WHITE } from "@/ui";

import { CloudApiTab } from "./CloudApiTab";
import { cloudFormFrom, INITIAL_CLOUD_FORM, type CloudSettingsForm } from "./cloudSettingsForm";
import { instanceIdOf, readInstance } from "./linkAnswers";
import { LinkedDeviceTab } from "./LinkedDeviceTab";
import { useLinkedDevice } from "./useLinkedDevice";

type Tab = "link" | "cloud";

const TABS: { tab: Tab; label: string }[] = [
  { tab: "link", label: "QR Scan & Link" },
  { tab: "cloud", label: "Meta Cloud API" },
];

const settled = <T,>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    () => null,
  );

export function WhatsAppSettingsScreen() {
  const [tab, setTab] = useState<Tab>("link");
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [cloudForm, setCloudForm] = useState<CloudSettingsForm>(INITIAL_CLOUD_FORM);
  const [cloudToken, setCloudToken] = useState("");
  const link = useLinkedDevice();
  const { setInstance, fetchQr, isMounted } = link;
  const loadedOnce = useRef(false);

  const loadSettings = useCallback(async () => {
    const [instanceAnswer, cloudAnswer] = await Promise.all([
      settled(salesApi.getWhatsAppInstance()),
      settled(salesApi.getWhatsAppCloudSettings()),
    ]);
    if (!isMounted()) return;
    try {
      const instance = instanceAnswer ? readInstance(instanceAnswer.value) : null;
      if (instance) {
        setInstance(instance);
        const id = instanceIdOf(instance);
        if (id && (instance.status === "QR_REQUIRED" || instance.status === "INITIALIZING")) {
          void fetchQr(id);
        }
      }
      const form = cloudAnswer ? cloudFormFrom(cloudAnswer.value) : null;
      if (form) setCloudForm(form);
    } catch (error) {
      console.warn("Failed to load WhatsApp settings:", (error as Error)?.message);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [fetchQr, isMounted, setInstance]);

  useEffect(() => {
    if (loadedOnce.current) return;
    loadedOnce.current = true;
    void loadSettings();
  }, [loadSettings]);

  const handleRefresh = () => {
    setRefreshing(true);
    void loadSettings();
  };

  const changeCloudForm = (change: Partial<CloudSettingsForm>) =>
    setCloudForm((form) => ({ ...form, ...change }));

  return (
    <Screen
      header={<TopBar title="WhatsApp Connections" />}
      refreshing={refreshing}
      onRefresh={handleRefresh}
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((option) => {
          const selected = option.tab === tab;
          return (
            <Pressable
              key={option.tab}
              onPress={() => setTab(option.tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={option.label}
              style={[styles.tab, selected ? styles.tabSelected : null]}
            >
              <Text style={[styles.tabWords, selected ? styles.tabWordsSelected : null]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={COLORS.brand} />
          <Text style={styles.loadingWords}>Loading WhatsApp configuration...</Text>
        </View>
      ) : tab === "link" ? (
        <LinkedDeviceTab link={link} reload={loadSettings} />
      ) : (
        <CloudApiTab
          form={cloudForm}
          onFormChange={changeCloudForm}
          token={cloudToken}
          onTokenChange={setCloudToken}
          reload={loadSettings}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: "row",
    backgroundColor: COLORS.slate100,
    borderRadius: RADIUS.md,
    padding: SPACING.xs,
    gap: SPACING.xs,
  },
  tab: { flex: 1, paddingVertical: SPACING.sm, borderRadius: RADIUS.sm, alignItems: "center" },
  tabSelected: { backgroundColor: WHITE },
  tabWords: { fontSize: 13, fontWeight: "600", color: COLORS.slate500 },
  tabWordsSelected: { color: COLORS.brand, fontWeight: "700" },
  loading: { alignItems: "center", gap: SPACING.md, paddingVertical: 48 },
  loadingWords: { fontSize: 14, color: COLORS.slate500 },
});
