/*
 * Checks how a record's required cube tests are read from a list or a brace text and shown as
 * short labels. Values that name no test show all three labels.
 */
import { formatCubeTests, readCubeTestList } from "./cubeTests";

describe("formatCubeTests", () => {
  // Order and unknown codes come through as given: nothing is sorted or dropped except empty
  // pieces, so "{,FOURTEEN_DAY,,}" leaves one test.
  it.each([
    ["no value", undefined, "7-Day, 14-Day, 28-Day"],
    ["null", null, "7-Day, 14-Day, 28-Day"],
    ["an empty list", [], "7-Day, 14-Day, 28-Day"],
    ["the text {}", "{}", "7-Day, 14-Day, 28-Day"],
    ["an empty text", "", "7-Day, 14-Day, 28-Day"],
    ["a number", 7, "7-Day, 14-Day, 28-Day"],
    ["a list", ["SEVEN_DAY", "FOURTEEN_DAY"], "7-Day, 14-Day"],
    ["a list in its own order", ["TWENTY_EIGHT_DAY", "SEVEN_DAY"], "28-Day, 7-Day"],
    ["an unknown code", ["TWENTY_EIGHT_DAY", "X"], "28-Day, X"],
    ["a brace text", "{SEVEN_DAY,TWENTY_EIGHT_DAY}", "7-Day, 28-Day"],
    ["a brace text with blanks", "{SEVEN_DAY, TWENTY_EIGHT_DAY}", "7-Day, 28-Day"],
    ["a text without braces", "SEVEN_DAY,TWENTY_EIGHT_DAY", "7-Day, 28-Day"],
    ["a text with empty pieces", "{,FOURTEEN_DAY,,}", "14-Day"],
  ])("shows %s as %p", (_case, value, expected) => {
    expect(formatCubeTests(value)).toBe(expected);
  });
});

describe("readCubeTestList", () => {
  it("turns the brace text into the list of codes", () => {
    expect(readCubeTestList("{SEVEN_DAY,TWENTY_EIGHT_DAY}")).toEqual([
      "SEVEN_DAY",
      "TWENTY_EIGHT_DAY",
    ]);
  });

  // The outer pair goes and the inner pair stays as part of the code.
  it("strips only one brace at each end", () => {
    expect(readCubeTestList("{{SEVEN_DAY}}")).toEqual(["{SEVEN_DAY}"]);
  });
});
