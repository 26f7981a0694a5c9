/*
 * Lets the router show the production module's report at /inventory/daily-report.
 */
import { DailyInventoryReportScreen } from "@/production";

export default DailyInventoryReportScreen;
