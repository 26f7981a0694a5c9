/*
 * Checks the text field from the outside: its label and messages, the masking button, the settings
 * passed to the text box, and the colours of its states. Typing is simulated with changeText.
 * Where a result depends on the value coming back, a small form holds it. Colours are read after
 * flattening the style arrays, so the checks see what wins and not how the styles are split.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet } from "react-native";

import { COLORS, WHITE } from "../theme";

import { TextField } from "./TextField";

/**
 * Holds the password in state, so the test can see that the typed text outlives a change of
 * masking.
 */
function PasswordForm() {
  const [password, setPassword] = useState("");
  return (
    <TextField
      label="Password"
      placeholder="Enter password"
      secureTextEntry
      value={password}
      onChangeText={setPassword}
    />
  );
}

describe("TextField", () => {
  it("shows the required mark, hands typing to the screen and shows the value it gets back", () => {
    const onChangeText = jest.fn();
    // The value here is fixed, so the typed text shows up in the callback and not in the field.
    render(<TextField label="Name" required value="Asha" onChangeText={onChangeText} />);
    expect(screen.getByText("Name *")).toBeTruthy();
    const entry = screen.getByLabelText("Name");
    expect(entry.props.value).toBe("Asha");
    fireEvent.changeText(entry, "Asha R");
    expect(onChangeText).toHaveBeenCalledWith("Asha R");
  });

  // Columns are the error, the hint, the text that must show and the text that must not. Null in
  // the last column means there is nothing to look for, because the hint itself is what shows.
  it.each([
    ["Enter a name", "As on the PAN card", "Enter a name", "As on the PAN card"],
    ["", "As on the PAN card", "As on the PAN card", null],
    [undefined, "As on the PAN card", "As on the PAN card", null],
  ])("with error %p and hint %p shows %p", (error, hint, shown, hidden) => {
    render(<TextField label="Name" error={error} hint={hint} value="" />);
    expect(screen.getByText(shown)).toBeTruthy();
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });

  it("starts masked and flips between masked and shown with the eye button", () => {
    render(<PasswordForm />);
    const entry = screen.getByLabelText("Password");
    fireEvent.changeText(entry, "Secret@123");
    // Looked up again after each event, so that the props come from the latest render.
    expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(true);
    // The icon pictures what a press will do: an open eye while masked, a crossed one while the
    // text is readable.
    expect(screen.UNSAFE_getByProps({ name: "eye-outline" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Show password" }));
    expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: "eye-off-outline" })).toBeTruthy();
    // Flipping the mask must not touch the value.
    expect(screen.getByLabelText("Password").props.value).toBe("Secret@123");

    fireEvent.press(screen.getByRole("button", { name: "Hide password" }));
    expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(true);
  });

  it("never masks a plain field and has no eye button", () => {
    render(<TextField label="Mobile" value="98" />);
    // Expects a plain false, which is what the field computes when masking was not asked for.
    expect(screen.getByLabelText("Mobile").props.secureTextEntry).toBe(false);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("hands the entry settings through", () => {
    render(
      <TextField
        label="Notes"
        value=""
        multiline
        numberOfLines={4}
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={200}
        editable={false}
      />,
    );
    // Partial matching: the field adds props of its own, such as styles and focus handlers, which
    // are of no concern here.
    expect(screen.getByLabelText("Notes").props).toMatchObject({
      multiline: true,
      numberOfLines: 4,
      keyboardType: "email-address",
      autoCapitalize: "none",
      maxLength: 200,
      editable: false,
    });
  });

  // Each row gives the expected background, border and text colour for one value of editable. The
  // name is used in the test title alone.
  it.each([
    ["an editable field", true, WHITE, COLORS.slate300, COLORS.slate900],
    ["a read-only field", false, COLORS.slate100, COLORS.slate200, COLORS.slate500],
  ])("draws %s as such", (_name, editable, background, border, text) => {
    render(<TextField label="Remarks" value="Shear" editable={editable} />);
    // The box is found by a test id made from the label, here "Remarks-box".
    expect(StyleSheet.flatten(screen.getByTestId("Remarks-box").props.style)).toMatchObject({
      backgroundColor: background,
      borderColor: border,
    });
    expect(StyleSheet.flatten(screen.getByLabelText("Remarks").props.style).color).toBe(text);
  });

  it("shows focus on its border, not as the text box's own ring, and passes focus on", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField label="Name" value="" onFocus={onFocus} onBlur={onBlur} />);
    // A function, not a stored value, because the border has to be read again after focus and
    // after blur.
    const border = () => StyleSheet.flatten(screen.getByTestId("Name-box").props.style).borderColor;
    expect(StyleSheet.flatten(screen.getByLabelText("Name").props.style).outlineWidth).toBe(0);
    fireEvent(screen.getByLabelText("Name"), "focus");
    expect(border()).toBe(COLORS.primary);
    fireEvent(screen.getByLabelText("Name"), "blur");
    expect(border()).toBe(COLORS.slate300);
    // One call each shows that the field's own focus handling runs alongside the caller's handlers
    // and does not replace them.
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});
