/*
 * Renders a row of two pills with the first one chosen, then checks the selected state, both text
 * colours and the value that a press hands over.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { COLORS } from "../theme";
import { FilterPills } from "./FilterPills";

/**
 * The first pill's empty value is compared like any other, so selected="" marks it.
 */
const PILLS = [
  { label: "All", value: "" },
  { label: "Ready", value: "READY_FOR_PRODUCTION" },
];

it("marks the chosen pill, draws it in the brand colour and reports a press", () => {
  const onSelect = jest.fn();
  render(<FilterPills pills={PILLS} selected="" onSelect={onSelect} />);
  expect(screen.getByRole("button", { name: "All", selected: true })).toBeTruthy();
  expect(screen.getByText("All")).toHaveStyle({ color: COLORS.brand });
  expect(screen.getByText("Ready")).toHaveStyle({ color: COLORS.slate700 });
  fireEvent.press(screen.getByRole("button", { name: "Ready" }));
  expect(onSelect).toHaveBeenCalledWith("READY_FOR_PRODUCTION");
});
