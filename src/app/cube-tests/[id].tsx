/*
 * Shows the quality module's detail screen at /cube-tests/ followed by an id.
 */
import { CubeTestDetailScreen } from "@/quality";

export default CubeTestDetailScreen;
