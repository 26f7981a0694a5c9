import { request as httpRequest } from "node:http";

import { startStandIn, type RunningStandIn } from "../scripts/standIn.js";
import { DEMO_PASSWORD } from "../server/src/seed.js";
import { median, report, type Figure } from "./support/figures.js";

// The stand-in's dashboard read while 200 people sign in at the same moment, against the same
// read on an idle server. Password hashing runs on the thread pool, so the sign-ins must not
// hold other requests up. Each sign-in is its own account on its own phone: a client address of
// its own on the loopback network (127.0.0.x), so the sign-in back-off does not refuse them.
const SIGN_INS = 200;
const IDLE_READS = 30;
/**
 * With an idle median of 4 ms, for example, this leaves room for a 95th percentile of about 20 ms
 * during the burst.
 */
const P95_RATIO_LIMIT = 5;

type Answer = { status: number; body: { data?: unknown } };

/**
 * Resolves for any HTTP status, so callers check it themselves; only a failed request rejects.
 * With `agent: false` each call opens its own connection, which lets `localAddress` choose the
 * client address per request.
 */
function send(
  server: RunningStandIn,
  method: string,
  pathname: string,
  options: { body?: unknown; token?: string; from?: string } = {},
): Promise<Answer> {
  const url = new URL(pathname, server.url).toString();
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      {
        method,
        agent: false,
        localAddress: options.from,
        headers: {
          ...(payload ? { "content-type": "application/json" } : {}),
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        },
      },
      (res) => {
        let text = "";
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding("utf8");
        res.on("data", (chunk) => (text += chunk));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    req.on("error", reject);
    req.end(payload);
  });
}

async function signIn(server: RunningStandIn, identifier: string, password: string, from?: string) {
  const answer = await send(server, "POST", "/api/mobile/auth/login", {
    body: { identifier, password },
    from,
  });
  if (answer.status !== 200) throw new Error(`Sign-in of ${identifier} answered ${answer.status}.`);
  return (answer.body.data as { accessToken: string }).accessToken;
}

/** Adds the members whose sign-ins are measured; each invitation carries its password. */
async function addMembers(server: RunningStandIn, ownerToken: string) {
  // Ten digits, distinct for each index: 7 gives 9700000007, which the outbox lists as
  // +919700000007.
  const phones = Array.from({ length: SIGN_INS }, (_, i) => `97${String(i).padStart(8, "0")}`);
  for (const phone of phones) {
    const added = await send(server, "POST", "/api/users", {
      token: ownerToken,
      body: { fullName: `Bench Member ${phone}`, role: "SALES_PERSON", phone },
    });
    if (added.status !== 201) throw new Error(`Adding ${phone} answered ${added.status}.`);
  }
  const outbox = await send(server, "GET", "/__outbox/whatsapp");
  const messages = (outbox.body.data as { messages: { to: string; code: string | null }[] })
    .messages;
  return phones.map((phone) => {
    const invitation = messages.find((message) => message.to === `+91${phone}`);
    if (!invitation?.code) throw new Error(`No invitation reached ${phone}.`);
    return { phone, password: invitation.code };
  });
}

/**
 * Nearest-rank pick on a sorted copy: 40 values at 0.95 give index 38, the second largest. The
 * clamp keeps a share of 1 inside the array.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

async function timedRead(server: RunningStandIn, token: string): Promise<number> {
  const started = performance.now();
  const answer = await send(server, "GET", "/api/dashboard", { token });
  if (answer.status !== 200) throw new Error(`The dashboard answered ${answer.status}.`);
  return performance.now() - started;
}

const server = await startStandIn({ MORTAVO_SERVER_MODE: "test" });
let code = 1;
try {
  const ownerToken = await signIn(server, "owner@mortavo.demo", DEMO_PASSWORD);
  const members = await addMembers(server, ownerToken);

  // Warm-up reads, thrown away so that first-call costs do not raise the idle median and flatter
  // the ratio.
  for (let i = 0; i < 5; i += 1) await timedRead(server, ownerToken);
  const idle: number[] = [];
  for (let i = 0; i < IDLE_READS; i += 1) idle.push(await timedRead(server, ownerToken));

  let settled = false;
  const started = performance.now();
  const signIns = Promise.all(
    members.map((member, i) =>
      signIn(server, member.phone, member.password, `127.0.0.${2 + (i % 250)}`),
    ),
  ).finally(() => (settled = true));
  const loaded: number[] = [];
  // The flag can only change while a read is awaited, so at least one sample is taken and the
  // figures below never work on an empty list.
  while (!settled) loaded.push(await timedRead(server, ownerToken));
  await signIns;
  const burstMs = performance.now() - started;

  const idleMedian = median(idle);
  const figures: Figure[] = [
    { name: "dashboard read, idle (median)", value: idleMedian, unit: "ms" },
    { name: "dashboard read, during sign-ins (median)", value: median(loaded), unit: "ms" },
    { name: "dashboard read, during sign-ins (95th)", value: percentile(loaded, 0.95), unit: "ms" },
    { name: "dashboard read, during sign-ins (worst)", value: Math.max(...loaded), unit: "ms" },
    {
      name: "95th read during sign-ins against idle",
      value: percentile(loaded, 0.95) / idleMedian,
      unit: "x",
      limit: P95_RATIO_LIMIT,
    },
    { name: `${SIGN_INS} sign-ins, all answered`, value: burstMs, unit: "ms" },
  ];
  console.log(`${SIGN_INS} concurrent sign-ins, ${loaded.length} dashboard reads meanwhile`);
  code = report("sign-in", figures);
} finally {
  await server.stop();
}
process.exit(code);
