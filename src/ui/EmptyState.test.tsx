/*
 * Covers the empty state's text and its optional button, which needs both a label and a callback.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { EmptyState } from "./EmptyState";

describe("EmptyState", () => {
  it("offers its action when it has words and a callback", () => {
    const onAction = jest.fn();
    render(
      <EmptyState
        icon="people-outline"
        title="No customers yet"
        message="Add your first customer."
        actionLabel="Add Customer"
        onAction={onAction}
      />,
    );
    expect(screen.getByText("No customers yet")).toBeTruthy();
    expect(screen.getByText("Add your first customer.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Add Customer" }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The third row has both props, but its empty label is falsy, so it counts as missing; a button
  // drawn there would have no words. The other rows leave out the callback or the label.
  it.each([
    [{ actionLabel: "Add Customer" }],
    [{ onAction: jest.fn() }],
    [{ actionLabel: "", onAction: jest.fn() }],
  ])("has no button with only part of an action (%p)", (action) => {
    render(<EmptyState icon="people-outline" title="Nothing here" {...action} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
