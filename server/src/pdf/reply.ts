import type { FastifyReply } from "fastify";

/** A file name safe in a Content-Disposition header: letters, digits, "_", "-" and "." only. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9_.-]/g, "_").replace(/^\.+/, "");
  return cleaned || "document.pdf";
}

/** Answers a PDF as a download with the given file name. */
export function sendPdf(reply: FastifyReply, bytes: Uint8Array, fileName: string) {
  return reply
    .header("Content-Type", "application/pdf")
    .header("Content-Disposition", `attachment; filename="${safeFileName(fileName)}"`)
    .header("Cache-Control", "no-store")
    .send(Buffer.from(bytes));
}
