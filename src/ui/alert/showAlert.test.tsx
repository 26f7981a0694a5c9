import { render, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import { AlertHost } from "./AlertHost";
import { showAlert } from "./showAlert";

describe("showAlert on the phone", () => {
  it("hands title, text and buttons to the native alert", () => {
    const native = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const onPress = jest.fn();
    showAlert("Reject Quotation", "Reject this quotation?", [
      { text: "Cancel", style: "cancel" },
      { text: "Confirm", style: "destructive", onPress },
    ]);
    expect(native).toHaveBeenCalledWith("Reject Quotation", "Reject this quotation?", [
      { text: "Cancel", style: "cancel" },
      { text: "Confirm", style: "destructive", onPress },
    ]);
    showAlert("Saved");
    expect(native).toHaveBeenLastCalledWith("Saved", undefined, undefined);
    showAlert("Saved", "Stored.", []);
    expect(native).toHaveBeenLastCalledWith("Saved", "Stored.", undefined);
    native.mockRestore();
  });

  it("needs no host in the view tree", () => {
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();
  });
});
