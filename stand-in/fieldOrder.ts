import type { TObject } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';

import { HttpError } from './httpError';

/** A preValidation hook for a JSON body whose fields the app sends in a fixed order. The
 * schema alone would let fields out of place pass, and would quietly drop unknown ones. */
export function fieldsInOrder(schema: TObject) {
  const expected = Object.keys(schema.properties);
  return async (request: FastifyRequest): Promise<void> => {
    const { body } = request;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return;
    const sent = Object.keys(body);
    const unknown = sent.find((name) => !expected.includes(name));
    if (unknown !== undefined) throw new HttpError(400, `unknown field "${unknown}"`);
    const known = expected.filter((name) => sent.includes(name));
    if (sent.join() !== known.join()) {
      throw new HttpError(
        400,
        `the fields must come in the order ${expected.join(', ')}, got ${sent.join(', ')}`,
      );
    }
  };
}

/** A check of a query whose keys the app joins in a fixed order, each once: a key out of place,
 * missing or added is its mistake, which the schema alone would let pass. */
export function queryKeysInOrder(schema: TObject) {
  const expected = Object.keys(schema.properties);
  return (request: FastifyRequest): void => {
    const keys = [...new URL(request.url, 'http://stand-in').searchParams.keys()];
    if (keys.join() !== expected.join()) {
      throw new HttpError(
        400,
        `the query keys must be ${expected.join(', ')} in this order, got ${keys.join(', ') || 'none'}`,
      );
    }
  };
}
