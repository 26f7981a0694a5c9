import { TitledFrame } from "@/ui";

export function NewUserScreen() {
  return <TitledFrame title="Add Team Member" />;
}
