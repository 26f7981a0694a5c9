/*
 * Drives the project detail screen through its routes against a fake server and checks what the
 * user sees and what is sent. Tests start from one fixture, override single answers where needed,
 * and press buttons by their accessible name. Requests are then read back from the fake server's
 * call log, and alerts from the opened screen's result. The nested group covers editing, from
 * opening the card to the reload after a save.
 */
import { useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Linking, Text } from "react-native";

import { envelope, failed, type FakeAnswer } from "@/testing/fakeServer";
import { aProject } from "@/testing/salesFixtures";
import { openSalesScreen, settle } from "@/testing/salesScreens";

import { ProjectDetailScreen } from "./ProjectDetailScreen";

const PROJECT_ID = "4fad9b1c-5e6f-4a7b-8c3d-e4f5a6b7c8d9";
const CUSTOMER_ID = "0b6f5d7e-1a2b-4c3d-8e9f-a0b1c2d3e4f5";
const DETAIL = `GET /api/projects/${PROJECT_ID}`;
const UPDATE = `PATCH /api/projects/${PROJECT_ID}`;

/**
 * Stands in for both target forms and prints the route parameters, so a test can prove that the
 * ids arrived. A missing parameter would print as the word undefined and fail the text match.
 */
function Probe() {
  const { customerId, projectId } = useLocalSearchParams();
  return <Text>{`Form for ${String(customerId)} / ${String(projectId)}`}</Text>;
}

const routes = {
  "projects/[id]": ProjectDetailScreen,
  "quotations/new": Probe,
  "site-visits/new": Probe,
};

/**
 * The creator ids match the signed-in user, which is why Edit is offered by default. The test
 * types are given as brace-wrapped text here, while a later test passes an array, so both shapes
 * are exercised.
 */
const skyline = aProject({
  id: PROJECT_ID,
  name: "Skyline Annexe",
  project_code: "PRJ-0013",
  status: "ACTIVE",
  customer_id: CUSTOMER_ID,
  customer_name: "Mahesh Gupta",
  concrete_grade: "M25",
  required_quantity_m3: 320,
  required_test_types: "{SEVEN_DAY,TWENTY_EIGHT_DAY}",
  site_address: "Baner Road",
  site_city: "Pune",
  latitude: 18.5642,
  longitude: 73.7769,
  created_by: "user-1",
  created_by_sales_user_id: "user-1",
});

/**
 * The caller's answers are spread last, so passing DETAIL replaces the default project and passing
 * UPDATE adds an answer for saving.
 */
async function openDetail(answers: Record<string, () => FakeAnswer | Promise<FakeAnswer>> = {}) {
  return openSalesScreen(routes, {
    url: `/projects/${PROJECT_ID}`,
    answers: { [DETAIL]: () => envelope(skyline), ...answers },
  });
}

async function press(label: string) {
  // The async act lets promise work started by the press run inside React's test scope; settling
  // afterwards means callers can assert at once.
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: label }));
  });
  await settle();
}

afterEach(() => {
  // Puts back the Linking and query client spies, so a replaced method does not carry over into
  // the next test.
  jest.restoreAllMocks();
});

