/*
 * Renders the sign-out sheet with plain props and mock callbacks, without a session or a server.
 * The tests cover what the sheet shows for given and missing details, which note stands above the
 * buttons, and which presses reach the callbacks. The busy cases matter most, since a second
 * confirm or a close during a running sign-out must not get through.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { renderWithProviders } from "@/testing/renderWithProviders";

import { SignOutModal, type SignOutModalProps } from "./SignOutModal";

// The dimmed backdrop lies outside the sheet's modal view, so readers of the screen skip it.
const backdrop = () =>
  screen.getByLabelText("Close sign-out sheet", { includeHiddenElements: true });

/**
 * The overrides are spread last, so a test can also pass null to remove a default. The props are
 * returned so that the test can inspect the mocks it did not supply itself.
 */
function renderSheet(overrides: Partial<SignOutModalProps> = {}) {
  const props: SignOutModalProps = {
    visible: true,
    onClose: jest.fn(),
    onConfirm: jest.fn(),
    user: { fullName: "Priya Sharma" },
    tenant: { displayName: "Mortavo Demo RMC", legalName: "Mortavo RMC Pvt. Ltd." },
    role: "SALES_PERSON",
    ...overrides,
  };
  const view = renderWithProviders(<SignOutModal {...props} />);
  return { ...view, props };
}

describe("SignOutModal", () => {
  it("draws nothing while hidden", () => {
    renderSheet({ visible: false });
    expect(screen.queryByText("Sign Out of Mortavo?")).toBeNull();
  });

  it("shows who is signed in, for which company and in which role", () => {
    renderSheet();
    expect(screen.getByText("Sign Out of Mortavo?")).toBeTruthy();
    expect(
      screen.getByText("Are you sure you want to end your active session on this device?"),
    ).toBeTruthy();
    expect(screen.getByText("PS")).toBeTruthy();
    expect(screen.getByText("Priya Sharma")).toBeTruthy();
    expect(screen.getByText("Sales Representative • Mortavo Demo RMC")).toBeTruthy();
    expect(
      screen.getByText("Your drafts and company data stay securely saved in the cloud."),
    ).toBeTruthy();
  });

  // The label is checked together with the company because the sheet draws both as one text.
  it.each([
    ["OWNER", "Business Owner"],
    ["QCI", "Quality Inspector (QCI)"],
    ["SUPERVISOR", "Supervisor"],
    ["PRODUCTION_INCHARGE", "Production Incharge"],
    ["SALES_PERSON", "Sales Representative"],
  ])("labels the role %s as %s", (role, label) => {
    renderSheet({ role });
    expect(screen.getByText(`${label} • Mortavo Demo RMC`)).toBeTruthy();
  });

  // The initials are taken from the fallback name as well: "User" has one word and gives "US",
  // whereas "Priya Sharma" gives "PS".
  it("falls back when the user, company and role are missing", () => {
    renderSheet({ user: null, tenant: null, role: null });
    expect(screen.getByText("User")).toBeTruthy();
    expect(screen.getByText("US")).toBeTruthy();
    expect(screen.getByText("Team Member • Mortavo")).toBeTruthy();
  });

  // The two notes exclude each other; showing both would promise that the drafts are saved while
  // announcing their deletion.
  it("counts the drafts a sign-out would delete in place of the cloud line", () => {
    renderSheet({ unsentDraftCount: 2 });
    expect(
      screen.getByText("2 unsent drafts on this device will be deleted when you sign out."),
    ).toBeTruthy();
    expect(
      screen.queryByText("Your drafts and company data stay securely saved in the cloud."),
    ).toBeNull();
  });

  it("reports a confirmation and every way of closing", () => {
    const { props } = renderSheet();
    fireEvent.press(screen.getByRole("button", { name: "Yes, Sign Out" }));
    expect(props.onConfirm).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole("button", { name: "Stay Signed In" }));
    fireEvent.press(backdrop());
    // This is the event React Native raises for Android's back button, which has no element to
    // press.
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    // One call each from the button, the backdrop and the back action.
    expect(props.onClose).toHaveBeenCalledTimes(3);
  });

  // Each of the four ways out is tried while busy, because the backdrop and the back action have
  // no disabled state of their own and depend on the sheet's guard.
  it("takes no touch and no back action while sign-out runs", () => {
    const { props } = renderSheet({ isLoading: true });
    // The busy confirm button shows only its spinner; its label stays as the accessible name.
    const confirm = screen.getByRole("button", { name: "Yes, Sign Out" });
    expect(screen.queryByText("Yes, Sign Out")).toBeNull();
    fireEvent.press(confirm);
    fireEvent.press(screen.getByRole("button", { name: "Stay Signed In" }));
    fireEvent.press(backdrop());
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(props.onConfirm).not.toHaveBeenCalled();
    expect(props.onClose).not.toHaveBeenCalled();
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });
});
