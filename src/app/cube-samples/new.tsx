/*
 * Lets the router show the quality module's NewCubeSampleScreen at /cube-samples/new.
 */
import { NewCubeSampleScreen } from "@/quality";

export default NewCubeSampleScreen;
