/**
 * Takes the place of picker.ts in web bundles, so both must export the same names.
 */
export const pickerLabel = "web";
