/*
 * Lets the router show the shell's UsersScreen at /users.
 */
import { UsersScreen } from "@/shell";

export default UsersScreen;
