/*
 * Lets the router show the sales module's QuotationsScreen at /quotations.
 */
import { QuotationsScreen } from "@/sales";

export default QuotationsScreen;
