/*
 * Covers single and multiple choice, the label line and the error line of the chips. The marks are
 * read from the accessibility state, not from colours, so restyling a chip leaves these checks
 * intact.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { OptionChips } from "./OptionChips";

const GRADES = [
  { value: "M20", label: "M20" },
  { value: "M25", label: "M25" },
  { value: "M30", label: "M30" },
];

/**
 * Gives the labels of the marked chips in drawing order. The lookup throws if there are no
 * buttons, so an empty result means that chips exist but none is marked.
 */
const activeChips = () =>
  screen
    .getAllByRole("button")
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.accessibilityLabel);

describe("OptionChips", () => {
  it("marks the chosen chip and reports every tap, active or not", () => {
    const onSelect = jest.fn();
    render(
      <OptionChips label="Grade" required options={GRADES} selected="M25" onSelect={onSelect} />,
    );
    expect(screen.getByText("Grade *")).toBeTruthy();
    expect(activeChips()).toEqual(["M25"]);

    fireEvent.press(screen.getByRole("button", { name: "M25" }));
    fireEvent.press(screen.getByRole("button", { name: "M30" }));
    expect(onSelect.mock.calls).toEqual([["M25"], ["M30"]]);
    // The selected prop is still M25, so the tap on M30 has moved nothing.
    expect(activeChips()).toEqual(["M25"]);
  });

  it("marks every chosen chip of a list", () => {
    render(<OptionChips multi options={GRADES} selected={["M20", "M30"]} onSelect={jest.fn()} />);
    expect(activeChips()).toEqual(["M20", "M30"]);
  });

  it("marks nothing when a multiple choice is not given a list", () => {
    // The cast gets a plain string past the type check, to reach the array test made at run time.
    const notAList = "M20" as unknown as string[];
    render(<OptionChips multi options={GRADES} selected={notAList} onSelect={jest.fn()} />);
    expect(activeChips()).toEqual([]);
  });

  it("has no label line without a label, even when required, and shows its error", () => {
    render(<OptionChips required options={GRADES} error="Choose a grade" onSelect={jest.fn()} />);
    // The inexact search would find a star anywhere in a longer text.
    expect(screen.queryByText("*", { exact: false })).toBeNull();
    expect(screen.getByText("Choose a grade")).toBeTruthy();
  });
});
