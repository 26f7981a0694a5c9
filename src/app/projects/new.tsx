/*
 * Lets the router show the sales module's NewProjectScreen at /projects/new.
 */
import { NewProjectScreen } from "@/sales";

export default NewProjectScreen;
