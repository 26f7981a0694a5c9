/*
 * Wraps the routes of the (tabs) folder in the shell's layout.
 */
import { TabsLayout } from "@/shell";

export default TabsLayout;
