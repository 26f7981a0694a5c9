import {
  type CubeTest,
  type CubeTestResultsRequest,
  readList,
  readNumber,
  readText,
  type SpecimenId,
} from "@/core";

import { isTestLocked } from "../shared/vocabulary";
import { strictNumber } from "../shared/strictNumber";

export const SPECIMEN_IDS: readonly SpecimenId[] = ["A", "B", "C"];

export type SpecimenTexts = { weight: string; load: string };
export type SpecimenFields = Record<SpecimenId, SpecimenTexts>;

/** The example figures a test without saved loads opens with. */
export const STARTING_SPECIMENS: SpecimenFields = {
  A: { weight: "8.250", load: "550" },
  B: { weight: "8.300", load: "565" },
  C: { weight: "8.280", load: "560" },
};

export const SPECIMEN_PLACEHOLDERS: SpecimenFields = {
  A: { weight: "8.2", load: "550" },
  B: { weight: "8.3", load: "565" },
  C: { weight: "8.28", load: "560" },
};

/**
 * The fields a test opens with: its saved specimens when it has any, so a later save never
 * writes the example figures over saved loads; a certified test shows the server's figures, or
 * "—" where it has none; any other test the example figures.
 */
export function initialSpecimenFields(test: CubeTest): SpecimenFields {
  const saved = readList<Record<string, unknown>>(test.specimens);
  const locked = isTestLocked(test.status);
  if (saved.length === 0 && !locked) return STARTING_SPECIMENS;
  const missing = locked ? "—" : "";
  const figure = (value: unknown) => {
    const number = readNumber(value);
    return number === null ? missing : String(number);
  };
  const fields = {} as SpecimenFields;
  SPECIMEN_IDS.forEach((id, index) => {
    const entry = saved.find((item) => readText(item.specimen_id) === id) ?? saved[index];
    fields[id] = { weight: figure(entry?.weight_kg), load: figure(entry?.maximum_load_kn) };
  });
  return fields;
}

/** The results body: the six fields by the strict number rule, the remarks trimmed or left out. */
export function buildResultsRequest(
  fields: SpecimenFields,
  remarks: string,
): CubeTestResultsRequest {
  const specimen = (id: SpecimenId) => ({
    specimenId: id,
    weightKg: strictNumber(fields[id].weight),
    maximumLoadKn: strictNumber(fields[id].load),
  });
  const body: CubeTestResultsRequest = {
    specimens: [specimen("A"), specimen("B"), specimen("C")],
  };
  const trimmed = remarks.trim();
  if (trimmed) body.remarks = trimmed;
  return body;
}

const allTexts = (fields: SpecimenFields) =>
  SPECIMEN_IDS.flatMap((id) => [fields[id].weight, fields[id].load]);

/** A save may leave fields empty (they go as 0) but never sends a text that is not a number. */
export function saveProblem(fields: SpecimenFields): string | null {
  return allTexts(fields).some((text) => strictNumber(text) === null)
    ? "Weights and loads must be numbers."
    : null;
}

/** A submit certifies the test: all six fields must be numbers above 0. */
export function submitProblem(fields: SpecimenFields): string | null {
  return allTexts(fields).every((text) => text.trim() !== "" && (strictNumber(text) ?? 0) > 0)
    ? null
    : "Enter the weight and load of all three specimens.";
}
