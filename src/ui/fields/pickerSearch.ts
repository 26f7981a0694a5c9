export type PickerOption = { value: string; label: string; subtitle?: string | null };

/** The options whose label or subtitle holds the search text, blind to case and outer blanks. */
export function filterPickerOptions<T extends PickerOption>(
  options: readonly T[],
  search: string,
): readonly T[] {
  const needle = search.trim().toLowerCase();
  if (needle === "") return options;
  return options.filter(
    (option) =>
      option.label.toLowerCase().includes(needle) ||
      (option.subtitle ?? "").toLowerCase().includes(needle),
  );
}

export function searchPrompt(label: string): string {
  return `Search ${label.toLowerCase()}...`;
}
