/*
 * Lets the router show the production module's NewMaterialScreen at /inventory/new-material.
 */
import { NewMaterialScreen } from "@/production";

export default NewMaterialScreen;
