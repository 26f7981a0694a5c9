/*
 * Lets the router show the sales module's VisitsScreen at /visits.
 */
import { VisitsScreen } from "@/sales";

export default VisitsScreen;
