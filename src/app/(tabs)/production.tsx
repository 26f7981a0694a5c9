/*
 * Lets the router show the production module's ProductionScreen at /production.
 */
import { ProductionScreen } from "@/production";

export default ProductionScreen;
