import { screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/testing/renderWithProviders";

import { StartupGateScreen } from "./StartupGateScreen";

describe("StartupGateScreen", () => {
  it("shows the app's name while it starts", () => {
    renderWithProviders(<StartupGateScreen />);
    expect(screen.getByText("Mortavo Sales")).toBeTruthy();
  });
});
