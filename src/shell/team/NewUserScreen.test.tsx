/*
 * Drives the new-member form through a real router, with a fake server behind it and the native
 * alert replaced by a recorder. The openForm helper sets up that world and returns the recorded
 * alerts, the sent bodies and the query cache. A test then fills fields by label, presses the
 * button and checks what was sent and what the user was told. The cases cover validation, success,
 * refusals, write keys across repeated presses and the busy state.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import type { ReactNode } from "react";
import { Alert, Text } from "react-native";

import type { AlertButton } from "@/ui";
import { authWorld } from "@/testing/authHarness";
import { envelope, failed, type FakeAnswer } from "@/testing/fakeServer";
import { answerFirst, expectPressKeys, PRESS_OUTCOMES } from "@/testing/pressKeys";
import { createTestQueryClient } from "@/testing/renderWithProviders";
import { aSession } from "@/testing/sessions";

import { NewUserScreen } from "./NewUserScreen";

type Shown = { title: string; message?: string; buttons?: AlertButton[] };

/**
 * Opens the form as a signed-in owner. The answer function stands for the server's reply to the
 * create request, and initialUrl decides whether a screen lies beneath the form.
 */
function openForm(
  answer: () => FakeAnswer | Promise<FakeAnswer> = () => envelope({ id: "u9" }),
  initialUrl = "/users",
) {
  const alerts: Shown[] = [];
  // No dialog opens in a test, so the buttons are kept with each alert: a test presses OK by
  // calling the recorded onPress itself.
  jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons as AlertButton[] | undefined });
  });
  const world = authWorld({ stored: aSession({ role: "OWNER" }) });
  world.routes["POST /api/users"] = answer;
  const queryClient = createTestQueryClient();
  const view = renderRouter(
    { "users/index": () => <Text>Team list</Text>, "users/new": NewUserScreen },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      ),
    },
  );
  // Starting on the list and pushing the form leaves a screen to go back to. Starting directly on
  // the form leaves none, which is how the link case reaches the fallback route.
  if (initialUrl !== "/users/new") act(() => router.push("/users/new"));
  // Bodies are parsed at the time of the call, so sent() must be called again after each press. A
  // request without a body reads as null.
  const sent = () =>
    world.calls("POST", "/api/users").map((request) => JSON.parse(request.body ?? "null"));
  return { alerts, view, sent, queryClient, world };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act lets the promises started by the press settle before the test goes on. It does not
 * wait for a reply that the test is still holding back.
 */
const create = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Create & Invite User" }));
  });
};

afterEach(() => jest.restoreAllMocks());

