import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { useState } from "react";

import { DatePickerField } from "./DatePickerField";

function DeliveryDate({ initial = "", onChange }: { initial?: string; onChange?: jest.Mock }) {
  const [value, setValue] = useState(initial);
  return (
    <DatePickerField
      label="Delivery Date"
      value={value}
      onChange={(next) => {
        onChange?.(next);
        setValue(next);
      }}
    />
  );
}

const open = () => fireEvent.press(screen.getByRole("button", { name: "Select Delivery Date" }));
const grid = () => within(screen.getByTestId("calendar-grid"));
const shownMonth = () => screen.getByRole("header", { name: /^[A-Z][a-z]+ \d+$/ });
const chosenDays = () =>
  grid()
    .queryAllByRole("button", { selected: true })
    .map((cell) => cell.props.accessibilityLabel);
const ringedDays = () =>
  grid()
    .queryAllByRole("button")
    .filter((cell) => cell.props.style?.some?.((s: { borderWidth?: number }) => s?.borderWidth))
    .map((cell) => cell.props.accessibilityLabel);

beforeEach(() => {
  // 10:00 on 28 December 2024, local time.
  jest.useFakeTimers({ now: new Date(2024, 11, 28, 10, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe("DatePickerField", () => {
  it("shows a date with its weekday and opens on its month with the day chosen", () => {
    render(<DeliveryDate initial="2024-05-07" />);
    expect(screen.getByText("2024-05-07")).toBeTruthy();
    expect(screen.getByText("7 May 2024 (Tue)")).toBeTruthy();
    open();
    expect(screen.getByText("Select requested delivery date")).toBeTruthy();
    expect(shownMonth()).toHaveTextContent("May 2024");
    expect(chosenDays()).toEqual(["7"]);
  });

  it("shows the placeholder and the chevron while empty, and opens on this month", () => {
    render(<DeliveryDate />);
    expect(screen.getByText("Select date (YYYY-MM-DD)")).toHaveStyle({ color: "#94a3b8" });
    expect(screen.UNSAFE_getByProps({ name: "chevron-forward" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Clear Delivery Date" })).toBeNull();
    open();
    expect(shownMonth()).toHaveTextContent("December 2024");
    expect(chosenDays()).toEqual([]);
    expect(ringedDays()).toEqual(["28"]);
  });

  it.each([
    ["07/05/2024", "December 2024"],
    ["2024-13-01", "December 2024"],
    ["2024-00-15", "December 2024"],
    ["2024-02-30", "February 2024"],
    ["2023-02-29", "February 2023"],
  ])("shows %p unchanged with no second line, opening on %s with no day chosen", (value, month) => {
    render(<DeliveryDate initial={value} />);
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByText(/\(\w{3}\)$/)).toBeNull();
    expect(screen.getByRole("button", { name: "Clear Delivery Date" })).toBeTruthy();
    open();
    expect(shownMonth()).toHaveTextContent(month);
    expect(chosenDays()).toEqual([]);
  });

  it("chooses a tapped day, past ones included, and closes", () => {
    const onChange = jest.fn();
    render(<DeliveryDate initial="2024-05-07" onChange={onChange} />);
    open();
    fireEvent.press(grid().getByRole("button", { name: "2" }));
    expect(onChange).toHaveBeenCalledWith("2024-05-02");
    expect(screen.queryByTestId("calendar-grid")).toBeNull();
    expect(screen.getByText("2 May 2024 (Thu)")).toBeTruthy();
  });

  it("steps across year ends without choosing anything", () => {
    const onChange = jest.fn();
    render(<DeliveryDate initial="2024-01-15" onChange={onChange} />);
    open();
    fireEvent.press(screen.getByRole("button", { name: "Previous month" }));
    expect(shownMonth()).toHaveTextContent("December 2023");
    fireEvent.press(screen.getByRole("button", { name: "Next month" }));
    fireEvent.press(screen.getByRole("button", { name: "Next month" }));
    expect(shownMonth()).toHaveTextContent("February 2024");
    expect(grid().getAllByRole("button")).toHaveLength(29);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ["Today", "2024-12-28"],
    ["Tomorrow", "2024-12-29"],
    ["+3 Days", "2024-12-31"],
    ["+7 Days", "2025-01-04"],
  ])("%s chooses %s whatever month is shown", (shortcut, date) => {
    const onChange = jest.fn();
    render(<DeliveryDate initial="2023-03-10" onChange={onChange} />);
    open();
    fireEvent.press(screen.getByRole("button", { name: shortcut }));
    expect(onChange).toHaveBeenCalledWith(date);
    expect(screen.queryByTestId("calendar-grid")).toBeNull();
  });

  it("uses the local date for the shortcuts just after midnight", () => {
    // 00:15 on 1 January local time is still 31 December in UTC.
    jest.setSystemTime(new Date(2025, 0, 1, 0, 15));
    const onChange = jest.fn();
    render(<DeliveryDate onChange={onChange} />);
    open();
    fireEvent.press(screen.getByRole("button", { name: "Today" }));
    expect(onChange).toHaveBeenCalledWith("2025-01-01");
  });

  it("clears without opening the sheet", () => {
    const onChange = jest.fn();
    render(<DeliveryDate initial="2024-05-07" onChange={onChange} />);
    fireEvent.press(screen.getByRole("button", { name: "Clear Delivery Date" }));
    expect(onChange).toHaveBeenCalledWith("");
    expect(screen.queryByTestId("calendar-grid")).toBeNull();
    expect(screen.getByText("Select date (YYYY-MM-DD)")).toBeTruthy();
  });

  it("closes with the close button without a choice", () => {
    const onChange = jest.fn();
    render(<DeliveryDate onChange={onChange} />);
    open();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("calendar-grid")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("keeps marking the day it was created on as today, while shortcuts move on", () => {
    const onChange = jest.fn();
    render(<DeliveryDate onChange={onChange} />);
    jest.setSystemTime(new Date(2024, 11, 29, 0, 5));
    open();
    expect(ringedDays()).toEqual(["28"]);
    fireEvent.press(screen.getByRole("button", { name: "Today" }));
    expect(onChange).toHaveBeenCalledWith("2024-12-29");
  });
});
