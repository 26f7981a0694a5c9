/*
 * Makes the shell's DashboardScreen the index page of the tabs folder.
 */
import { DashboardScreen } from "@/shell";

export default DashboardScreen;
