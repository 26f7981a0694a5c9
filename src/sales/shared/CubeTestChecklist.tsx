import { StyleSheet, Text, View } from "react-native";

import { CUBE_TEST_OPTIONS } from "@/core";
import { Checkbox, COLORS } from "@/ui";

type Props = {
  /** The line under the heading. */
  hint: string;
  /** Each test's line under its label, by test value. */
  descriptions: (value: string) => string;
  selected: readonly string[];
  /** A tap on a test's box, with whether it is now ticked. */
  onChange: (value: string, ticked: boolean) => void;
  error?: string;
};

/** The required mark, the hint and one box per cube test, with the list's message under it. */
export function CubeTestChecklist({ hint, descriptions, selected, onChange, error }: Props) {
  return (
    <>
      <Text style={styles.fieldTitle}>
        Required Cube Tests<Text style={styles.required}> *</Text>
      </Text>
      <Text style={styles.hint}>{hint}</Text>
      <View>
        {CUBE_TEST_OPTIONS.map((option) => (
          <Checkbox
            key={option.value}
            label={option.label}
            description={descriptions(option.value)}
            checked={selected.includes(option.value)}
            onChange={(ticked) => onChange(option.value, ticked)}
          />
        ))}
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fieldTitle: { fontSize: 13, fontWeight: "600", color: COLORS.slate700 },
  required: { color: COLORS.danger },
  hint: { fontSize: 12, color: COLORS.slate500 },
  error: { fontSize: 12, fontWeight: "500", color: COLORS.danger },
});
