/*
 * Lets the router show the production module's NewPlantScreen at /plants/new.
 */
import { NewPlantScreen } from "@/production";

export default NewPlantScreen;