describe("NewUserScreen", () => {
  it("shows its header, role chips with QCI chosen and reports ticked", () => {
    openForm();
    expect(screen.getByText("Add Team Member")).toBeTruthy();
    expect(screen.getByText("Invite new user to workspace")).toBeTruthy();
    expect(screen.getByText("Personal & Role Details")).toBeTruthy();
    for (const label of [
      "QCA / Quality Control (QCI)",
      "Production Incharge",
      "Sales Person",
      "Site Supervisor",
      "Co-Owner",
    ]) {
      expect(screen.getByRole("button", { name: label })).toBeTruthy();
    }
    expect(screen.getByRole("button", { name: "QCA / Quality Control (QCI)" })).toBeSelected();
    expect(
      screen.getByRole("checkbox", { name: "Receive automated WhatsApp / Email test reports" }),
    ).toBeChecked();
  });

  // The name is checked before the contact, so the empty form reports only the name. Spaces count
  // as blank in both fields, and the empty sent list proves that validation stops the request.
  it.each([
    [{}, "Please enter user full name."],
    [{ "Full Name": "   " }, "Please enter user full name."],
    [
      { "Full Name": "Meera", "Mobile / WhatsApp Number": "  " },
      "Please enter a phone number or email.",
    ],
  ])("refuses %p with a validation alert and sends nothing", async (fields, message) => {
    const { alerts, sent } = openForm();
    for (const [label, text] of Object.entries(fields)) type(label, text);
    await create();
    expect(alerts).toEqual([{ title: "Validation Error", message, buttons: undefined }]);
    expect(sent()).toEqual([]);
  });

  it("sends the member, says so and goes back on OK", async () => {
    const { alerts, sent, view, queryClient } = openForm();
    // Puts the team list in the cache first: without an entry under this key there would be no
    // query state to find invalidated at the end.
    queryClient.setQueryData(["users"], []);
    type("Full Name", "  Meera Joshi ");
    fireEvent.press(screen.getByRole("button", { name: "Sales Person" }));
    type("Mobile / WhatsApp Number", " 98220 12345 ");
    type("Email Address (Optional)", " Meera@Example.com ");
    fireEvent.press(
      screen.getByRole("checkbox", { name: "Receive automated WhatsApp / Email test reports" }),
    );
    await create();

    // The name and phone arrive trimmed and the e-mail trimmed and lower-cased. The one phone
    // field fills both phone and whatsappNumber.
    expect(sent()).toEqual([
      {
        fullName: "Meera Joshi",
        role: "SALES_PERSON",
        phone: "98220 12345",
        whatsappNumber: "98220 12345",
        email: "meera@example.com",
        receiveReports: false,
      },
    ]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe("User Added");
    // The message uses the name as typed, unlike the request. Its two leading spaces and one
    // trailing space join those of the sentence, giving three before the name and two after.
    expect(alerts[0].message).toBe("Successfully invited   Meera Joshi  as SALES_PERSON.");
    expect(queryClient.getQueryState(["users"])?.isInvalidated).toBe(true);

    // The form leaves only when OK is pressed, so the test has to press it before looking for the
    // list.
    act(() => alerts[0].buttons?.[0].onPress?.());
    expect(await screen.findByText("Team list")).toBeTruthy();
    expect(view.getPathname()).toBe("/users");
  });

  it("leads to the team list on OK when the form was opened from a link", async () => {
    const { alerts, view } = openForm(undefined, "/users/new");
    type("Full Name", "Farah");
    type("Email Address (Optional)", "farah@example.com");
    await create();
    expect(alerts[0].title).toBe("User Added");
    act(() => alerts[0].buttons?.[0].onPress?.());
    expect(await screen.findByText("Team list")).toBeTruthy();
    expect(view.getPathname()).toBe("/users");
  });

  // With no phone typed, both number fields are absent from the body rather than sent empty. The
  // role and the reports flag keep their starting values.
  it("sends an e-mail-only member without phone numbers", async () => {
    const { sent } = openForm();
    type("Full Name", "Farah");
    type("Email Address (Optional)", "farah@example.com");
    await create();
    expect(sent()).toEqual([
      { fullName: "Farah", role: "QCI", email: "farah@example.com", receiveReports: true },
    ]);
  });

  // A refusal's own message is shown as it is. When that message is empty, the alert names the
  // status instead. Either way the typed name stays and the button works again, so the user can
  // correct and resend.
  it.each([
    [
      failed(409, "DUPLICATE_PHONE", "This mobile number is already registered to a user."),
      "This mobile number is already registered to a user.",
    ],
    [failed(500, "INTERNAL_ERROR", ""), "Request failed with status 500"],
  ])("shows the server's refusal and keeps the form", async (answer, message) => {
    const { alerts } = openForm(() => answer);
    type("Full Name", "Meera");
    type("Mobile / WhatsApp Number", "9800000005");
    await create();
    expect(alerts).toEqual([{ title: "Failed to Add User", message, buttons: undefined }]);
    expect(screen.getByLabelText("Full Name").props.value).toBe("Meera");
    expect(screen.getByRole("button", { name: "Create & Invite User" })).toBeEnabled();
  });

  // The form is not edited between the two presses, so the outcome of the first one decides
  // whether the key is kept. The first alert must be awaited before pressing again, because a
  // press during a running send is ignored.
  it.each(PRESS_OUTCOMES)(
    "after %s, the next invite keeps its key: %s",
    async (_outcome, keepsKey, answer) => {
      const { world, alerts } = openForm(answerFirst(answer));
      type("Full Name", "Meera");
      type("Mobile / WhatsApp Number", "9822012345");
      await create();
      await waitFor(() => expect(alerts).toHaveLength(1));
      await create();
      await waitFor(() => expect(alerts).toHaveLength(2));
      expectPressKeys(world.calls("POST", "/api/users"), "usr", keepsKey);
    },
  );

  it("shows the spinner while sending and ignores a second press", async () => {
    // The route hands its resolver to the test, which keeps the request open until the test
    // answers. The resolver is only set once the request has been made, so the placeholder does
    // nothing before that.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { sent, alerts } = openForm(
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    type("Full Name", "Meera");
    type("Mobile / WhatsApp Number", "9822012345");
    await create();
    const busy = screen.getByRole("button", { name: "Adding Team Member..." });
    expect(busy).toBeDisabled();
    // While loading, the label remains as the button's accessible name but is not drawn as text,
    // so it is found by role and not by text.
    expect(screen.queryByText("Adding Team Member...")).toBeNull();
    expect(screen.queryByText("Create & Invite User")).toBeNull();
    await act(async () => fireEvent.press(busy));
    expect(sent()).toHaveLength(1);

    await act(async () => answer(envelope({ id: "u9" })));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(screen.getByRole("button", { name: "Create & Invite User" })).toBeEnabled();
  });
});
