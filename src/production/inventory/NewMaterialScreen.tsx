import { TitledFrame } from "@/ui";

export function NewMaterialScreen() {
  return <TitledFrame title="New Material" />;
}
