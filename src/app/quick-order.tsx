/*
 * Lets the router show the sales module's QuickOrderScreen at /quick-order.
 */
import { QuickOrderScreen } from "@/sales";

export default QuickOrderScreen;
