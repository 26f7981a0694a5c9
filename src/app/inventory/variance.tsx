/*
 * Lets the router show the production module's ProductionVarianceScreen at /inventory/variance.
 */
import { ProductionVarianceScreen } from "@/production";

export default ProductionVarianceScreen;
