/*
 * Lets the router show the shell's ForgotPasswordScreen at /forgot-password.
 */
import { ForgotPasswordScreen } from "@/shell";

export default ForgotPasswordScreen;
