/*
 * These tests render `Button` and check what a user meets: its words, spinner, colours, opacity
 * and whether a tap reaches `onPress`. They find the button by role and accessible name, which
 * works even while it is busy, because the name comes from `label` and not from the drawn text.
 * Colours and opacity are written as literals, so a changed theme value fails here.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { Button } from "./Button";

describe("Button", () => {
  it("calls its action when tapped", () => {
    const onPress = jest.fn();
    render(<Button label="Save Customer" icon="checkmark-circle-outline" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Save Customer" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Save Customer")).toBeTruthy();
  });

  it("while busy shows only a spinner, dimmed, and takes no taps", () => {
    const onPress = jest.fn();
    render(<Button label="Sign In" icon="log-in-outline" loading onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Sign In" });

    // The spinner takes the place of the whole row, so both the words and the glyph must have left
    // the tree.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText("Sign In")).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ name: "log-in-outline" })).toHaveLength(0);
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(button).toHaveStyle({ opacity: 0.55 });

    // No `disabled` prop was passed, so zero calls shows that `loading` alone blocks the tap.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("when disabled keeps its words, dimmed, and takes no taps", () => {
    const onPress = jest.fn();
    render(<Button label="Submit" disabled onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Submit" });
    expect(screen.getByText("Submit")).toBeTruthy();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.55 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // A row holds the variant, its fill and its text colour; `as const` keeps the names literal so
  // that they fit `ButtonVariant`.
  it.each([
    ["brand", "#ff7a00", "#0b0c0e"],
    ["primary", "#4f46e5", "#ffffff"],
    ["dark", "#0b0c0e", "#ffffff"],
    ["outline", "#ffffff", "#0f172a"],
    ["danger", "#dc2626", "#ffffff"],
  ] as const)("draws the %s variant", (variant, fill, ink) => {
    render(<Button label="Go" variant={variant} />);
    expect(screen.getByRole("button", { name: "Go" })).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText("Go")).toHaveStyle({ color: ink });
  });

  it("lets the caller's style win", () => {
    render(<Button label="Wide" style={{ minHeight: 60 }} />);
    expect(screen.getByRole("button", { name: "Wide" })).toHaveStyle({ minHeight: 60 });
  });
});
