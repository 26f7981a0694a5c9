/** The loaded face of a 150 mm cube, in mm². */
export const CUBE_FACE_AREA_MM2 = 22500;

const round2 = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/** Compressive strength in MPa (N/mm²) of a crushing load in kN, to two decimals. */
export function strengthOf(loadKn: number): number {
  return round2((loadKn * 1000) / CUBE_FACE_AREA_MM2);
}

/** The average of the specimens' strengths, to two decimals, worked from the loads. */
export function averageStrengthOf(loadsKn: number[]): number {
  const total = loadsKn.reduce((sum, load) => sum + (load * 1000) / CUBE_FACE_AREA_MM2, 0);
  return round2(total / loadsKn.length);
}

/** The target strength of a grade: "M25" is 25 MPa. */
export function specifiedStrengthOf(grade: string): number {
  return Number(/^M(\d+)$/.exec(grade)?.[1] ?? 25);
}
