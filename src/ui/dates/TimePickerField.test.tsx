import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { TimePickerField } from "./TimePickerField";

function DeliveryTime({ initial = "", onChange }: { initial?: string; onChange?: jest.Mock }) {
  const [value, setValue] = useState(initial);
  return (
    <TimePickerField
      label="Preferred Time"
      value={value}
      onChange={(next) => {
        onChange?.(next);
        setValue(next);
      }}
    />
  );
}

const open = () => fireEvent.press(screen.getByRole("button", { name: "Select Preferred Time" }));
const tap = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const marked = () =>
  screen.queryAllByRole("button", { selected: true }).map((b) => b.props.accessibilityLabel);
const confirmButton = () => screen.getByRole("button", { name: /^Confirm / });
const sheetOpen = () => screen.queryByText("Selected Preferred Time") !== null;

describe("TimePickerField", () => {
  it("opens an empty field at 08:30 AM and confirms that time", () => {
    const onChange = jest.fn();
    render(<DeliveryTime onChange={onChange} />);
    expect(screen.getByText("Select preferred delivery time")).toBeTruthy();
    open();
    expect(screen.getByText("Select batching & dispatch delivery time")).toBeTruthy();
    // The slot of that time and the preview.
    expect(screen.getAllByText("08:30 AM")).toHaveLength(2);
    expect(marked()).toEqual(["AM (Morning)", "08", ":30"]);
    expect(confirmButton()).toHaveProp("accessibilityLabel", "Confirm 08:30 AM");
    fireEvent.press(confirmButton());
    expect(onChange).toHaveBeenCalledWith("08:30 AM");
    expect(sheetOpen()).toBe(false);
  });

  it("shows a loosely written time unchanged and confirms it in the field's form", () => {
    const onChange = jest.fn();
    render(<DeliveryTime initial="7:15 pm" onChange={onChange} />);
    expect(screen.getByText("7:15 pm")).toBeTruthy();
    expect(screen.getByText("Batching delivery scheduled for 7:15 pm")).toBeTruthy();
    open();
    expect(marked()).toEqual(["PM (Afternoon / Evening)", "07", ":15"]);
    fireEvent.press(confirmButton());
    expect(onChange).toHaveBeenCalledWith("07:15 PM");
  });

  it("reads a 24-hour time as the afternoon, never handing on an hour above 12 with AM", () => {
    const onChange = jest.fn();
    render(<DeliveryTime initial="14:30" onChange={onChange} />);
    open();
    expect(screen.getByText("02:30 PM")).toBeTruthy();
    expect(marked()).toEqual(["PM (Afternoon / Evening)", "02", ":30"]);
    fireEvent.press(confirmButton());
    expect(onChange).toHaveBeenCalledWith("02:30 PM");
  });

  it("opens an unreadable time at 08:30 AM", () => {
    render(<DeliveryTime initial="8:5 PM" />);
    open();
    expect(confirmButton()).toHaveProp("accessibilityLabel", "Confirm 08:30 AM");
  });

  it("builds a time from the period, hour and minute buttons without telling the screen", () => {
    const onChange = jest.fn();
    render(<DeliveryTime initial="08:30 AM" onChange={onChange} />);
    open();
    tap("PM (Afternoon / Evening)");
    tap("05");
    tap(":45");
    expect(screen.getByText("05:45 PM")).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(confirmButton());
    expect(onChange).toHaveBeenCalledWith("05:45 PM");
  });

  it("forgets what was tapped when closed, and shows the value's time at the next opening", () => {
    const onChange = jest.fn();
    render(<DeliveryTime initial="11:00 AM" onChange={onChange} />);
    open();
    tap("03");
    tap("Close");
    expect(sheetOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    open();
    expect(confirmButton()).toHaveProp("accessibilityLabel", "Confirm 11:00 AM");
  });

  it("hands a slot on at once, whatever the working time", () => {
    const onChange = jest.fn();
    render(<DeliveryTime onChange={onChange} />);
    open();
    tap("09");
    tap("04:30 PM Evening Shift");
    expect(onChange).toHaveBeenCalledWith("04:30 PM");
    expect(sheetOpen()).toBe(false);
  });

  it("marks the slot that equals the value exactly", () => {
    render(<DeliveryTime initial="02:00 PM" />);
    open();
    expect(marked()).toContain("02:00 PM Afternoon");
  });

  it.each(["2:00 PM", "02:00 pm"])("marks no slot for %p", (value) => {
    render(<DeliveryTime initial={value} />);
    open();
    expect(marked().filter((name) => name.includes(" PM ") || name.includes(" AM "))).toEqual([]);
  });

  it("clears from the sheet and from the field", () => {
    const onChange = jest.fn();
    render(<DeliveryTime initial="06:00 AM" onChange={onChange} />);
    open();
    tap("Clear");
    expect(onChange).toHaveBeenLastCalledWith("");
    expect(sheetOpen()).toBe(false);

    onChange.mockClear();
    render(<DeliveryTime initial="06:00 AM" onChange={onChange} />);
    tap("Clear Preferred Time");
    expect(onChange).toHaveBeenCalledWith("");
    expect(sheetOpen()).toBe(false);
  });

  it("marks no hour for an hour read as written", () => {
    render(<DeliveryTime initial="00:10" />);
    open();
    expect(marked()).toEqual(["AM (Morning)"]);
    expect(confirmButton()).toHaveProp("accessibilityLabel", "Confirm 00:10 AM");
  });
});
