/*
 * Gives the context's current time as ISO text in UTC.
 */
import type { ServerContext } from "../context.js";

export const isoNow = (ctx: ServerContext) => new Date(ctx.now()).toISOString();
