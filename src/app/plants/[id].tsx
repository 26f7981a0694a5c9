/*
 * Shows the production module's edit screen at /plants/ followed by an id.
 */
import { EditPlantScreen } from "@/production";

export default EditPlantScreen;
