/*
 * Shows the quality module's detail screen at /reports/ followed by an id.
 */
import { ReportDetailScreen } from "@/quality";

export default ReportDetailScreen;
