import { readRecord, readText, type WhatsAppInstance } from "@/core";

function instanceRef(value: unknown): WhatsAppInstance["instance"] | undefined {
  const record = readRecord(value);
  const id = record ? readText(record.id) : null;
  return id ? { id } : undefined;
}

/** The fields an instance or status answer carries, each read as text; absent ones left out. */
function carriedFields(record: Record<string, unknown>): WhatsAppInstance {
  const fields: WhatsAppInstance = {};
  const instance = instanceRef(record.instance);
  if (instance) fields.instance = instance;
  for (const key of ["status", "phoneNumber", "connectedAt"] as const) {
    const value = readText(record[key]);
    if (value !== null && value !== "") fields[key] = value;
  }
  return fields;
}

/** The instance answer, or null when the server sent no record. */
export function readInstance(answer: unknown): WhatsAppInstance | null {
  const record = readRecord(answer);
  return record ? carriedFields(record) : null;
}

/** The held instance with every field a status answer carries put over it. */
export function mergeStatus(held: WhatsAppInstance | null, answer: unknown): WhatsAppInstance {
  const record = readRecord(answer);
  return { ...held, ...(record ? carriedFields(record) : {}) };
}

export function instanceIdOf(instance: WhatsAppInstance | null): string | null {
  const id = instance?.instance?.id;
  return id ? id : null;
}

/** The status shown: none held, or none in the held instance, reads as disconnected. */
export function linkStatusOf(instance: WhatsAppInstance | null): string {
  return instance?.status ? instance.status : "DISCONNECTED";
}

export function statusOfAnswer(answer: unknown): string | null {
  return readText(readRecord(answer)?.status);
}

/** The QR payload of a QR answer, or null when it carries none. */
export function readQrText(answer: unknown): string | null {
  const qr = readText(readRecord(answer)?.qr);
  return qr ? qr : null;
}

export function readPairingCode(answer: unknown): string | null {
  const code = readText(readRecord(answer)?.code);
  return code ? code : null;
}

/** The digits of a typed number: "+91 98765-43210" gives "919876543210". */
export function pairingDigits(typed: string): string {
  return typed.replace(/\D/g, "");
}
