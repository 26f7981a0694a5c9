/*
 * Renders the location and contact part of the project form without keeping any state. Values and
 * errors come down as props, while typing and the capture button report back to the parent, which
 * owns the form. The link opens the entered point in Google Maps so that it can be checked before
 * saving; a failure to open it is swallowed and leaves the form as it was.
 */
import { Linking, Pressable, StyleSheet, Text, View } from "react-native";

import { mapsSearchUrl } from "@/core";
import { Button, Card, COLORS, Glyph, SectionTitle, SPACING, TextField } from "@/ui";

import type { ProjectForm, ProjectTextField } from "./projectForm";

type Props = {
  /**
   * Coordinates are held here as text, exactly as typed, so partial input such as "18." can stay
   * in the field while the user is still typing.
   */
  form: ProjectForm;
  /**
   * Keyed by field name. This card looks up the two coordinates and the two phone numbers; the
   * name fields show no error.
   */
  errors: Record<string, string>;
  /**
   * True while a position is being taken; it puts the capture button into its loading state and
   * leaves the text fields usable.
   */
  capturing: boolean;
  /**
   * Null until a capture has succeeded on this visit to the form, and nothing is drawn for it
   * then, even if a point was typed by hand.
   */
  captureLine: string | null;
  onCapture: () => void;
  /**
   * One callback serves all the text fields, and the field name tells the parent which value to
   * replace.
   */
  onChange: (field: ProjectTextField, text: string) => void;
};

/** The site's GPS point, captured or typed, and the people to call at the site. */
export function ProjectGpsCard({
  form,
  errors,
  capturing,
  captureLine,
  onCapture: handleCaptureGps,
  onChange: setField,
}: Props) {
  // Both texts must be filled for the link to appear: "18.5204" with an empty longitude hides it.
  // Comparing with the empty text keeps a coordinate of "0" valid as an entry.
  const typedPoint = form.latitude !== "" && form.longitude !== "";
  return (
    <Card>
      <SectionTitle title="Site GPS & Contacts" />
      <Button
        variant="dark"
        icon="location-outline"
        label="Capture Current Site GPS"
        loading={capturing}
        onPress={handleCaptureGps}
      />
      {captureLine ? <Text style={styles.captured}>{captureLine}</Text> : null}
      {typedPoint ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Verify on Google Maps"
          hitSlop={8}
          style={styles.link}
          onPress={() =>
            Linking.openURL(mapsSearchUrl(form.latitude, form.longitude)).catch(() => undefined)
          }
        >
          <Glyph name="map-outline" size={16} color={COLORS.primary} />
          <Text style={styles.linkWords}>Verify on Google Maps</Text>
        </Pressable>
      ) : null}
      <View style={styles.pair}>
        <View style={styles.half}>
          <TextField
            label="Latitude"
            keyboardType="numeric"
            placeholder="18.5204"
            value={form.latitude}
            onChangeText={(text) => setField("latitude", text)}
            error={errors.latitude}
          />
        </View>
        <View style={styles.half}>
          <TextField
            label="Longitude"
            keyboardType="numeric"
            placeholder="73.8567"
            value={form.longitude}
            onChangeText={(text) => setField("longitude", text)}
            error={errors.longitude}
          />
        </View>
      </View>
      <TextField
        label="Site Engineer Name"
        placeholder="Engineer on site"
        value={form.siteEngineerName}
        onChangeText={(text) => setField("siteEngineerName", text)}
      />
      <TextField
        label="Site Engineer Phone"
        keyboardType="phone-pad"
        placeholder="9876543210"
        value={form.siteEngineerPhone}
        onChangeText={(text) => setField("siteEngineerPhone", text)}
        error={errors.siteEngineerPhone}
      />
      <TextField
        label="Site Owner Name"
        placeholder="Optional owner contact"
        value={form.siteOwnerName}
        onChangeText={(text) => setField("siteOwnerName", text)}
      />
      <TextField
        label="Site Owner Phone"
        keyboardType="phone-pad"
        placeholder="9876543210"
        value={form.siteOwnerPhone}
        onChangeText={(text) => setField("siteOwnerPhone", text)}
        error={errors.siteOwnerPhone}
      />
    </Card>
  );
}

/**
 * Equal flex on the two halves gives latitude and longitude the same width in their row, whatever
 * their content or error text.
 */
const styles = StyleSheet.create({
  captured: { fontSize: 13, fontWeight: "600", color: COLORS.success },
  link: { flexDirection: "row", alignItems: "center", gap: SPACING.xs, alignSelf: "flex-start" },
  linkWords: { fontSize: 13, fontWeight: "700", color: COLORS.primary },
  pair: { flexDirection: "row", gap: SPACING.md },
  half: { flex: 1 },
});
