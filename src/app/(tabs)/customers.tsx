/*
 * Lets the router show the sales module's CustomersScreen at /customers.
 */
import { CustomersScreen } from "@/sales";

export default CustomersScreen;
