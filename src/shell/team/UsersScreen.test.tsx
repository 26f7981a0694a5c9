/*
 * Renders the team list through a real router against a fake server and checks what the user
 * reads. The openUsers helper serves TEAM unless a test passes another answer, and a plain text
 * screen takes the place of the new-member form so that only the navigation is tested. The
 * expected counts follow from the four members in TEAM, so changing a member or a default of
 * aMember changes them too.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { authWorld } from "@/testing/authHarness";
import { envelope, failed } from "@/testing/fakeServer";
import { createTestQueryClient } from "@/testing/renderWithProviders";
import { aSession } from "@/testing/sessions";

import type { TeamMember } from "@/core";
import { UsersScreen } from "./UsersScreen";

/**
 * The defaults describe an active owner with a phone who receives reports; a test names only what
 * differs. The random id gives each member its own list key.
 */
const aMember = (overrides: Partial<TeamMember> = {}): TeamMember => ({
  id: `user-${Math.random()}`,
  full_name: "Ravi Menon",
  email: "owner@mortavo.demo",
  phone: "+919800000001",
  whatsapp_number: "+919800000001",
  role: "OWNER",
  status: "ACTIVE",
  receive_reports: true,
  ...overrides,
});

/**
 * Each member after the first brings out another case: a different role without reports, an
 * inactive one reachable only by e-mail, and one with neither name nor contact.
 */
const TEAM = [
  aMember(),
  aMember({ full_name: "Priya Sharma", role: "SALES_PERSON", receive_reports: false }),
  aMember({
    full_name: "kiran desai",
    role: "SALES_PERSON",
    phone: null,
    whatsapp_number: null,
    email: "kiran@mortavo.demo",
    status: "INACTIVE",
    receive_reports: false,
  }),
  aMember({ full_name: "", role: "QCI", phone: null, whatsapp_number: null, email: null }),
];

function openUsers(answer = () => envelope(TEAM)) {
  const world = authWorld({ stored: aSession({ role: "OWNER" }) });
  world.routes["GET /api/users"] = answer;
  const queryClient = createTestQueryClient();
  const view = renderRouter(
    { "users/index": UsersScreen, "users/new": () => <Text>New member form</Text> },
    {
      initialUrl: "/users",
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      ),
    },
  );
  return { world, view, queryClient };
}

const search = (text: string) => fireEvent.changeText(screen.getByLabelText("Search Team"), text);

describe("UsersScreen", () => {
  it("lists the members with contact, role badge, status and reports pill", async () => {
    openUsers();
    expect(await screen.findByText("Priya Sharma")).toBeTruthy();
    expect(screen.getByText("4 team members")).toBeTruthy();
    expect(screen.getByText("Team Management")).toBeTruthy();
    // Ravi and Priya share the default phone number, which makes two. The other two members have
    // no number, so their lines show the e-mail and "No contact".
    expect(screen.getAllByText("+919800000001")).toHaveLength(2);
    expect(screen.getByText("kiran@mortavo.demo")).toBeTruthy();
    expect(screen.getByText("No contact")).toBeTruthy();
    // K is the upper-cased first letter of "kiran desai"; the U below stands for the member whose
    // name is empty.
    expect(screen.getByText("K")).toBeTruthy();
    expect(screen.getByText("U")).toBeTruthy();
    expect(screen.getAllByText("SALES_PERSON")).toHaveLength(2);
    // Text is matched whole, so INACTIVE does not count among the three. The nameless member keeps
    // the default status and reports flag, and so adds one here and one to the reports pills.
    expect(screen.getAllByText("ACTIVE")).toHaveLength(3);
    expect(screen.getByText("INACTIVE")).toBeTruthy();
    expect(screen.getAllByText("Receives Reports")).toHaveLength(2);
  });

  it("filters as the user types and counts what is shown", async () => {
    openUsers();
    await screen.findByText("Priya Sharma");
    // Matches the role of Priya and Kiran, although it is stored in capitals as SALES_PERSON.
    search("sales");
    expect(screen.getByText("2 team members")).toBeTruthy();
    expect(screen.queryByText("Ravi Menon")).toBeNull();
    // A search of spaces filters nothing, so all four members return.
    search("   ");
    expect(screen.getByText("4 team members")).toBeTruthy();
    search("nobody");
    expect(screen.getByText("0 team members")).toBeTruthy();
    expect(screen.getByText("No Users Found")).toBeTruthy();
    expect(screen.getByText("Try clearing your search query.")).toBeTruthy();
  });

  // A failed read leaves no data to list, so both rows end in the same empty state with the same
  // way on to the form.
  it.each([
    ["an empty team", () => envelope([])],
    ["a failed read", () => failed(500, "INTERNAL_ERROR", "The server could not complete it.")],
  ])("shows the first-member empty state for %s", async (_case, answer) => {
    const { view } = openUsers(answer);
    expect(await screen.findByText("Add your first team member.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "+ Add Team Member" }));
    await waitFor(() => expect(view.getPathname()).toBe("/users/new"));
  });

  it("opens the form from the header's add button", async () => {
    const { view } = openUsers();
    await screen.findByText("Priya Sharma");
    act(() => fireEvent.press(screen.getByRole("button", { name: "+ Add" })));
    expect(await screen.findByText("New member form")).toBeTruthy();
    expect(view.getPathname()).toBe("/users/new");
  });

  // The cache key must be exactly this one, since creating a member invalidates the list under it.
  // The single request shows that opening the screen reads the team once.
  it("reads the team under the shared key", async () => {
    const { queryClient, world } = openUsers();
    await screen.findByText("Priya Sharma");
    expect(queryClient.getQueryData(["users"])).toHaveLength(4);
    expect(world.calls("GET", "/api/users")).toHaveLength(1);
  });
});
