/*
 * Lets the router show the sales module's NewSiteVisitScreen at /site-visits/new.
 */
import { NewSiteVisitScreen } from "@/sales";

export default NewSiteVisitScreen;
