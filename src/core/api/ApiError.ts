/** The codes the client makes itself; any other code is the server's own. */
export type ClientErrorCode =
  "NETWORK_ERROR" | "UNAUTHORIZED" | "REQUEST_FAILED" | "SESSION_EXPIRED" | "ROLE_FORBIDDEN";

export type ApiErrorCode = ClientErrorCode | (string & {});

/** The one error of the REST client; screens show its `message` unchanged. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: ApiErrorCode;

  constructor(status: number, code: ApiErrorCode, message: string) {
    super(message);
    // Compiled classes that extend Error lose their prototype; `instanceof` must keep working.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = "ApiError";
    this.status = status;
    this.code = code;
  }
}

export const NETWORK_ERROR_MESSAGE =
  "Unable to reach Mortavo server. Check your internet connection.";

export function networkError(): ApiError {
  return new ApiError(0, "NETWORK_ERROR", NETWORK_ERROR_MESSAGE);
}
