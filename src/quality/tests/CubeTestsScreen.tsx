import { TitledFrame } from "@/ui";

export function CubeTestsScreen() {
  return <TitledFrame title="Cube Crushing Tests" />;
}
