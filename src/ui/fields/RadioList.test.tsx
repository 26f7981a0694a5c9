/*
 * Checks that a radio list marks the chosen row, reports a tap and reveals the extra content that
 * belongs to the chosen option.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { RadioList } from "./RadioList";

const OPTIONS = [
  { value: "DEFAULT", title: "Registered contacts" },
  {
    value: "CUSTOM",
    title: "One number",
    description: "Send to a typed number.",
    whenChosen: <Text>Number field</Text>,
  },
];

describe("RadioList", () => {
  it("marks the chosen row, shows its own fields only while chosen and reports taps", () => {
    const onSelect = jest.fn();
    // The list keeps no choice itself, so the test has to pass the new selection through rerender.
    const { rerender } = render(
      <RadioList options={OPTIONS} selected="DEFAULT" onSelect={onSelect} />,
    );
    expect(screen.getByRole("radio", { name: /Registered contacts/ })).toBeChecked();
    expect(screen.getByRole("radio", { name: /One number/ })).not.toBeChecked();
    expect(screen.queryByText("Number field")).toBeNull();

    // Pressing the title works because the press travels up to the row around it.
    fireEvent.press(screen.getByText("One number"));
    expect(onSelect).toHaveBeenCalledWith("CUSTOM");
    rerender(<RadioList options={OPTIONS} selected="CUSTOM" onSelect={onSelect} />);
    expect(screen.getByText("Number field")).toBeTruthy();
  });
});
