/*
 * Lets the router show the sales module's NewQuotationScreen at /quotations/new.
 */
import { NewQuotationScreen } from "@/sales";

export default NewQuotationScreen;
