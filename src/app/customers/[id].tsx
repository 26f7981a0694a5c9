/*
 * Shows the sales module's detail screen at /customers/ followed by an id.
 */
import { CustomerDetailScreen } from "@/sales";

export default CustomerDetailScreen;
