import { StyleSheet, View } from "react-native";

import { SPACING, TextField } from "@/ui";

type Props = {
  /** The agreed rate's placeholder: the card's standard rate, or an example. */
  rateHint: string;
  agreedRate: string;
  discount: string;
  discountLabel: string;
  discountPlaceholder: string;
  discountError?: string;
  onAgreedRateChange: (text: string) => void;
  onDiscountChange: (text: string) => void;
};

/** The agreed rate and the discount side by side; each typed one works out the other. */
export function NegotiationFields({
  rateHint,
  agreedRate,
  discount,
  discountLabel,
  discountPlaceholder,
  discountError,
  onAgreedRateChange,
  onDiscountChange,
}: Props) {
  return (
    <View style={styles.sideBySide}>
      <View style={styles.half}>
        <TextField
          label="Agreed Rate (₹/m³)"
          keyboardType="decimal-pad"
          placeholder={rateHint}
          value={agreedRate}
          onChangeText={onAgreedRateChange}
        />
      </View>
      <View style={styles.half}>
        <TextField
          label={discountLabel}
          keyboardType="decimal-pad"
          placeholder={discountPlaceholder}
          value={discount}
          onChangeText={onDiscountChange}
          error={discountError}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sideBySide: { flexDirection: "row", gap: SPACING.sm },
  half: { flex: 1 },
});
