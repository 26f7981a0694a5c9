/*
 * Lets the router show the quality module's CubeSamplesScreen at /cube-samples.
 */
import { CubeSamplesScreen } from "@/quality";

export default CubeSamplesScreen;
