/*
 * Wraps the routes of the (auth) folder in the shell's layout.
 */
import { AuthLayout } from "@/shell";

export default AuthLayout;
