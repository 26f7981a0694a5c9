/*
 * Draws the form for the Meta Cloud API settings and keeps no state of its own. Each value shown
 * comes from `cloud`; an edit goes back through `changeForm` as a patch that holds just the
 * changed field, while the token travels through its own value and setter. Nothing is sent while
 * the user types or flips the switch. The two buttons hand over to `actions`, whose `saving` and
 * `testing` flags drive their busy marks.
 */
import { StyleSheet, Switch, Text, View } from "react-native";

import { Button, Card, COLORS, RADIUS, SPACING, TextField, WHITE } from "@/ui";

import type { CloudActions, CloudForm } from "./useCloudSettings";

/**
 * The owner of both hooks passes them in, so typed drafts do not hang on this component staying
 * mounted.
 */
type Props = { cloud: CloudForm; actions: CloudActions };

export function CloudApiTab({ cloud, actions }: Props) {
  // `form` does not carry the access token; that is read from `cloud.token`, apart from the fields
  // the server fills in.
  const { form, changeForm } = cloud;
  // Just the exact text "ACTIVE" turns the switch on. Another value, or none at all, draws it off
  // with the grey "Inactive" pill, and the next flip writes "ACTIVE" or "INACTIVE" into the form.
  const active = form.status === "ACTIVE";

  // Both ids stay strings: the number pad is a keyboard choice and does not filter pasted text.
  // The token field is masked and turns off correction, capitals and autofill, so that the device
  // neither alters the pasted value nor offers a stored one.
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
            onValueChange={(on) => changeForm({ status: on ? "ACTIVE" : "INACTIVE" })}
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
        onChangeText={(wabaId) => changeForm({ wabaId })}
      />
      <TextField
        label="Phone Number ID"
        placeholder="e.g. 987654321012345"
        keyboardType="number-pad"
        value={form.phoneNumberId}
        onChangeText={(phoneNumberId) => changeForm({ phoneNumberId })}
      />
      <TextField
        label="Approved Template Name"
        placeholder="e.g. cube_test_report_ready"
        autoCapitalize="none"
        value={form.templateName}
        onChangeText={(templateName) => changeForm({ templateName })}
      />
      <TextField
        label="Template Language"
        placeholder="e.g. en"
        autoCapitalize="none"
        value={form.templateLanguage}
        onChangeText={(templateLanguage) => changeForm({ templateLanguage })}
      />
      <TextField
        label="System User Access Token"
        placeholder="Paste permanent Meta access token"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        importantForAutofill="no"
        value={cloud.token}
        onChangeText={cloud.setToken}
      />
      <Button
        label="Save Cloud API Settings"
        loading={actions.saving}
        onPress={actions.handleSaveCloudSettings}
      />
      <Button
        label="Test Provider Connection"
        variant="outline"
        loading={actions.testing}
        onPress={actions.handleTestCloudConnection}
      />
    </Card>
  );
}

/**
 * `titles` takes the free width, so the long note wraps beside the switch and does not push it off
 * the row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "flex-start", gap: SPACING.md },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: "700", color: COLORS.slate900 },
  note: { fontSize: 13, color: COLORS.slate500 },
  toggle: { alignItems: "center", gap: SPACING.xs },
  pill: { borderRadius: RADIUS.pill, paddingHorizontal: 8, paddingVertical: 2 },
  pillWords: { fontSize: 11, fontWeight: "700" },
});
