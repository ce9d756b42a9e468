/**
 * The value is also the callback's `error` text for a cancellation.
 */
export enum ErrorCode {
  CANCELLED_BY_USER = 'cancelled',
}
