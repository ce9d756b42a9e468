/*
 * Builds the error a failed session rejects with; `code` stays absent unless one is given.
 */
import type { AuthSessionFailure } from './types';

export const cancelledCode = 'cancelled';

export function sessionFailure(message: string, code?: string): AuthSessionFailure {
  const failure: AuthSessionFailure = new Error(message);
  if (code !== undefined) failure.code = code;
  return failure;
}
