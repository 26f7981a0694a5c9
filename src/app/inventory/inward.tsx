/*
 * Lets the router show the production module's InwardStockScreen at /inventory/inward.
 */
import { InwardStockScreen } from "@/production";

export default InwardStockScreen;
