/**
 * Exports a label under the name the ui pickers also use, with its own value.
 */
export const pickerLabel = "a test file defines names of its own";
