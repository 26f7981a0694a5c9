/**
 * Gives the label wherever platform resolution does not prefer the .web file.
 */
export const pickerLabel = "native";
