import { TitledFrame } from "@/ui";

export function EditPlantScreen() {
  return <TitledFrame title="Edit Plant" />;
}
