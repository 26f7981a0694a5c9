import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";

const KEY_LENGTH = 32;
const scryptOnPool = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keyLength: number,
) => Promise<Buffer>;

// The thread pool (4 threads unless UV_THREADPOOL_SIZE says otherwise) also signs and checks
// every access token. Hashes take at most all but two of its threads, so a burst of sign-ins
// queues here and never ahead of another request's token check.
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const HASH_SLOTS = Math.max(1, POOL_SIZE - 2);
let running = 0;
const waiting: (() => void)[] = [];

async function scryptAsync(password: string, salt: Buffer, keyLength: number): Promise<Buffer> {
  if (running >= HASH_SLOTS) await new Promise<void>((resolve) => waiting.push(resolve));
  else running += 1;
  try {
    return await scryptOnPool(password, salt, keyLength);
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

const format = (salt: Buffer, hash: Buffer) => `${salt.toString("hex")}:${hash.toString("hex")}`;

/**
 * Request paths hash on the thread pool: a synchronous scrypt holds the event loop for tens of
 * milliseconds, and a burst of sign-ins would stall every other request behind it.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/** For the demo seed and its reset only, which run before or between requests. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, KEY_LENGTH));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [saltHex, hashHex] = stored.split(":");
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, "hex");
  const actual = await scryptAsync(password, Buffer.from(saltHex, "hex"), expected.length);
  return timingSafeEqual(expected, actual);
}
