import { TitledFrame } from "@/ui";

export function NewPlantScreen() {
  return <TitledFrame title="Register Plant" />;
}
