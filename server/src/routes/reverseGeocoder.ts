import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context.js";
import { KNOWN_PLACES } from "../geocoder/places.js";
import { nearestPlace, reverseAnswer } from "../geocoder/reverse.js";

const FORMATS = new Set(["json", "jsonv2"]);

function queryText(query: unknown, name: string): string | null {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first.trim() : null;
}

function coordinate(query: unknown, name: string, limit: number): number | null {
  const text = queryText(query, name);
  if (!text) return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/**
 * A stand-in for the public OpenStreetMap reverse geocoder, outside /api/ and without a token:
 * a point near one of a few known places gets its address; any other point gets the answer the
 * public service gives at sea (status 200, no address, no name).
 */
export function registerReverseGeocoderRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get("/reverse", async (request, reply) => {
    const format = queryText(request.query, "format") || "xml";
    if (!FORMATS.has(format)) {
      return reply
        .code(400)
        .send({ error: { code: 400, message: "Only json and jsonv2 are served here." } });
    }
    const latitude = coordinate(request.query, "lat", 90);
    const longitude = coordinate(request.query, "lon", 180);
    if (latitude === null || longitude === null) {
      return reply.code(400).send({
        error: { code: 400, message: "Parameters 'lat' and 'lon' must be valid coordinates." },
      });
    }
    const place = nearestPlace(latitude, longitude);
    if (!place) return { error: "Unable to geocode" };
    return reverseAnswer(place, KNOWN_PLACES.indexOf(place));
  });
}
