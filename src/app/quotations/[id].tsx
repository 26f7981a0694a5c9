/*
 * Shows the sales module's detail screen at /quotations/ followed by an id.
 */
import { QuotationDetailScreen } from "@/sales";

export default QuotationDetailScreen;
