import { TitledFrame } from "@/ui";

export function CubeSamplesScreen() {
  return <TitledFrame title="Cube Samples (Casting)" />;
}
