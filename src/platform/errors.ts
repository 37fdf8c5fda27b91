/**
 * The one error type every adapter rejects with. Its `message` is written for the landlord and is shown
 * as it stands; `code` tells failures apart in code (for example "network", "timeout" or "http-401").
 */
export class PlatformError extends Error {
  readonly code: string;
  /** The HTTP status of a refused request, when the failure came from the cloud service. */
  readonly status: number | undefined;

  constructor(code: string, message: string, status?: number) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
    this.status = status;
    // Keeps `instanceof` working when the code is compiled down to ES5 classes.
    Object.setPrototypeOf(this, PlatformError.prototype);
  }
}

export const NETWORK_FAILURE_MESSAGE = 'A network error occurred! Please check your internet connection.';
export const TIMEOUT_MESSAGE = 'The cloud service did not answer in time! Please check your internet connection.';

/** Wraps anything thrown into a PlatformError, keeping one that already is. */
export function toPlatformError(error: unknown, fallbackCode = 'unknown'): PlatformError {
  if (error instanceof PlatformError) return error;
  if (error instanceof Error && error.message) return new PlatformError(fallbackCode, error.message);
  return new PlatformError(fallbackCode, 'Something went wrong! Please try again.');
}
