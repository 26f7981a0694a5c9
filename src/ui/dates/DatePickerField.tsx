import { useState } from "react";

import { FieldFrame } from "../fields/FieldFrame";
import { PickerBox } from "../fields/PickerBox";
import { COLORS } from "../theme";
import { dateSecondLine, formatDateValue, localToday, openingMonth } from "./calendar";
import { ClearButton } from "./ClearButton";
import { DateSheet } from "./DateSheet";

export type DatePickerFieldProps = {
  /** The label line and the sheet's title. */
  label: string;
  /** A date as YYYY-MM-DD, or empty. */
  value?: string | null;
  /** Called with a new date as YYYY-MM-DD, or with "" when cleared. */
  onChange: (value: string) => void;
  placeholder?: string;
  required?: boolean;
  error?: string;
};

export function DatePickerField({
  label,
  value,
  onChange,
  placeholder = "Select date (YYYY-MM-DD)",
  required = false,
  error,
}: DatePickerFieldProps) {
  // Today's cell keeps the date the field was created on; the shortcuts read the clock afresh.
  const [todayText] = useState(() => formatDateValue(localToday()));
  const [open, setOpen] = useState(false);
  const [shownMonth, setShownMonth] = useState(() => openingMonth(value, localToday()));
  const text = value ?? "";
  const hasValue = text !== "";

  function handleOpen() {
    setShownMonth(openingMonth(text, localToday()));
    setOpen(true);
  }

  function handleChoose(date: string) {
    onChange(date);
    setOpen(false);
  }

  return (
    <FieldFrame label={label} required={required} error={error}>
      <PickerBox
        accessibilityLabel={`Select ${label}`}
        text={hasValue ? text : placeholder}
        isPlaceholder={!hasValue}
        secondLine={dateSecondLine(text)}
        leading={{
          name: "calendar-outline",
          color: hasValue ? COLORS.primary : COLORS.slate500,
        }}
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
      <DateSheet
        visible={open}
        title={label}
        value={text}
        todayText={todayText}
        shownMonth={shownMonth}
        onShowMonth={setShownMonth}
        onChoose={handleChoose}
        onClose={() => setOpen(false)}
      />
    </FieldFrame>
  );
}
