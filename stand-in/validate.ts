import type { Reply } from './router';

type FieldType = 'string' | 'number' | 'boolean' | 'object' | 'array';

export type Shape = Record<string, FieldType>;

const typeOf = (value: unknown): string =>
  Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;

/** Checks that `body` has every field of `shape` with its type. Answers the 400 reply naming
 * the first missing or mistyped field, or nothing when the body fits. */
export function checkBody(body: unknown, shape: Shape): Reply | null {
  if (typeOf(body) !== 'object') {
    return badRequest('the request body must be a JSON object');
  }
  const record = body as Record<string, unknown>;
  for (const [field, type] of Object.entries(shape)) {
    if (!(field in record)) return badRequest(`missing field "${field}" (${type})`);
    const actual = typeOf(record[field]);
    if (actual !== type) return badRequest(`field "${field}" must be a ${type}, got ${actual}`);
  }
  return null;
}

export const badRequest = (message: string): Reply => ({ status: 400, body: { message } });
