/*
 * Runs the three plant screens together on their routes against a fake server, and checks what a
 * user sees, which alerts appear and which requests go out. Most tests open a url through one
 * helper, act on labelled controls, let pending work settle and then look at the screen or at the
 * recorded calls. The list is served from one set of plants unless a test gives its own answer, so
 * expected names and counts follow from that set.
 */
import { fireEvent, screen } from "expo-router/testing-library";
import { RefreshControl } from "react-native";

import type { Plant } from "@/core";
import { envelope, failed, type FakeAnswer } from "@/testing/fakeServer";
import { answerFirst, expectPressKeys, PRESS_OUTCOMES } from "@/testing/pressKeys";
import { openSalesScreen, settle } from "@/testing/salesScreens";
import { aSession } from "@/testing/sessions";

import { EditPlantScreen } from "./EditPlantScreen";
import { NewPlantScreen } from "./NewPlantScreen";
import { PlantsListScreen } from "./PlantsListScreen";

/**
 * A complete plant, so that a test names only the values it cares about.
 */
const aPlant = (overrides: Partial<Plant> = {}): Plant => ({
  id: "plant-1",
  name: "Andheri RMC Plant",
  plant_code: "PL-001",
  address: "Plot 14, MIDC Marol",
  city: "Mumbai",
  state: "Maharashtra",
  phone: "+91 98200 11223",
  status: "ACTIVE",
  ...overrides,
});

/**
 * The three differ on purpose: the first has every value, the second only a city, the third only a
 * phone and the inactive status. Tests for missing lines, search and left-out fields depend on
 * these gaps.
 */
const PLANTS = [
  aPlant(),
  aPlant({
    id: "plant-2",
    name: "Taloja Plant",
    plant_code: "PL-002",
    address: null,
    city: "Navi Mumbai",
    state: null,
    phone: null,
  }),
  aPlant({
    id: "plant-3",
    name: "Chakan",
    plant_code: "PL-003",
    address: null,
    city: null,
    state: null,
    phone: "020 2765 4321",
    status: "INACTIVE",
  }),
];

/**
 * All three screens are registered so that a press in one can really open another and the path can
 * be checked.
 */
const ROUTES = {
  "plants/index": PlantsListScreen,
  "plants/new": NewPlantScreen,
  "plants/[id]": EditPlantScreen,
};

type Answers = Record<string, () => FakeAnswer | Promise<FakeAnswer>>;

/**
 * The session is the owner's unless a role is given. A test's answers are spread last, so its own
 * "GET /api/plants" replaces the default list.
 */
function openPlants(url: string, options: { role?: string; answers?: Answers } = {}) {
  return openSalesScreen(ROUTES, {
    url,
    session: aSession({ role: options.role ?? "OWNER" }),
    answers: { "GET /api/plants": () => envelope(PLANTS), ...options.answers },
  });
}

const search = (text: string) => fireEvent.changeText(screen.getByLabelText("Search Plants"), text);
/**
 * Parses the recorded bodies in call order, so comparing with a list of one also proves that only
 * one request was sent. A request without a body becomes null.
 */
const bodiesOf = (
  world: Awaited<ReturnType<typeof openPlants>>["world"],
  method: string,
  path: string,
) => world.calls(method, path).map((request) => JSON.parse(request.body ?? "null"));