describe("ProjectDetailScreen", () => {
  it("shows the project's summary, its map and its actions", async () => {
    // The spy resolves without opening anything, which keeps the press on the map link inside the
    // test.
    const openUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await openDetail();
    expect(screen.getByRole("header", { name: "Skyline Annexe" })).toBeTruthy();
    expect(screen.getByText("PRJ-0013")).toBeTruthy();
    expect(screen.getByText("Project & Site Summary")).toBeTruthy();
    expect(screen.getByText("320 m³")).toBeTruthy();
    expect(screen.getByText("7-Day, 28-Day")).toBeTruthy();
    expect(screen.getByText("Baner Road, Pune")).toBeTruthy();
    expect(screen.getByTestId("site-map-fallback")).toBeTruthy();
    // The map's fallback text pads coordinates to five decimals, 18.5642 becoming 18.56420, while
    // the link expected below carries the plain numbers.
    expect(screen.getByText("Skyline Annexe: 18.56420, 73.77690")).toBeTruthy();
    await press("Open Site GPS in Google Maps");
    expect(openUrl).toHaveBeenCalledWith("https://www.google.com/maps?q=18.5642,73.7769");

    await press("+ Create Quotation");
    expect(screen.getByText(`Form for ${CUSTOMER_ID} / ${PROJECT_ID}`)).toBeTruthy();
    expect(screen).toHavePathname("/quotations/new");
  });

  it("opens the site visit form for the project", async () => {
    await openDetail();
    await press("+ Site Visit");
    expect(screen).toHavePathname("/site-visits/new");
    expect(screen.getByText(`Form for ${CUSTOMER_ID} / ${PROJECT_ID}`)).toBeTruthy();
  });

  // Both creator fields are overridden together, since the fixture sets each of them to the
  // signed-in user. The summary is still expected, so only editing depends on the creator.
  it.each([
    ["another user's project", { created_by: "user-9", created_by_sales_user_id: null }],
    ["a project with no creator", { created_by: null, created_by_sales_user_id: null }],
  ])("offers no edit on %s", async (_case, creator) => {
    await openDetail({ [DETAIL]: () => envelope({ ...skyline, ...creator }) });
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    expect(screen.getByText("Project & Site Summary")).toBeTruthy();
  });

  it("shows no map and no map link without both coordinates", async () => {
    // Latitude stays set and only longitude is null, which shows that one coordinate is not enough
    // for a pin or a link.
    await openDetail({ [DETAIL]: () => envelope({ ...skyline, longitude: null }) });
    expect(screen.queryByTestId("site-map-fallback")).toBeNull();
    expect(screen.queryByRole("button", { name: "Open Site GPS in Google Maps" })).toBeNull();
  });

  // The first case has an error whose message is shown. The second is a successful answer of the
  // wrong shape, so there is no error and the screen's default message appears.
  it.each([
    ["an error", () => failed(404, "NOT_FOUND", "Project not found."), "Project not found."],
    ["an answer that is not a project", () => envelope(["odd"]), "Fetching project details..."],
  ])("shows the project as unavailable after %s", async (_case, answer, message) => {
    await openDetail({ [DETAIL]: answer });
    expect(screen.getByText("Project unavailable")).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole("header", { name: "Project" })).toBeTruthy();
  });

  describe("the creator's edit card", () => {
    it("sends all nine fields, reloads the project and then the project lists", async () => {
      // The detail answer reads this variable on each request and the update reassigns it, so a
      // reload after saving receives the changed project.
      let version = skyline;
      const { world, view } = await openDetail({
        [DETAIL]: () => envelope(version),
        [UPDATE]: () => {
          version = { ...skyline, site_city: "" };
          return envelope(version);
        },
      });
      // Spied on only after the screen has opened, so the recorded invalidations come from the
      // edit and not from loading.
      const invalidated = jest.spyOn(view.queryClient, "invalidateQueries");
      await press("Edit");
      expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
      fireEvent.changeText(screen.getByLabelText("Site City"), "");
      fireEvent.changeText(screen.getByLabelText("Required Quantity (m³)"), "");
      // The tests start as 7-Day and 28-Day. This press leaves 7-Day alone, the next cannot remove
      // the last one, and the 14-Day press adds to it, giving SEVEN_DAY and FOURTEEN_DAY in the
      // request.
      fireEvent.press(screen.getByRole("button", { name: "28-Day" }));
      fireEvent.press(screen.getByRole("button", { name: "7-Day" }));
      fireEvent.press(screen.getByRole("button", { name: "14-Day" }));
      // Counted just before saving, because opening the screen has already read the project; the
      // later check then asks for exactly one more read.
      const detailReads = world.calls("GET", `/api/projects/${PROJECT_ID}`).length;
      await press("Save");

      // An emptied city is sent as an empty text, whereas an emptied quantity and the unset date,
      // time and instructions are sent as null. Exact equality also fails on an extra field or a
      // second request.
      expect(
        world.calls("PATCH", `/api/projects/${PROJECT_ID}`).map((c) => JSON.parse(c.body!)),
      ).toEqual([
        {
          name: "Skyline Annexe",
          siteAddress: "Baner Road",
          siteCity: "",
          concreteGrade: "M25",
          requiredQuantityM3: null,
          requiredTestTypes: ["SEVEN_DAY", "FOURTEEN_DAY"],
          requiredDeliveryDate: null,
          preferredDeliveryTime: null,
          specialInstructions: null,
        },
      ]);
      expect(world.calls("GET", `/api/projects/${PROJECT_ID}`).length).toBe(detailReads + 1);
      // Only the project lists are invalidated, under the tenant and user scope. The detail itself
      // is reloaded by a direct refetch, which is why it does not appear here.
      expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
        ["tenant-1.user-1", "projects"],
      ]);
      expect(screen.getByText("Project & Site Summary")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Edit" })).toBeTruthy();
    });

    it("sends one update for two quick presses of Save", async () => {
      // Holds the resolver of the pending update, so the first save stays in flight until the test
      // releases it.
      let answer: (value: FakeAnswer) => void = () => undefined;
      const { world } = await openDetail({
        [UPDATE]: () => new Promise((resolve) => (answer = resolve)),
      });
      await press("Edit");
      const save = screen.getByRole("button", { name: "Save" });
      // Both presses happen in one act on the same button element, before the first save has an
      // answer.
      await act(async () => {
        fireEvent.press(save);
        fireEvent.press(save);
      });
      await act(async () => answer(envelope(skyline)));
      await settle();
      expect(world.calls("PATCH", `/api/projects/${PROJECT_ID}`)).toHaveLength(1);
    });

    it("refuses a mistyped quantity and sends nothing", async () => {
      const { world } = await openDetail();
      await press("Edit");
      // The last character is the letter O, not a zero, so the text looks like 320 but is not a
      // number.
      fireEvent.changeText(screen.getByLabelText("Required Quantity (m³)"), "32O");
      await press("Save");
      expect(screen.getByText("Enter the required quantity as a number.")).toBeTruthy();
      expect(world.calls("PATCH", `/api/projects/${PROJECT_ID}`)).toEqual([]);
      // The edit card is still open, so the user can correct the value in place.
      expect(screen.getByText("Edit Project Specifications")).toBeTruthy();
    });

    it("shows the server's refusal as Update Failed and keeps what was typed", async () => {
      const { alerts } = await openDetail({
        [UPDATE]: () =>
          failed(400, "VALIDATION_ERROR", "Required quantity must be greater than 0."),
      });
      await press("Edit");
      // An empty quantity passes the form's own check and is sent, so the refusal here comes from
      // the server's answer.
      fireEvent.changeText(screen.getByLabelText("Required Quantity (m³)"), "");
      await press("Save");
      expect(alerts).toEqual([
        expect.objectContaining({
          title: "Update Failed",
          message: "Required quantity must be greater than 0.",
        }),
      ]);
      // The field still shows the emptied value and not the project's 320, so a failed save does
      // not reset the card.
      expect(screen.getByLabelText("Required Quantity (m³)").props.value).toBe("");
    });

    it("keeps the last chosen test and starts again from the project after Cancel", async () => {
      await openDetail({
        // With a single test chosen, pressing it must leave it selected.
        [DETAIL]: () => envelope({ ...skyline, required_test_types: ["SEVEN_DAY"] }),
      });
      await press("Edit");
      fireEvent.press(screen.getByRole("button", { name: "7-Day" }));
      expect(screen.getByRole("button", { name: "7-Day" }).props.accessibilityState).toEqual(
        expect.objectContaining({ selected: true }),
      );
      fireEvent.changeText(screen.getByLabelText("Project Name"), "Renamed");
      // Cancelling removes the edit card; opening it again builds its fields from the project, so
      // the unsaved name is gone.
      await press("Cancel");
      await press("Edit");
      expect(screen.getByLabelText("Project Name").props.value).toBe("Skyline Annexe");
    });
  });
});
