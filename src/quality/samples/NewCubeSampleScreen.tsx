import { TitledFrame } from "@/ui";

export function NewCubeSampleScreen() {
  return <TitledFrame title="New Cube Casting" />;
}
