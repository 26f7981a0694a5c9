/*
 * Gives the router the shell's screen for paths without a route.
 */
import { NotFoundScreen } from "@/shell";

export default NotFoundScreen;
