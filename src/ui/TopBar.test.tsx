import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { router } from "expo-router";
import { Text } from "react-native";

import { TopBar } from "./TopBar";

const routes = {
  index: () => <Text>Home page</Text>,
  detail: () => <TopBar title="Customer Detail" />,
};

describe("TopBar back button", () => {
  it("goes back one step", () => {
    const view = renderRouter(routes, { initialUrl: "/" });
    act(() => router.push("/detail"));
    expect(screen.getByText("Customer Detail")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Go back" }));
    expect(view.getPathname()).toBe("/");
    expect(router.canGoBack()).toBe(false);
  });

  it("leads to the start when the page was opened straight from its address", () => {
    const view = renderRouter(routes, { initialUrl: "/detail" });
    fireEvent.press(screen.getByRole("button", { name: "Go back" }));
    expect(view.getPathname()).toBe("/");
    expect(screen.getByText("Home page")).toBeTruthy();
  });
});
