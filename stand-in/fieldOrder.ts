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
