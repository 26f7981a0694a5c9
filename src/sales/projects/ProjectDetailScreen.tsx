import { TitledFrame } from "@/ui";

export function ProjectDetailScreen() {
  return <TitledFrame title="Project" />;
}
