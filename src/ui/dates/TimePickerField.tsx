/*
 * Shows a time value in a pressable box and lets the user change it in a sheet. The saved value
 * belongs to the caller: it comes in as text and goes out through onChange. Local state holds only
 * whether the sheet is open and the time being put together there, which reaches the caller once
 * it is confirmed.
 */
import { useState } from "react";

import { FieldFrame } from "../fields/FieldFrame";
import { PickerBox } from "../fields/PickerBox";
import { COLORS } from "../theme";
import { ClearButton } from "./ClearButton";
import { readTime, type TimeOfDay } from "./timeOfDay";
import { TimeSheet } from "./TimeSheet";

export type TimePickerFieldProps = {
  /** The label line and the sheet's title. */
  label: string;
  /** A time as "08:30 AM", or empty. */
  value?: string | null;
  /** Called with a new time as "hh:mm AM" or "hh:mm PM", or with "" when cleared. */
  onChange: (value: string) => void;
  placeholder?: string;
  required?: boolean;
  error?: string;
};

export function TimePickerField({
  label,
  value,
  onChange,
  placeholder = "Select preferred delivery time",
  required = false,
  error,
}: TimePickerFieldProps) {
  const [open, setOpen] = useState(false);
  // The initialiser runs on the first render only; handleOpen brings this state up to date with
  // later values.
  const [working, setWorking] = useState<TimeOfDay>(() => readTime(value));
  const text = value ?? "";
  const hasValue = text !== "";

  function handleOpen() {
    // Starts each opening from the saved value, dropping picks left from a sheet closed without
    // confirming. "14:30" opens as 02:30 PM, an empty value as 08:30 AM.
    setWorking(readTime(text));
    setOpen(true);
  }

  function handleChoose(time: string) {
    // Also receives "" from the sheet's Clear button, so clearing there closes the sheet too.
    onChange(time);
    setOpen(false);
  }

  return (
    <FieldFrame label={label} required={required} error={error}>
      <PickerBox
        accessibilityLabel={`Select ${label}`}
        text={hasValue ? text : placeholder}
        isPlaceholder={!hasValue}
        secondLine={hasValue ? `Batching delivery scheduled for ${text}` : null}
        leading={{ name: "time-outline", color: hasValue ? COLORS.primary : COLORS.slate500 }}
        trailing={
          hasValue ? undefined : { name: "chevron-forward", size: 16, color: COLORS.slate400 }
        }
        accessory={
          hasValue ? (
            <ClearButton accessibilityLabel={`Clear ${label}`} onPress={() => onChange("")} />
          ) : null
        }
        error={error}
        onPress={handleOpen}
      />
      <TimeSheet
        visible={open}
        title={label}
        value={text}
        working={working}
        onWorkingChange={setWorking}
        onChoose={handleChoose}
        onClose={() => setOpen(false)}
      />
    </FieldFrame>
  );
}
