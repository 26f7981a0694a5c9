import { TitledFrame } from "@/ui";

export function ForgotPasswordScreen() {
  return <TitledFrame title="Forgot Password" />;
}
