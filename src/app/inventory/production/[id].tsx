/*
 * Shows the production module's snapshot screen at /inventory/production/ followed by an id.
 */
import { ProductionSnapshotScreen } from "@/production";

export default ProductionSnapshotScreen;
