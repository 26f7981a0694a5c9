/*
 * Lets the router show the production module's PlantsListScreen at /plants.
 */
import { PlantsListScreen } from "@/production";

export default PlantsListScreen;
