/*
 * Lets the router show the quality module's ReportsScreen at /reports.
 */
import { ReportsScreen } from "@/quality";

export default ReportsScreen;
