import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { alertQueue } from "./alertQueue";
import { AlertHost } from "./AlertHost.web";
import { showAlert } from "./showAlert.web";

describe("showAlert on the web", () => {
  afterEach(() => act(() => alertQueue.clearForTest()));

  it("shows the same title, text and buttons in an in-app dialog", () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();

    act(() =>
      showAlert("Disconnect WhatsApp", "Are you sure?", [
        { text: "Cancel", style: "cancel", onPress: onCancel },
        { text: "Disconnect", style: "destructive", onPress: onConfirm },
      ]),
    );
    expect(screen.getByText("Disconnect WhatsApp")).toBeTruthy();
    expect(screen.getByText("Are you sure?")).toBeTruthy();
    expect(screen.getByText("Disconnect")).toHaveStyle({ color: "#dc2626" });
    expect(screen.getByText("Cancel")).toHaveStyle({ color: "#334155" });

    fireEvent.press(screen.getByRole("button", { name: "Disconnect" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText("Disconnect WhatsApp")).toBeNull();
  });

  it("gives an alert without buttons one OK button that closes it", () => {
    render(<AlertHost />);
    act(() => showAlert("Saved Draft", "Stored on this device."));
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByText("Saved Draft")).toBeNull();
  });

  it("shows alerts one at a time, oldest first", () => {
    render(<AlertHost />);
    act(() => {
      showAlert("First");
      showAlert("Second");
    });
    expect(screen.getByText("First")).toBeTruthy();
    expect(screen.queryByText("Second")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.getByText("Second")).toBeTruthy();
  });

  it("shows an alert that a button's action raises", () => {
    render(<AlertHost />);
    act(() =>
      showAlert("Submit Quotation", undefined, [
        { text: "Submit Now", onPress: () => showAlert("Submitted", "Sent for approval.") },
      ]),
    );
    fireEvent.press(screen.getByRole("button", { name: "Submit Now" }));
    expect(screen.queryByText("Submit Quotation")).toBeNull();
    expect(screen.getByText("Submitted")).toBeTruthy();
    expect(screen.getByText("Sent for approval.")).toBeTruthy();
  });
});
