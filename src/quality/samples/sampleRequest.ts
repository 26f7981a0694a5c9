import type { CreateCubeSampleRequest, CubeQuantity, CubeSampleGrade } from "@/core";

import { strictNumber } from "../shared/strictNumber";

export type CubeSampleForm = {
  projectId: string;
  cubeNumber: string;
  batchNumber: string;
  truckNumber: string;
  concreteGrade: CubeSampleGrade;
  castingDate: string;
  slump: string;
  temperature: string;
  quantity: `${CubeQuantity}`;
  remarks: string;
};

/** The form's first problem, in the order the form checks them; null when it may be sent. */
export function cubeSampleProblem(form: Pick<CubeSampleForm, "projectId" | "cubeNumber">) {
  if (!form.projectId) return "Please select a project.";
  if (!form.cubeNumber.trim()) return "Please enter a cube number.";
  return null;
}

const trimmedOrAbsent = (text: string) => text.trim() || undefined;
const numberOrAbsent = (text: string) => (text.trim() === "" ? undefined : strictNumber(text));

/** The create body: optional texts and numbers left out when empty, the date as held. */
export function buildCubeSampleRequest(form: CubeSampleForm): CreateCubeSampleRequest {
  const body: CreateCubeSampleRequest = {
    projectId: form.projectId,
    cubeNumber: form.cubeNumber.trim(),
    concreteGrade: form.concreteGrade,
    batchNumber: trimmedOrAbsent(form.batchNumber),
    truckNumber: trimmedOrAbsent(form.truckNumber),
    castingDate: form.castingDate,
    slumpMm: numberOrAbsent(form.slump),
    concreteTemperature: numberOrAbsent(form.temperature),
    cubeQuantity: Number(form.quantity) as CubeQuantity,
    remarks: trimmedOrAbsent(form.remarks),
  };
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined),
  ) as CreateCubeSampleRequest;
}
