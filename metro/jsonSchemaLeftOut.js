// Stands in for the schema library's JSON Schema output, which the app never asks for. A schema
// builds its Standard Schema description eagerly, so these keep that working; asking any of them
// for JSON Schema fails plainly.
function leftOut() {
  throw new Error("JSON Schema output is not part of this app's bundle.");
}

export const createToJSONSchemaMethod = () => leftOut;
export const createStandardJSONSchemaMethod = () => leftOut;
export const toJSONSchema = leftOut;
export const aggregateChecks = leftOut;
export const initializeContext = leftOut;
export const handleUnrepresentable = leftOut;
export const processSchema = leftOut;
export const extractDefs = leftOut;
export const finalize = leftOut;
export const allProcessors = {};
export { processSchema as process };
