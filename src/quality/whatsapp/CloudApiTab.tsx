import { StyleSheet, Switch, Text, View } from "react-native";

import { salesApi } from "@/core";
import {
  Button,
  Card,
  COLORS,
  RADIUS,
  SPACING,
  TextField,
  WHITE,
  showAlert,
  alertFailure,
  useActionBusy,
} from "@/ui";

import { cloudSettingsBody, cloudTestText, type CloudSettingsForm } from "./cloudSettingsForm";

type Props = {
  form: CloudSettingsForm;
  onFormChange: (change: Partial<CloudSettingsForm>) => void;
  /** Typed only; never filled from the server, and emptied after every save. */
  token: string;
  onTokenChange: (token: string) => void;
  /** The screen's load, run after a save so the form shows what the server holds. */
  reload: () => Promise<void>;
};

export function CloudApiTab({ form, onFormChange, token, onTokenChange, reload }: Props) {
  const saving = useActionBusy();
  const testing = useActionBusy();
  const active = form.status === "ACTIVE";

  const handleSaveCloudSettings = async () => {
    if (saving.isRunning()) return;
    await saving.run(async () => {
      try {
        await salesApi.saveWhatsAppCloudSettings(cloudSettingsBody(form, token));
        showAlert("Settings Saved", "WhatsApp Cloud API settings updated successfully.");
        onTokenChange("");
        await reload();
      } catch (error) {
        alertFailure("Save Failed", error, "Unable to save WhatsApp Cloud API settings.");
      }
    });
  };

  const handleTestCloudConnection = async () => {
    if (testing.isRunning()) return;
    await testing.run(async () => {
      try {
        const result = await salesApi.testWhatsAppCloudConnection();
        showAlert("Connection Verified", cloudTestText(result));
      } catch (error) {
        alertFailure("Cloud Test Failed", error, "Meta Cloud API test failed.");
      }
    });
  };

  return (
    <Card>
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text style={styles.title}>Meta Cloud API Delivery</Text>
          <Text style={styles.note}>
            Official WhatsApp Business Cloud API integration for reports.
          </Text>
        </View>
        <View style={styles.toggle}>
          <Switch
            accessibilityLabel="Meta Cloud API Delivery"
            value={active}
            onValueChange={(on) => onFormChange({ status: on ? "ACTIVE" : "INACTIVE" })}
            trackColor={{ true: COLORS.success, false: COLORS.slate300 }}
            thumbColor={WHITE}
          />
          <View
            style={[
              styles.pill,
              { backgroundColor: active ? COLORS.successLight : COLORS.slate100 },
            ]}
          >
            <Text style={[styles.pillWords, { color: active ? COLORS.success : COLORS.slate500 }]}>
              {active ? "Active" : "Inactive"}
            </Text>
          </View>
        </View>
      </View>
      <TextField
        label="WhatsApp Business Account ID (WABA ID)"
        placeholder="e.g. 102938475610293"
        keyboardType="number-pad"
        value={form.wabaId}
        onChangeText={(wabaId) => onFormChange({ wabaId })}
      />
      <TextField
        label="Phone Number ID"
        placeholder="e.g. 987654321012345"
        keyboardType="number-pad"
        value={form.phoneNumberId}
        onChangeText={(phoneNumberId) => onFormChange({ phoneNumberId })}
      />
      <TextField
        label="Approved Template Name"
        placeholder="e.g. cube_test_report_ready"
        autoCapitalize="none"
        value={form.templateName}
        onChangeText={(templateName) => onFormChange({ templateName })}
      />
      <TextField
        label="Template Language"
        placeholder="e.g. en"
        autoCapitalize="none"
        value={form.templateLanguage}
        onChangeText={(templateLanguage) => onFormChange({ templateLanguage })}
      />
      <TextField
        label="System User Access Token"
        placeholder="Paste permanent Meta access token"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        importantForAutofill="no"
        value={token}
        onChangeText={onTokenChange}
      />
      <Button
        label="Save Cloud API Settings"
        loading={saving.busy}
        onPress={handleSaveCloudSettings}
      />
      <Button
        label="Test Provider Connection"
        variant="outline"
        loading={testing.busy}
        onPress={handleTestCloudConnection}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "flex-start", gap: SPACING.md },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  note: { fontSize: 13, color: COLORS.slate500 },
  toggle: { alignItems: "center", gap: SPACING.xs },
  pill: { borderRadius: RADIUS.pill, paddingHorizontal: 8, paddingVertical: 2 },
  pillWords: { fontSize: 11, fontWeight: "700" },
});
