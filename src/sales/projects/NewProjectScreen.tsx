import { TitledFrame } from "@/ui";

export function NewProjectScreen() {
  return <TitledFrame title="Create Project" />;
}
