/*
 * Lets the router show the shell's NewUserScreen at /users/new.
 */
import { NewUserScreen } from "@/shell";

export default NewUserScreen;
