/*
 * Shows the production module's detail screen at /production/ followed by an id.
 */
import { ProductionDetailScreen } from "@/production";

export default ProductionDetailScreen;
