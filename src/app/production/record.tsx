/*
 * Lets the router show the production module's RecordProductionBatchScreen at /production/record.
 */
import { RecordProductionBatchScreen } from "@/production";

export default RecordProductionBatchScreen;
