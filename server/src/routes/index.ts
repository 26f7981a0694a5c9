import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context.js";

type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void;

/** Every endpoint family of the stand-in, registered in this order. */
export const ROUTE_MODULES: RouteModule[] = [];
