/*
 * Renders the checkbox and drives it as a user would, finding it by role and label, to check what
 * it reports, what it shows and that disabling it stops taps.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Checkbox } from "./Checkbox";

describe("Checkbox", () => {
  it.each([
    [false, true],
    [true, false],
  ])("checked %p reports %p when tapped", (checked, next) => {
    // The checked prop stays fixed during the test, so the callback's argument is the only sign of
    // the tap.
    const onChange = jest.fn();
    render(<Checkbox label="Include GST" checked={checked} onChange={onChange} />);
    const row = screen.getByRole("checkbox", { name: "Include GST" });
    if (checked) expect(row).toBeChecked();
    else expect(row).not.toBeChecked();
    fireEvent.press(row);
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it("shows its description and the tick", () => {
    render(
      <Checkbox label="Pump needed" description="Adds the pump fee" checked onChange={jest.fn()} />,
    );
    expect(screen.getByText("Adds the pump fee")).toBeTruthy();
    // The tick is a glyph without text of its own, so it is looked up by its name prop. The lookup
    // throws unless exactly one element matches.
    expect(screen.UNSAFE_getByProps({ name: "checkmark" })).toBeTruthy();
  });

  it("ignores taps when disabled", () => {
    const onChange = jest.fn();
    render(<Checkbox label="Include GST" checked={false} disabled onChange={onChange} />);
    const row = screen.getByRole("checkbox", { name: "Include GST" });
    expect(row).toBeDisabled();
    fireEvent.press(row);
    expect(onChange).not.toHaveBeenCalled();
  });
});
