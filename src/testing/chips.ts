import { screen } from "expo-router/testing-library";

/** A grade chip; a picker whose chosen line reads the same grade is not one. */
export function gradeChip(grade: string) {
  const chip = screen
    .getAllByRole("button", { name: grade })
    .find((button) => button.props.accessibilityState?.selected !== undefined);
  if (!chip) throw new Error(`No grade chip ${grade}`);
  return chip;
}
