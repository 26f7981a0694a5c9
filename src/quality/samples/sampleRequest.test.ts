/*
 * Checks how the typed form becomes the create body, which problem is reported first, and which
 * grades are offered. Each case builds a full valid form, overrides the field under test and looks
 * at what would go over the wire.
 */
import { CUBE_SAMPLE_GRADES } from "../shared/vocabulary";
import { buildCubeSampleRequest, cubeSampleProblem, type CubeSampleForm } from "./sampleRequest";

/**
 * The blanks around the cube number and the empty batch, truck and remarks are deliberate: the
 * base form alone exercises both trimming and leaving out.
 */
const form = (overrides: Partial<CubeSampleForm> = {}): CubeSampleForm => ({
  projectId: "p-1",
  cubeNumber: " C-101 ",
  batchNumber: "",
  truckNumber: "",
  concreteGrade: "M25",
  castingDate: "2027-01-05",
  slump: "120",
  temperature: "28",
  quantity: "6",
  remarks: "",
  ...overrides,
});

describe("the new cube sample body", () => {
  it("sends the trimmed texts and leaves out what is empty", () => {
    // Comparing serialized texts pins the order of the keys as well as their values, so moving a
    // field in the builder fails here.
    expect(JSON.stringify(buildCubeSampleRequest(form()))).toBe(
      JSON.stringify({
        projectId: "p-1",
        cubeNumber: "C-101",
        concreteGrade: "M25",
        castingDate: "2027-01-05",
        slumpMm: 120,
        concreteTemperature: 28,
        cubeQuantity: 6,
      }),
    );
  });

  it.each([
    ["an empty slump is left out", { slump: "  " }, "slumpMm", undefined],
    ["a slump of letters goes as null", { slump: "high" }, "slumpMm", null],
    [
      "a temperature with blanks around it is read",
      { temperature: " 31.5 " },
      "concreteTemperature",
      31.5,
    ],
    ["a cleared date goes as an empty text", { castingDate: "" }, "castingDate", ""],
    ["the batch is trimmed", { batchNumber: " B-542 " }, "batchNumber", "B-542"],
    ["the truck is trimmed", { truckNumber: " MH12AB1234" }, "truckNumber", "MH12AB1234"],
    ["the remarks are trimmed", { remarks: " slab " }, "remarks", "slab"],
    ["the quantity is a whole number", { quantity: "18" as const }, "cubeQuantity", 18],
  ])("%s", (_name, overrides, key, expected) => {
    // The trip through JSON shows what the server would receive: a left-out key reads back as
    // undefined, while an unreadable number stays an explicit null.
    const sent = JSON.parse(JSON.stringify(buildCubeSampleRequest(form(overrides))));
    expect(sent[key]).toStrictEqual(expected);
  });

  // A cube number of blanks counts as missing.
  it.each([
    [{ projectId: "", cubeNumber: "" }, "Please select a project."],
    [{ projectId: "p-1", cubeNumber: "   " }, "Please enter a cube number."],
    [{ projectId: "p-1", cubeNumber: "C-1" }, null],
  ])("checks %j", (fields, problem) => {
    expect(cubeSampleProblem(fields)).toBe(problem);
  });
});

describe("the lab's grades", () => {
  it("run from M10 to M50", () => {
    expect(CUBE_SAMPLE_GRADES).toEqual([
      "M10",
      "M15",
      "M20",
      "M25",
      "M30",
      "M35",
      "M40",
      "M45",
      "M50",
    ]);
  });
});
