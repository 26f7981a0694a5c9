/*
 * Lets the router show the sales module's PricingAndMixSettingsScreen at /settings/pricing.
 */
import { PricingAndMixSettingsScreen } from "@/sales";

export default PricingAndMixSettingsScreen;
