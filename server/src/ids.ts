import { createHash, randomUUID } from "node:crypto";

/** A version-4-shaped UUID derived from a name, so seeded records keep their ids across restarts. */
export function seededUuid(name: string): string {
  const hex = createHash("sha256").update(`mortavo:${name}`).digest("hex");
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

export function newId(): string {
  return randomUUID();
}
