/*
 * Runs the form's reducer over short action sequences and compares the resulting fields, with no
 * screen involved. Every sequence starts from one opened form, and server figures go through the
 * request lookup first, so lookup and merge are checked together. The cases settle which fields a
 * reload may still refill once the user has typed or chosen something. Which actions empty the
 * consumption table is checked apart from the state.
 */
import { aProductionRequest } from "@/testing/productionFixtures";

import {
  preselectionOf,
  recordFormReducer,
  startRecordForm,
  tableEmptiedBy,
  type RecordFormAction,
} from "./recordForm";

const REQUEST = aProductionRequest({
  id: "r-1",
  status: "READY_FOR_PRODUCTION",
  project_id: "p-1",
  remaining_quantity_m3: 18,
});
/**
 * A given `today` keeps the clock out of the result, and the empty project means a later "p-1" can
 * only have come from the request.
 */
const OPENED = startRecordForm({ requestId: "r-1", projectId: "", today: "2026-01-05" });
const play = (...actions: RecordFormAction[]) => actions.reduce(recordFormReducer, OPENED);
/**
 * The `!` holds because the one listed request has the id asked for, so the lookup cannot return
 * null here.
 */
const serverSays = (remaining: number): RecordFormAction => ({
  type: "preselected",
  values: preselectionOf([{ ...REQUEST, remaining_quantity_m3: remaining }], "r-1")!,
});

describe("the record form", () => {
  it("starts from the route and the form's defaults", () => {
    expect(OPENED.fields).toEqual({
      requestId: "r-1",
      projectId: "",
      quantityText: "22",
      reference: "",
      productionDate: "2026-01-05",
      batchTime: "",
      notes: "",
      confirmed: false,
      finalProduction: true,
    });
  });

  // Ownership is per field: choosing only a project leaves the quantity open, so 18 becomes 10.
  // The standalone choice writes the current project and quantity back as the user's own, so 18
  // stays.
  it.each<[string, RecordFormAction[], { projectId: string; quantityText: string }]>([
    ["the request once listed", [serverSays(18)], { projectId: "p-1", quantityText: "18" }],
    [
      "a reload's new figure into an untouched quantity",
      [serverSays(18), serverSays(10)],
      { projectId: "p-1", quantityText: "10" },
    ],
    [
      "no reload over a typed quantity",
      [serverSays(18), { type: "edit", changes: { quantityText: "25" } }, serverSays(10)],
      { projectId: "p-1", quantityText: "25" },
    ],
    [
      "no reload over a chosen project",
      [serverSays(18), { type: "projectChosen", projectId: "p-2" }, serverSays(10)],
      { projectId: "p-2", quantityText: "10" },
    ],
    [
      "no reload after the standalone choice",
      [
        serverSays(18),
        { type: "requestChosen", requestId: "", request: undefined },
        serverSays(10),
      ],
      { projectId: "p-1", quantityText: "18" },
    ],
    [
      "a chosen request's project and quantity",
      [{ type: "requestChosen", requestId: "r-1", request: REQUEST }, serverSays(10)],
      { projectId: "p-1", quantityText: "18" },
    ],
  ])("fills %s", (_case, actions, expected) => {
    expect(play(...actions).fields).toMatchObject(expected);
  });

  it("keeps the same state for a reload with the same figures", () => {
    const filled = play(serverSays(18));
    // `toBe` compares identity: an equal copy would fail, and in React state it would cause a
    // needless render.
    expect(recordFormReducer(filled, serverSays(18))).toBe(filled);
  });

  it("offers nothing to fill for a request that is not linkable or not asked for", () => {
    expect(preselectionOf([REQUEST], "r-9")).toBeNull();
    expect(preselectionOf([REQUEST], "")).toBeNull();
  });

  it.each<[RecordFormAction, ReturnType<typeof tableEmptiedBy>]>([
    [{ type: "requestChosen", requestId: "r-1", request: REQUEST }, "rows"],
    [{ type: "requestChosen", requestId: "", request: undefined }, null],
    [{ type: "projectChosen", projectId: "p-1" }, "rowsAndMix"],
    [{ type: "edit", changes: { quantityText: "5" } }, null],
    [serverSays(18), null],
  ])("empties the table after %j: %p", (action, emptied) => {
    expect(tableEmptiedBy(action)).toBe(emptied);
  });
});
