/*
 * Renders the parts of a page frame and checks what a user or a screen reader would find in them:
 * roles with their names, visible texts and the pull-to-refresh control. The `Screen` cases go
 * through `renderWithProviders`, while the bar and the tile need only a plain `render`. Several
 * cases come in pairs, one with an optional prop and one without it, because that prop decides
 * whether a control exists at all.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { RefreshControl, Text } from "react-native";

import { renderWithProviders } from "@/testing/renderWithProviders";

import { Card } from "./Card";
import { Screen } from "./Screen";
import { SectionTitle } from "./SectionTitle";
import { StatTile } from "./StatTile";
import { TopBar } from "./TopBar";

describe("TopBar", () => {
  it("shows the title, the subtitle and a back button", () => {
    render(<TopBar title="Customers" subtitle="12 records" />);
    expect(screen.getByRole("header", { name: "Customers" })).toBeTruthy();
    expect(screen.getByText("12 records")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Go back" })).toBeTruthy();
  });

  it("has no second line for an empty subtitle and no back button when told", () => {
    render(<TopBar title="Home" subtitle="" showBack={false} right={<Text>Bell</Text>} />);
    expect(screen.queryByRole("button", { name: "Go back" })).toBeNull();
    expect(screen.getByText("Bell")).toBeTruthy();
    // The pattern matches any text of at least one character, so the count of 2 stands for "Home"
    // and "Bell"; a subtitle line with words in it would make it 3.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });
});

describe("Screen", () => {
  it("has no pull-to-refresh without onRefresh, whatever refreshing says", () => {
    renderWithProviders(
      <Screen refreshing>
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getByText("Body")).toBeTruthy();
    // The control is looked up by component type, having no text to search for. The `queryAll`
    // form gives an empty list where a `get` query would throw.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it("pulls to refresh with onRefresh", () => {
    const onRefresh = jest.fn();
    renderWithProviders(
      <Screen refreshing onRefresh={onRefresh} header={<TopBar title="Visits" />}>
        <Card>
          <SectionTitle title="Today" />
        </Card>
      </Screen>,
    );
    // `getByType` throws unless exactly one control is found, so this line also proves that the
    // control is there.
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // The prop is called directly in place of a pull gesture, which shows that the page's handler
    // reaches the control.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("header", { name: "Today" })).toBeTruthy();
  });

  it("lays out a plain body when it does not scroll", () => {
    renderWithProviders(
      <Screen scroll={false} footer={<Text>Footer</Text>}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(screen.getByText("Footer")).toBeTruthy();
  });
});

describe("StatTile", () => {
  it("is a button with onPress", () => {
    const onPress = jest.fn();
    render(<StatTile label="Pending Production" value={4} onPress={onPress} />);
    // The button's accessible name joins label and value with a comma, so a change to that format
    // breaks this lookup.
    fireEvent.press(screen.getByRole("button", { name: "Pending Production, 4" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("ignores touches without onPress", () => {
    render(<StatTile label="Customers" value="18" />);
    // No name is given here, so a button of any name would fail the check.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("18")).toBeTruthy();
  });
});
