import { existsSync } from "node:fs";
import path from "node:path";

import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { BAD_ADDRESS_MESSAGE, failure, HttpError } from "./envelope.js";

const NOT_BUILT_PAGE = `<!doctype html><meta charset="utf-8"><title>Mortavo</title>
<p>The web build of the app is missing. Run <code>npm run demo</code>, which builds it first.</p>`;

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Refuses a path whose ".." segments (written plainly or as "%2e%2e") climb above the web root.
 * The static files would refuse it too, but outside the envelope; the routes never see it.
 */
export async function refuseClimbingPath(request: FastifyRequest): Promise<void> {
  let depth = 0;
  for (const segment of request.url.split("?")[0].split("/").slice(1)) {
    const name = decodedSegment(segment);
    if (name === "..") depth -= 1;
    else if (name !== "." && name !== "") depth += 1;
    if (depth < 0) throw new HttpError(400, "BAD_REQUEST", BAD_ADDRESS_MESSAGE);
  }
}

function isAppRoute(request: FastifyRequest): boolean {
  const pathname = request.url.split("?")[0];
  if (request.method !== "GET" && request.method !== "HEAD") return false;
  if (
    pathname.startsWith("/api/") ||
    pathname.startsWith("/auth/") ||
    pathname.startsWith("/__test/")
  ) {
    return false;
  }
  // A path with a file extension names an asset; a missing asset is a plain 404.
  return !path.posix.basename(pathname).includes(".");
}

/** Serves the web build from the same origin, with app routes falling back to index.html. */
export async function registerWebApp(
  app: FastifyInstance,
  webRoot: string | undefined,
): Promise<void> {
  const root = webRoot ? path.resolve(webRoot) : undefined;
  const built = root !== undefined && existsSync(path.join(root, "index.html"));
  if (built) {
    await app.register(fastifyStatic, {
      root,
      index: ["index.html"],
      wildcard: true,
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    // The app has no favicon; an empty answer keeps the browser from logging a 404 on every load.
    if (request.url === "/favicon.ico") return reply.code(204).send();
    if (isAppRoute(request)) {
      if (built) return reply.type("text/html").sendFile("index.html");
      return reply.code(200).type("text/html").send(NOT_BUILT_PAGE);
    }
    return reply
      .code(404)
      .send(failure("NOT_FOUND", `No route for ${request.method} ${request.url.split("?")[0]}.`));
  });
}
