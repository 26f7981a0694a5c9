/*
 * Checks that the two start-up views share the logo and the app's name but differ in the line
 * about restoring the session.
 */
import { screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/testing/renderWithProviders";

import { BootView } from "./gate/BootView";
import { StartupGateScreen } from "./StartupGateScreen";

describe("start-up views", () => {
  it("shows the logo and the app's name at the root route, with no restore line", () => {
    renderWithProviders(<StartupGateScreen />);
    expect(screen.getByText("Mortavo Sales")).toBeTruthy();
    expect(screen.getByLabelText("Mortavo")).toBeTruthy();
    // The query form gives null for a missing text, where the get form would throw before the
    // absence could be asserted.
    expect(screen.queryByText("Restoring secure session...")).toBeNull();
  });

  it("says the session is being restored on the boot view", () => {
    renderWithProviders(<BootView />);
    expect(screen.getByText("Mortavo Sales")).toBeTruthy();
    expect(screen.getByText("Restoring secure session...")).toBeTruthy();
  });
});
