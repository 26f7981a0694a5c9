import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { salesApi } from "@/core";
import { COLORS, SPACING, Screen, SegmentedTabs, TopBar, usePullRefresh } from "@/ui";

import { CloudApiTab } from "./CloudApiTab";
import { cloudFormFrom, INITIAL_CLOUD_FORM, type CloudSettingsForm } from "./cloudSettingsForm";
import { instanceIdOf, readInstance } from "./linkAnswers";
import { LinkedDeviceTab } from "./LinkedDeviceTab";
import { useLinkedDevice } from "./useLinkedDevice";

type Tab = "link" | "cloud";

const TABS: { value: Tab; label: string }[] = [
  { value: "link", label: "QR Scan & Link" },
  { value: "cloud", label: "Meta Cloud API" },
];

const settled = <T,>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    () => null,
  );

export function WhatsAppSettingsScreen() {
  const [tab, setTab] = useState<Tab>("link");
  const [loading, setLoading] = useState(true);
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
    }
  }, [fetchQr, isMounted, setInstance]);

  useEffect(() => {
    if (loadedOnce.current) return;
    loadedOnce.current = true;
    void loadSettings();
  }, [loadSettings]);

  const { refreshing, handleRefresh } = usePullRefresh(loadSettings);

  const changeCloudForm = (change: Partial<CloudSettingsForm>) =>
    setCloudForm((form) => ({ ...form, ...change }));

  return (
    <Screen
      header={<TopBar title="WhatsApp Connections" />}
      refreshing={refreshing}
      onRefresh={handleRefresh}
    >
      <SegmentedTabs options={TABS} selected={tab} onSelect={setTab} accent={COLORS.brand} />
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
  loading: { alignItems: "center", gap: SPACING.md, paddingVertical: 48 },
  loadingWords: { fontSize: 14, color: COLORS.slate500 },
});
