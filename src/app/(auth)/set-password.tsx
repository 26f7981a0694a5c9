/*
 * Lets the router show the shell's SetPasswordScreen at /set-password.
 */
import { SetPasswordScreen } from "@/shell";

export default SetPasswordScreen;
