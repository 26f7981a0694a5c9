/*
 * Drives the picker as a user would: open the sheet, search, pick or close, then look at the box
 * and the rows. Most cases go through CustomerPicker, which holds the value as a screen does. The
 * helpers below look elements up afresh on each call, so they can be used again after the sheet
 * has closed or the list has changed.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { useState } from "react";

import { PickerField } from "./PickerField";
import type { PickerOption } from "./pickerSearch";

/**
 * The third customer has no subtitle, so the searches also run over an option without one.
 */
const CUSTOMERS: PickerOption[] = [
  { value: "c1", label: "Sharma Builders", subtitle: "Pune" },
  { value: "c2", label: "Rao Constructions", subtitle: "Hyderabad" },
  { value: "c3", label: "Patil Infra" },
];

/**
 * Stands in for a screen: the picker shows a new choice only after its owner passes the value
 * back.
 */
function CustomerPicker(props: {
  initial?: string;
  options?: PickerOption[];
  onChange?: (value: string) => void;
  disabled?: boolean;
}) {
  const [value, setValue] = useState(props.initial ?? "");
  return (
    <PickerField
      label="Customer"
      placeholder="Choose customer"
      value={value}
      options={props.options ?? CUSTOMERS}
      disabled={props.disabled}
      onChange={(next) => {
        // The spy is told first, then the state changes, so a test can check both the reported
        // value and the redrawn box.
        props.onChange?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * The box is named by the field's label, not by the chosen text, so this finds it whatever the
 * value is.
 */
const open = () => fireEvent.press(screen.getByRole("button", { name: "Customer" }));
const search = () => screen.getByLabelText("Search customer...");
/**
 * Limits lookups to the option list, because the box and the sheet's Close control are buttons
 * too.
 */
const sheet = () => within(screen.getByTestId("picker-options"));
/**
 * Uses the query form so that an empty list gives [] and does not throw. The lists here stay under
 * the field's initial batch of 20 rows, so no row is left out for being undrawn.
 */
const rows = () =>
  sheet()
    .queryAllByRole("button")
    .map((row) => row.props.accessibilityLabel);

describe("PickerField", () => {
  it("shows the placeholder until a value matches an option", () => {
    // The value is set but belongs to no option, which must look the same as having no value.
    render(<CustomerPicker initial="gone" />);
    expect(screen.getByText("Choose customer")).toHaveStyle({ color: "#94a3b8" });
    open();
    expect(screen.queryAllByRole("button", { selected: true })).toHaveLength(0);
  });

  it("shows the chosen option with its subtitle and marks its row", () => {
    render(<CustomerPicker initial="c2" />);
    expect(screen.getByText("Rao Constructions")).toBeTruthy();
    expect(screen.getByText("Hyderabad")).toBeTruthy();
    // The box already shows the label, so the check of the marked row is confined to the sheet.
    open();
    expect(sheet().getByRole("button", { name: "Rao Constructions", selected: true })).toBeTruthy();
  });

  it("searches labels and subtitles, blind to case and outer blanks", () => {
    render(<CustomerPicker />);
    open();
    expect(rows()).toEqual(["Sharma Builders", "Rao Constructions", "Patil Infra"]);
    // "  RAO " has to be trimmed and compared without regard to case to leave just Rao
    // Constructions.
    fireEvent.changeText(search(), "  RAO ");
    expect(rows()).toEqual(["Rao Constructions"]);
    // This matches a subtitle alone: Pune appears in no label.
    fireEvent.changeText(search(), "pune");
    expect(rows()).toEqual(["Sharma Builders"]);
    fireEvent.changeText(search(), "cement");
    expect(rows()).toEqual([]);
    expect(screen.getByText("No matching records found.")).toBeTruthy();
  });

  it("picks an option, closes and starts the next search afresh", () => {
    const onChange = jest.fn();
    render(<CustomerPicker onChange={onChange} />);
    open();
    fireEvent.changeText(search(), "patil");
    fireEvent.press(sheet().getByRole("button", { name: "Patil Infra" }));
    expect(onChange).toHaveBeenCalledWith("c3");
    // The search box is gone from the tree, which is how these tests tell that the sheet has
    // closed.
    expect(screen.queryByLabelText("Search customer...")).toBeNull();
    expect(screen.getByText("Patil Infra")).toBeTruthy();

    open();
    // A pick clears the search text, so the full list is back on the next opening.
    expect(search().props.value).toBe("");
    expect(rows()).toEqual(["Sharma Builders", "Rao Constructions", "Patil Infra"]);
  });

  it("keeps the search when closed without a choice", () => {
    const onChange = jest.fn();
    render(<CustomerPicker onChange={onChange} />);
    open();
    fireEvent.changeText(search(), "rao");
    // Closing is not choosing: the typed text survives and onChange stays silent.
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByLabelText("Search customer...")).toBeNull();

    open();
    expect(search().props.value).toBe("rao");
    expect(rows()).toEqual(["Rao Constructions"]);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The picker does not compare a pick with the current value, so the caller hears of a repeated
  // choice as well.
  it("reports a pick of the option already chosen", () => {
    const onChange = jest.fn();
    render(<CustomerPicker initial="c1" onChange={onChange} />);
    open();
    fireEvent.press(sheet().getByRole("button", { name: "Sharma Builders" }));
    expect(onChange).toHaveBeenCalledWith("c1");
  });

  it("says so when it has no options at all", () => {
    render(<CustomerPicker options={[]} />);
    open();
    expect(screen.getByText("No matching records found.")).toBeTruthy();
  });

  it("does not open when disabled", () => {
    render(<CustomerPicker disabled />);
    const box = screen.getByRole("button", { name: "Customer" });
    expect(box).toBeDisabled();
    // The press has to be swallowed by the disabled box, leaving the sheet closed.
    fireEvent.press(box);
    expect(screen.queryByLabelText("Search customer...")).toBeNull();
  });

  it("lists options that arrive while the sheet is open", () => {
    // Rendered without the wrapper so that the options prop can be swapped by rerender while the
    // sheet stays open.
    const { rerender } = render(<PickerField label="Customer" options={[]} onChange={jest.fn()} />);
    open();
    rerender(<PickerField label="Customer" options={CUSTOMERS} onChange={jest.fn()} />);
    // Fails if the filtered list were remembered by search text alone, since that text has not
    // changed.
    expect(rows()).toEqual(["Sharma Builders", "Rao Constructions", "Patil Infra"]);
  });
});
