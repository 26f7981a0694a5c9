/*
 * Makes the shell's StartupGateScreen the index page of the app's root folder.
 */
import { StartupGateScreen } from "@/shell";

export default StartupGateScreen;
