import { TitledFrame } from "@/ui";

export function LoginScreen() {
  return <TitledFrame title="Sign In" showBack={false} />;
}