describe("PlantsListScreen", () => {
  it("shows the plants with their code, status, address and phone", async () => {
    await openPlants("/plants");
    expect(screen.getByText("3 registered facilities")).toBeTruthy();
    expect(screen.getByText("Code: PL-002")).toBeTruthy();
    expect(screen.getByText("Plot 14, MIDC Marol, Mumbai, Maharashtra")).toBeTruthy();
    expect(screen.getByText("Navi Mumbai")).toBeTruthy();
    expect(screen.getByText("020 2765 4321")).toBeTruthy();
    // Texts match as a whole, so "INACTIVE" is not counted among the two active plants.
    expect(screen.getAllByText("ACTIVE")).toHaveLength(2);
    expect(screen.getByText("INACTIVE")).toBeTruthy();
    expect(screen.getAllByText("Tap to edit plant details →")).toHaveLength(3);
  });

  // The search is lower-cased but not trimmed. " mumbai" with its leading space is found in "Navi
  // Mumbai" but not in "Mumbai", so only the Taloja plant stays. Spaces alone count as no search
  // and keep all three, and "maharashtra" finds none because the state is not searched.
  it.each([
    ["mumbai", ["Andheri RMC Plant", "Taloja Plant"]],
    ["pl-003", ["Chakan"]],
    ["2765", ["Chakan"]],
    ["   ", ["Andheri RMC Plant", "Taloja Plant", "Chakan"]],
    [" mumbai", ["Taloja Plant"]],
    ["maharashtra", []],
  ])("finds %j in name, code, city or phone", async (text, names) => {
    await openPlants("/plants");
    search(text);
    for (const plant of PLANTS) {
      // Checks every plant both ways: the expected ones are shown and the others are gone.
      expect(screen.queryByText(plant.name) !== null).toBe(names.includes(plant.name));
    }
    // The subtitle keeps the full total even when the search hides plants.
    expect(screen.getByText("3 registered facilities")).toBeTruthy();
  });

  it("tells the owner to adjust a search that finds nothing, with no action", async () => {
    await openPlants("/plants");
    search("zzz");
    expect(screen.getByText("Try adjusting your search query.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "+ Register First Plant" })).toBeNull();
  });

  // The list screen has no error view of its own. An empty list, a failed read and an answer that
  // is not a list all end as zero plants with the offer to register one.
  it.each([
    ["no plants", () => envelope([])],
    ["a failed read", () => failed(500, "INTERNAL_ERROR", "Down.")],
    ["an odd answer", () => envelope({ plants: PLANTS })],
  ])("offers the owner the first plant for %s", async (_case, answer) => {
    const { view } = await openPlants("/plants", { answers: { "GET /api/plants": answer } });
    expect(screen.getByText("0 registered facilities")).toBeTruthy();
    expect(
      screen.getByText("Register your batching plants to link concrete samples and production."),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "+ Register First Plant" }));
    await settle();
    expect(view.getPathname()).toBe("/plants/new");
  });

  // Of the three entries, null and the one without an id are dropped, which leaves one facility.
  // The numeric code 7 arrives as the text "7".
  it("drops entries without an id and reads numbers as texts", async () => {
    await openPlants("/plants", {
      answers: {
        "GET /api/plants": () =>
          envelope([null, { name: "No id" }, { ...aPlant(), plant_code: 7 }]),
      },
    });
    expect(screen.getByText("1 registered facilities")).toBeTruthy();
    expect(screen.getByText("Code: 7")).toBeTruthy();
  });

  it("offers a member who is not the owner no adding and no editing", async () => {
    const { view } = await openPlants("/plants", { role: "PRODUCTION_INCHARGE" });
    expect(screen.queryByRole("button", { name: "+ Add Plant" })).toBeNull();
    expect(screen.queryByText("Tap to edit plant details →")).toBeNull();
    // The card is a plain view for this role, so the press finds no handler and the path stays the
    // same.
    fireEvent.press(screen.getByText("Taloja Plant"));
    await settle();
    expect(view.getPathname()).toBe("/plants");
  });

  it("opens a plant's edit form for the owner, and reloads on pull-down", async () => {
    const { view, world } = await openPlants("/plants");
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await settle();
    // One read from opening the screen and one from the pull-down, counted before the edit form
    // opens.
    expect(world.calls("GET", "/api/plants")).toHaveLength(2);
    fireEvent.press(screen.getByRole("button", { name: "Edit Taloja Plant" }));
    await settle();
    expect(view.getPathname()).toBe("/plants/plant-2");
    expect(screen.getByLabelText("Plant Name *").props.value).toBe("Taloja Plant");
  });
});

