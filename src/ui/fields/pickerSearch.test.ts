/*
 * Runs a picker's text filter and its prompt wording over fixed inputs. Each filter case goes
 * through one helper that reduces the result to option values, so it pins which options survive
 * and in what order.
 */
import { filterPickerOptions, searchPrompt, type PickerOption } from "./pickerSearch";

/**
 * One option has no subtitle, so every non-blank search also covers a missing one.
 */
const OPTIONS: PickerOption[] = [
  { value: "c1", label: "Sharma Builders", subtitle: "Pune" },
  { value: "c2", label: "Rao Constructions", subtitle: "Hyderabad" },
  { value: "c3", label: "Patil Infra" },
  { value: "c4", label: "Desai & Sons", subtitle: "Pune Camp" },
];

const values = (search: string) => filterPickerOptions(OPTIONS, search).map((o) => o.value);

describe("filterPickerOptions", () => {
  // "ons" sits inside both "Constructions" and "Sons", so a match may start mid-word. "builders
  // pune" finds nothing because label and subtitle are searched separately, not as one joined
  // text.
  it.each([
    ["", ["c1", "c2", "c3", "c4"]],
    ["   ", ["c1", "c2", "c3", "c4"]],
    ["rao", ["c2"]],
    ["  RAO  ", ["c2"]],
    ["pune", ["c1", "c4"]],
    ["infra", ["c3"]],
    ["ons", ["c2", "c4"]],
    ["hyder", ["c2"]],
    ["builders pune", []],
    ["zzz", []],
  ])("%p lists %p", (search, expected) => {
    expect(values(search)).toEqual(expected);
  });

  it("keeps the given list when there is no search", () => {
    // `toBe` demands the same array, not an equal copy.
    expect(filterPickerOptions(OPTIONS, "")).toBe(OPTIONS);
  });
});

describe("searchPrompt", () => {
  it("asks for the label in lower case", () => {
    expect(searchPrompt("Customer")).toBe("Search customer...");
    expect(searchPrompt("Mix Design")).toBe("Search mix design...");
  });
});
