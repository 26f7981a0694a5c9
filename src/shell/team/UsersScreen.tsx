import { TitledFrame } from "@/ui";

export function UsersScreen() {
  return <TitledFrame title="Team Members" />;
}
