/*
 * Lets the router show the production module's InventoryScreen at /inventory.
 */
import { InventoryScreen } from "@/production";

export default InventoryScreen;
