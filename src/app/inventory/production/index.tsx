/*
 * Lets the router show the production module's ProductionListScreen at /inventory/production.
 */
import { ProductionListScreen } from "@/production";

export default ProductionListScreen;
