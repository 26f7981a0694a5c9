/** One PDF to fetch from the server and hand to the user. */
export type PdfDownload = {
  url: string;
  headers: Record<string, string>;
  fileName: string;
  shareTitle: string;
};

export const PDF_SESSION_EXPIRED_MESSAGE = "Your session expired. Please sign in again.";

/** Only an answer of 200 is a PDF; the message of any other status is shown by the caller. */
export function pdfStatusError(status: number): Error {
  return new Error(
    status === 401
      ? PDF_SESSION_EXPIRED_MESSAGE
      : `Failed to download report PDF (Server status ${status}).`,
  );
}
