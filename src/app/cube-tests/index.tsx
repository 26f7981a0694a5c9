/*
 * Lets the router show the quality module's CubeTestsScreen at /cube-tests.
 */
import { CubeTestsScreen } from "@/quality";

export default CubeTestsScreen;
