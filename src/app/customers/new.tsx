/*
 * Lets the router show the sales module's NewCustomerScreen at /customers/new.
 */
import { NewCustomerScreen } from "@/sales";

export default NewCustomerScreen;
