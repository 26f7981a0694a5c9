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

const optionalText = (text: string) => text.trim() || undefined;
const optionalNumber = (text: string) => (text.trim() === "" ? undefined : strictNumber(text));

/** The create body: optional texts and numbers left out when empty, the date as held. */
export function buildCubeSampleRequest(form: CubeSampleForm): CreateCubeSampleRequest {
  const body: CreateCubeSampleRequest = {
    projectId: form.projectId,
    cubeNumber: form.cubeNumber.trim(),
    concreteGrade: form.concreteGrade,
    batchNumber: optionalText(form.batchNumber),
    truckNumber: optionalText(form.truckNumber),
    castingDate: form.castingDate,
    slumpMm: optionalNumber(form.slump),
    concreteTemperature: optionalNumber(form.temperature),
    cubeQuantity: Number(form.quantity) as CubeQuantity,
    remarks: optionalText(form.remarks),
  };
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined),
  ) as CreateCubeSampleRequest;
}
