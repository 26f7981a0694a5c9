import { TitledFrame } from "@/ui";

export function SetPasswordScreen() {
  return <TitledFrame title="Set Secure Password" />;
}