describe("NewPlantScreen", () => {
  // Starts from the list rather than the form's own address, so that OK has a screen to go back to
  // and a cached list to refresh.
  it("sends the trimmed fields, the blank ones left out, and has the list read again", async () => {
    const { world, alerts, press, view } = await openPlants("/plants", {
      answers: { "POST /api/plants": () => envelope({ id: "plant-9" }) },
    });
    fireEvent.press(screen.getByRole("button", { name: "+ Add Plant" }));
    await settle();
    fireEvent.changeText(screen.getByLabelText("Plant Name *"), "  Wagholi Plant ");
    fireEvent.changeText(screen.getByLabelText("City"), " Pune ");
    fireEvent.changeText(screen.getByLabelText("State"), "   ");
    fireEvent.press(screen.getByRole("button", { name: "Register Plant" }));
    await settle();
    // The state of three spaces is left out like the fields that were never touched, while the
    // name and city lose their outer spaces.
    expect(bodiesOf(world, "POST", "/api/plants")).toEqual([
      { name: "Wagholi Plant", city: "Pune" },
    ]);
    expect(alerts.at(-1)).toMatchObject({
      title: "Success",
      message: "Batching plant created successfully!",
    });
    await press(alerts.at(-1)!, "OK");
    await settle();
    expect(view.getPathname()).toBe("/plants");
    // The list was marked stale by the create, so it is read again.
    expect(world.calls("GET", "/api/plants")).toHaveLength(2);
  });

  it("sends nothing for a blank name", async () => {
    const { world, alerts } = await openPlants("/plants/new");
    fireEvent.changeText(screen.getByLabelText("Plant Name *"), "   ");
    fireEvent.press(screen.getByRole("button", { name: "Register Plant" }));
    await settle();
    // Comparing all titles proves that the validation alert is the only one.
    expect(alerts.map((alert) => alert.title)).toEqual(["Validation Error"]);
    expect(world.calls("POST", "/api/plants")).toHaveLength(0);
  });

  it("shows the server's refusal and keeps the fields", async () => {
    const { alerts } = await openPlants("/plants/new", {
      answers: {
        "POST /api/plants": () =>
          failed(
            403,
            "ROLE_FORBIDDEN",
            "Only the business owner can register or edit batching plants.",
          ),
      },
    });
    fireEvent.changeText(screen.getByLabelText("Plant Name *"), "Mine");
    fireEvent.press(screen.getByRole("button", { name: "Register Plant" }));
    await settle();
    // The alert carries the server's own message, not the screen's general "Failed to create
    // plant."
    expect(alerts.at(-1)).toMatchObject({
      title: "Error Creating Plant",
      message: "Only the business owner can register or edit batching plants.",
    });
    // The form is not cleared on failure, so the user can try again without retyping.
    expect(screen.getByLabelText("Plant Name *").props.value).toBe("Mine");
  });

  it.each(PRESS_OUTCOMES)(
    "after %s, the next register keeps its key: %s",
    async (_outcome, keepsKey, answer) => {
      const { world } = await openPlants("/plants/new", {
        answers: { "POST /api/plants": answerFirst(answer) },
      });
      fireEvent.changeText(screen.getByLabelText("Plant Name *"), "Hinjewadi Plant");
      // The form is unchanged between the two presses, so both posts carry the same request and
      // only their keys are compared.
      for (let round = 0; round < 2; round += 1) {
        fireEvent.press(screen.getByRole("button", { name: "Register Plant" }));
        await settle();
      }
      expectPressKeys(world.calls("POST", "/api/plants"), "plt", keepsKey);
    },
  );
});

