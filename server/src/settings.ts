/**
 * The publishable key of the stand-in's hosted-auth endpoints: a public value that the app's
 * build carries by default. The setting MORTAVO_PUBLISHABLE_KEY replaces it.
 */
export const STAND_IN_PUBLISHABLE_KEY =
  process.env.MORTAVO_PUBLISHABLE_KEY?.trim() || "sb_publishable_mortavoStandInDemoKey0000000000";
