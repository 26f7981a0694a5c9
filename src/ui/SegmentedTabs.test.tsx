/*
 * Checks that the selected state reaches assistive technology and that a tap reports the tab's
 * value.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { SegmentedTabs } from "./SegmentedTabs";

/**
 * `as const` keeps the values as the literals "day" and "week", so `selected` is checked against
 * them and not against any string.
 */
const OPTIONS = [
  { value: "day", label: "Day" },
  { value: "week", label: "Week" },
] as const;

describe("SegmentedTabs", () => {
  it("marks the selected tab and reports a tap on another", () => {
    const onSelect = jest.fn();
    render(<SegmentedTabs options={OPTIONS} selected="week" onSelect={onSelect} />);
    expect(screen.getByRole("tab", { name: "Week" })).toBeSelected();
    expect(screen.getByRole("tab", { name: "Day" })).not.toBeSelected();
    fireEvent.press(screen.getByRole("tab", { name: "Day" }));
    expect(onSelect).toHaveBeenCalledWith("day");
  });
});