describe("EditPlantScreen", () => {
  it("sends every field with the status, an emptied one left out", async () => {
    const { world, alerts } = await openPlants("/plants/plant-1", {
      answers: { "PATCH /api/plants/plant-1": () => envelope(aPlant()) },
    });
    // The name appears as text in the top bar once the plant is found, so the form is filled
    // before the edits begin.
    expect(screen.getByText("Andheri RMC Plant")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Address"), "  ");
    fireEvent.press(screen.getByLabelText("Facility Status"));
    fireEvent.press(screen.getByText("Inactive"));
    fireEvent.press(screen.getByRole("button", { name: "Save Changes" }));
    await settle();
    // The address of two spaces is trimmed to nothing and left out. The picker shows "Inactive"
    // but the body carries its value, "INACTIVE". Untouched fields are sent too, with their server
    // values.
    expect(bodiesOf(world, "PATCH", "/api/plants/plant-1")).toEqual([
      {
        name: "Andheri RMC Plant",
        plantCode: "PL-001",
        city: "Mumbai",
        state: "Maharashtra",
        phone: "+91 98200 11223",
        status: "INACTIVE",
      },
    ]);
    expect(alerts.at(-1)).toMatchObject({
      title: "Success",
      message: "Plant details updated successfully!",
    });
  });

  it("keeps what was typed before the list arrived and takes the rest from the server", async () => {
    // Holds the list answer back until the test calls it, which gives time to type while the
    // screen has no plant yet.
    let release: () => void = () => undefined;
    const { world } = await openPlants("/plants/plant-3", {
      answers: {
        "GET /api/plants": () =>
          new Promise((resolve) => {
            release = () => resolve(envelope(PLANTS));
          }),
        "PATCH /api/plants/plant-3": () => envelope(PLANTS[2]),
      },
    });
    expect(screen.getByText("Update facility details")).toBeTruthy();
    // Saving now would send the form's start values, so the button waits for the plant.
    expect(screen.getByRole("button", { name: "Save Changes" })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("Plant Name *"), "Chakan Plant");
    release();
    await settle();
    // The typed name survives the arrival of the list, while the untouched code is filled from it.
    expect(screen.getByLabelText("Plant Name *").props.value).toBe("Chakan Plant");
    expect(screen.getByLabelText("Plant Code").props.value).toBe("PL-003");
    fireEvent.press(screen.getByRole("button", { name: "Save Changes" }));
    await settle();
    // The form starts as ACTIVE, so INACTIVE here shows that the untouched status was taken from
    // the server. The address, city and state are null in the list and therefore left out.
    expect(bodiesOf(world, "PATCH", "/api/plants/plant-3")).toEqual([
      { name: "Chakan Plant", plantCode: "PL-003", phone: "020 2765 4321", status: "INACTIVE" },
    ]);
  });

  // Both cases end without a plant once reading has stopped, one after a good answer and one after
  // a failed one.
  it.each([
    ["an id not in the list", () => envelope(PLANTS)],
    ["a failed list", () => failed(500, "INTERNAL_ERROR", "Down.")],
  ])("shows Plant Not Found for %s", async (_case, answer) => {
    await openPlants("/plants/plant-404", { answers: { "GET /api/plants": answer } });
    expect(screen.getByText("Plant Not Found")).toBeTruthy();
    expect(screen.getByText("The requested batching plant could not be found.")).toBeTruthy();
  });

  it("shows a failed update with the server's message", async () => {
    const { alerts } = await openPlants("/plants/plant-1", {
      answers: {
        "PATCH /api/plants/plant-1": () =>
          failed(
            409,
            "DUPLICATE_PLANT_CODE",
            "A plant with the code PL-002 is already registered.",
          ),
      },
    });
    fireEvent.changeText(screen.getByLabelText("Plant Code"), "PL-002");
    fireEvent.press(screen.getByRole("button", { name: "Save Changes" }));
    await settle();
    // The message for a duplicate code reaches the user as the server wrote it, under the title of
    // the edit form.
    expect(alerts.at(-1)).toMatchObject({
      title: "Error Updating Plant",
      message: "A plant with the code PL-002 is already registered.",
    });
  });
});
