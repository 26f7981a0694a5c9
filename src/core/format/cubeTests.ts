import { CUBE_TEST_OPTIONS } from "../options";

const ALL_TESTS = CUBE_TEST_OPTIONS.map((option) => option.short).join(", ");

/**
 * The required cube tests of a record as a list. The server sends a list, or the same list as
 * one brace text ("{SEVEN_DAY,TWENTY_EIGHT_DAY}"); anything else reads as no tests.
 */
export function readCubeTestList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value !== "string") return [];
  let text = value.trim();
  if (text.startsWith("{")) text = text.slice(1);
  if (text.endsWith("}")) text = text.slice(0, -1);
  return text
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

/** "7-Day, 28-Day" for a record's tests; all three when it names none. Unknown codes stay. */
export function formatCubeTests(value: unknown): string {
  const tests = readCubeTestList(value);
  if (tests.length === 0) return ALL_TESTS;
  return tests
    .map((code) => CUBE_TEST_OPTIONS.find((option) => option.value === code)?.short ?? code)
    .join(", ");
}
