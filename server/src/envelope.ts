export type Envelope<T> = {
  success: boolean;
  data: T | null;
  error: { code: string; message: string } | null;
};

/** The answer to an address that cannot be read or that climbs out of the web root. */
export const BAD_ADDRESS_MESSAGE =
  "The address of this request is not valid. Check the link and try again.";

export function ok<T>(data: T): Envelope<T> {
  return { success: true, data, error: null };
}

export function failure(code: string, message: string): Envelope<never> {
  return { success: false, data: null, error: { code, message } };
}

/** Thrown by a handler to answer with an error envelope and an HTTP status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

export const badRequest = (message: string, code = "VALIDATION_ERROR") =>
  new HttpError(400, code, message);
export const notFound = (message = "Not found.") => new HttpError(404, "NOT_FOUND", message);
export const conflict = (message: string, code = "CONFLICT") => new HttpError(409, code, message);
