/*
 * Reads the settings from the environment, builds the server and starts listening, then prints the
 * address, the mode and the demo accounts. SIGINT and SIGTERM close the server before the process
 * exits.
 */
import { buildServer } from "./src/app.js";
import type { ServerMode } from "./src/context.js";
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "./src/seed.js";

/**
 * Any value other than "test", a misspelt one included, gives demo mode.
 */
const mode: ServerMode = process.env.MORTAVO_SERVER_MODE === "test" ? "test" : "demo";
const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? 8080);

/**
 * An unset or blank setting gives undefined, which lets buildServer use its default, while "0" is
 * passed on as a real value. Text such as "5s", a negative number or "Infinity" ends the process
 * before the server is built.
 */
function secondsSetting(name: string): number | undefined {
  const text = process.env[name]?.trim();
  if (!text) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) {
    console.error(`${name} must be a number of seconds, 0 or more; it is "${text}".`);
    process.exit(1);
  }
  return value;
}

/**
 * An empty secret also becomes undefined, so buildServer makes a random one for this process.
 */
const { app: server } = await buildServer({
  mode,
  jwtSecret: process.env.MORTAVO_JWT_SECRET || undefined,
  accessTtlSeconds: process.env.MORTAVO_ACCESS_TTL_SECONDS
    ? Number(process.env.MORTAVO_ACCESS_TTL_SECONDS)
    : undefined,
  refreshReuseGraceSeconds: secondsSetting("MORTAVO_REFRESH_REUSE_GRACE_SECONDS"),
  webRoot: process.env.MORTAVO_WEB_ROOT ?? "dist",
});

/**
 * With PORT 0 the system picks the port, so the printed address has to come from this result, not
 * from the setting.
 */
const address = await server.listen({ host, port });
const url = address.replace("[::1]", "localhost");

const accounts = DEMO_ACCOUNTS.map(
  (account) =>
    `  ${account.role.padEnd(20)} ${account.phone}  ${account.email.padEnd(26)} ${account.fullName}${
      account.mustResetPassword ? " (sets a password at first sign-in)" : ""
    }`,
).join("\n");

// The first line is read by scripts that start the server on a free port.
console.log(`Mortavo stand-in server listening on ${url}`);
console.log(`Mode: ${mode}`);
// A password chosen through the setting is not printed: the output may end up in a shared log.
const passwordNote = process.env.MORTAVO_DEMO_PASSWORD?.trim()
  ? "the password set in MORTAVO_DEMO_PASSWORD"
  : `password ${DEMO_PASSWORD}`;
console.log(`Demo accounts (${passwordNote}):\n${accounts}`);
console.log(
  `WhatsApp messages the stand-in sends (one-time codes): ${url}/__outbox/whatsapp?to=<mobile number>, readable from this machine only`,
);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
