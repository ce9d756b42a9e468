/** A failed social log-in; `code` is `ErrorCode.CANCELLED_BY_USER` when the user broke off. */
export class AuthError extends Error {
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
    // Keeps `instanceof` working where the class is compiled down to a function.
    Object.setPrototypeOf(this, AuthError.prototype);
  }
}
