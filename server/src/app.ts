import { randomBytes } from "node:crypto";
import http from "node:http";
import type { Socket } from "node:net";

import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from "fastify";

import { registerAuthGuard } from "./auth/guard.js";
import { ThrottledError } from "./auth/throttle.js";
import { refreshTokenStore } from "./auth/refreshTokens.js";
import { createTokenService } from "./auth/tokens.js";
import { registerKeptAnswers } from "./common/requestKeys.js";
import type { ServerContext, ServerMode } from "./context.js";
import { attachDemoSeed } from "./demoSeed.js";
import { BAD_ADDRESS_MESSAGE, failure, HttpError, ok } from "./envelope.js";
import { registerFaultSwitch } from "./faults.js";
import { assertFromThisMachine } from "./loopback.js";
import { STAND_IN_PUBLISHABLE_KEY } from "./settings.js";
import { ROUTE_MODULES } from "./routes/index.js";
import { Store } from "./store.js";
import { refuseClimbingPath, registerWebApp } from "./web.js";

export const DEFAULT_REFRESH_REUSE_GRACE_SECONDS = 5;

export type ServerOptions = {
  mode?: ServerMode;
  /** Signing secret of access tokens; a fresh random one per process when not given. */
  jwtSecret?: string;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /**
   * How long after a rotation the spent refresh token still gets the same successor, so that a
   * lost answer does not end the sign-in; 0 makes any reuse revoke the sign-in at once.
   */
  refreshReuseGraceSeconds?: number;
  /** The hosted-auth publishable key; the stand-in's demo key when not given. */
  publishableKey?: string;
  webRoot?: string;
  now?: () => number;
  logger?: boolean;
  /** Where a failed request (a 500) is reported; standard error when not given. */
  logFailure?: (line: string) => void;
};

/** The server and its state. Kept apart: a Fastify instance is thenable, and awaiting it boots it. */
export type StandInServer = { app: FastifyInstance; ctx: ServerContext };

function toEnvelopeError(error: FastifyError | HttpError | Error) {
  if (error instanceof HttpError)
    return { status: error.status, code: error.code, message: error.message };
  const status = (error as FastifyError).statusCode ?? 500;
  if (status === 415) {
    return {
      status,
      code: "UNSUPPORTED_MEDIA_TYPE",
      message: "Send the request body as JSON.",
    };
  }
  if (status === 413)
    return {
      status,
      code: "PAYLOAD_TOO_LARGE",
      message: "The request body is too large.",
    };
  if (status >= 400 && status < 500) {
    const code = (error as FastifyError).code ?? "";
    const message = code.startsWith("FST_ERR_CTP")
      ? "The request body is not valid JSON."
      : error.message || "The request could not be read.";
    return { status, code: "BAD_REQUEST", message };
  }
  return {
    status: 500,
    code: "INTERNAL_ERROR",
    message: "The server could not complete the request.",
  };
}

const CLIENT_ERRORS: Record<string, { status: number; code: string; message: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: {
    status: 408,
    code: "REQUEST_TIMEOUT",
    message: "The request took too long to arrive.",
  },
  HPE_HEADER_OVERFLOW: {
    status: 431,
    code: "HEADERS_TOO_LARGE",
    message: "The request headers are too large.",
  },
};

/**
 * A request the HTTP parser refused (an unknown method, a broken request line) never reaches
 * Fastify's handlers, so its answer is written to the socket here, in the envelope.
 */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const known = CLIENT_ERRORS[error.code ?? ""] ?? {
    status: 400,
    code: "BAD_REQUEST",
    message: BAD_ADDRESS_MESSAGE,
  };
  const body = JSON.stringify(failure(known.code, known.message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${known.status} ${http.STATUS_CODES[known.status]}\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        "Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n" +
        body,
    );
  }
  socket.destroy(error);
}

export async function buildServer(options: ServerOptions = {}): Promise<StandInServer> {
  const mode = options.mode ?? "demo";
  const now = options.now ?? Date.now;
  const logFailure = options.logFailure ?? ((line: string) => console.error(line));
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 2 * 1024 * 1024,
    clientErrorHandler: answerClientError,
    // An address that cannot be decoded answers the envelope, not the framework's own body.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const badUrl = error.code === "FST_ERR_BAD_URL";
      return reply
        .code(400)
        .send(
          failure("BAD_REQUEST", badUrl ? BAD_ADDRESS_MESSAGE : "The request could not be read."),
        );
    },
  });

  const store = new Store();
  const ctx: ServerContext = {
    mode,
    now,
    store,
    refreshTokens: refreshTokenStore(
      store,
      now,
      options.refreshTtlSeconds ?? 30 * 24 * 3600,
      options.refreshReuseGraceSeconds ?? DEFAULT_REFRESH_REUSE_GRACE_SECONDS,
    ),
    publishableKey: options.publishableKey ?? STAND_IN_PUBLISHABLE_KEY,
    tokens: createTokenService({
      secret: options.jwtSecret ?? randomBytes(32).toString("hex"),
      accessTtlSeconds: options.accessTtlSeconds ?? 3600,
      now,
    }),
  };
  attachDemoSeed(ctx);

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const { status, code, message } = toEnvelopeError(error);
    // The method, the path without its query and the error: never a body or a header, which may
    // hold passwords and tokens.
    if (status >= 500) {
      const path = request.url.split("?")[0];
      logFailure(`[stand-in] ${status} ${request.method} ${path}: ${error.stack ?? error.message}`);
    }
    if (error instanceof ThrottledError) {
      reply.header("retry-after", String(Math.ceil(error.waitMs / 1000)));
    }
    return reply.code(status).send(failure(code, message));
  });

  // An empty body sent with a JSON content type reads as no body, as the company server does.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, "BAD_REQUEST", "The request body is not valid JSON."), undefined);
    }
  });

  // Before every other hook, so that no guard answers first for a path that names no resource.
  app.addHook("onRequest", refuseClimbingPath);
  registerKeptAnswers(app);

  // Test routes reset and rig the whole server: like the outbox, this machine only. The routed
  // pattern is checked, not the raw address, so that "/%5F_test/..." is no way around it.
  app.addHook("onRequest", async (request) => {
    const path = request.routeOptions.url ?? request.url;
    if (path.startsWith("/__test/")) {
      assertFromThisMachine(request, "Test endpoints answer only on this machine.");
    }
  });
  if (mode === "test") {
    registerFaultSwitch(app);
    app.post("/__test/reset", async () => {
      ctx.store.reset();
      return ok({ reset: true });
    });
  }

  registerAuthGuard(app, ctx);
  for (const register of ROUTE_MODULES) register(app, ctx);
  await registerWebApp(app, options.webRoot);

  return { app, ctx };
}
