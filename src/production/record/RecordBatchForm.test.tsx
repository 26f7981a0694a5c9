/*
 * Checks that typing the quantity redraws only the quantity field among the counted kit fields,
 * while the material amounts still follow it. The kit's fields are wrapped to count their draws, a
 * fake server answers the queries, and the counts before and after the typing are compared.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";

import { renderAppRoutes } from "@/testing/appRoutes";
import { envelope } from "@/testing/fakeServer";
import { aMaterial, aProductionRequest } from "@/testing/productionFixtures";
import { productionWorld } from "@/testing/productionWorld";

import { RecordProductionBatchScreen } from "./RecordProductionBatchScreen";

// Each kit field counts its draws by label, so a test can tell which parts a keystroke redrew.
const mockDraws = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". The map is read when a field draws, by which time it has been
// initialised.
jest.mock("@/ui", () => {
  const kit = jest.requireActual("@/ui");
  // Calls the field as a plain function, so its hooks run inside the wrapper. The wrapper has no
  // memo, so it counts each time its parent redraws it.
  const counted =
    (Field: (props: { label?: string }) => unknown) => (props: { label?: string }) => {
      mockDraws.set(props.label ?? "", (mockDraws.get(props.label ?? "") ?? 0) + 1);
      return Field(props);
    };
  return { ...kit, TextField: counted(kit.TextField), PickerField: counted(kit.PickerField) };
});

/**
 * Requested and remaining quantity are both 18, which is the figure the form is expected to fill
 * in.
 */
const REQUEST = aProductionRequest({
  id: "r-1",
  status: "READY_FOR_PRODUCTION",
  project_id: "p-1",
  concrete_grade: "M20",
  mix_design_id: "mix-20",
  requested_quantity_m3: 18,
  remaining_quantity_m3: 18,
});

/**
 * Scales with the quantity: 256 KG per m³ gives 4608 for 18 and 3072 for 12, both far below the
 * stock of 48500.
 */
const previewOf = (quantity: number) => ({
  mixDesign: { id: "mix-20", name: "M20 Standard", concreteGrade: "M20" },
  items: [
    {
      materialId: "cement",
      materialName: "Cement OPC 53 Grade",
      unit: "KG",
      requiredQuantity: 256 * quantity,
      availableStock: 48500,
    },
  ],
});

afterEach(() => jest.useRealTimers());

it("redraws neither the pickers nor the delivery fields when the quantity is typed", async () => {
  const world = productionWorld("PRODUCTION_INCHARGE");
  world.route("GET /api/production-requests", () => envelope([REQUEST]));
  world.route("GET /api/projects", () => envelope([{ id: "p-1", name: "Erandwane" }]));
  world.route("GET /api/inventory/materials", () => envelope([aMaterial({ id: "cement" })]));
  // Covers the prefilled 18, the passing "1" and the final "12".
  for (const quantity of [18, 1, 12]) {
    world.route(
      `GET /api/inventory/projects/p-1/mix-preview?quantity_m3=${quantity}&mixDesignId=mix-20&concreteGrade=M20`,
      () => envelope(previewOf(quantity)),
    );
  }
  renderAppRoutes(
    { "production/record": RecordProductionBatchScreen },
    { initialUrl: "/production/record?requestId=r-1" },
  );
  // Several short steps, since one answer can start the next query: the preview needs the mix and
  // project of the request, which has to arrive first.
  for (let step = 0; step < 3; step += 1) await act(() => jest.advanceTimersByTimeAsync(50));
  expect(screen.getByLabelText("Actual Cement OPC 53 Grade").props.value).toBe("4608");

  // A copy, because the wrappers go on counting in the original map.
  const before = new Map(mockDraws);
  const quantity = screen.getByLabelText("Actual Concrete Produced (m³)");
  fireEvent.changeText(quantity, "1");
  fireEvent.changeText(quantity, "12");
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(screen.getByLabelText("Actual Cement OPC 53 Grade").props.value).toBe("3072");

  // A label first drawn after the copy has no earlier count and is therefore listed as redrawn
  // too.
  const redrawn = [...mockDraws].filter(([label, count]) => count !== before.get(label));
  expect(redrawn.map(([label]) => label)).toEqual(["Actual Concrete Produced (m³)"]);
});
