import { TitledFrame } from "@/ui";

export function CubeTestDetailScreen() {
  return <TitledFrame title="Cube Crushing Test" />;
}
