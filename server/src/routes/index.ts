import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context.js";
import { accountRoutes } from "./account.js";
import { authRoutes } from "./auth.js";
import { deviceRoutes } from "./devices.js";
import { hostedAuthRoutes } from "./hostedAuth.js";
import { outboxRoutes } from "./outbox.js";

type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void;

/** Every endpoint family of the stand-in, registered in this order. */
export const ROUTE_MODULES: RouteModule[] = [
  authRoutes,
  accountRoutes,
  hostedAuthRoutes,
  outboxRoutes,
  deviceRoutes,
];
