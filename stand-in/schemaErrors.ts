import type { FastifySchemaValidationError } from 'fastify';
import type { SchemaErrorDataVar } from 'fastify/types/schema';

// Ajv runs with `verbose`, so each error also carries the value it refused and the schema
// around it: enough for a message that names the field, the type it needs and what came.
interface VerboseError extends FastifySchemaValidationError {
  data?: unknown;
  parentSchema?: { type?: string; properties?: Record<string, { type?: string }> };
}

const places: Record<SchemaErrorDataVar, string> = {
  body: 'field',
  querystring: 'query key',
  params: 'path segment',
  headers: 'header',
};

const typeOf = (value: unknown): string =>
  Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;

/** A short form of a refused value: long texts are cut, objects named by their type. */
function shown(value: unknown): string {
  if (typeof value === 'string') {
    return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return typeOf(value);
}

/** The message of the first error, in the words of the request part it concerns:
 * `missing field "username" (string)`, `field "market" must be a string, got number`. */
export function describeSchemaErrors(
  errors: FastifySchemaValidationError[],
  dataVar: SchemaErrorDataVar,
): Error {
  const error = errors[0] as VerboseError | undefined;
  if (!error) return new Error(`the ${dataVar} does not fit its schema`);
  const place = places[dataVar];
  const path = error.instancePath.slice(1).replaceAll('/', '.');
  const name = (field: string) => `"${path ? `${path}.${field}` : field}"`;
  const { keyword, params, data } = error;

  if (keyword === 'required') {
    const missing = String(params.missingProperty);
    const type = error.parentSchema?.properties?.[missing]?.type ?? 'value';
    return new Error(
      dataVar === 'body'
        ? `missing ${place} ${name(missing)} (${type})`
        : `missing ${place} ${name(missing)}`,
    );
  }
  if (!path) {
    return new Error(
      dataVar === 'body' ? 'the request body must be a JSON object' : `bad ${dataVar}`,
    );
  }
  const subject = `${place} "${path}"`;
  switch (keyword) {
    case 'type':
      return new Error(`${subject} must be a ${String(params.type)}, got ${typeOf(data)}`);
    case 'const':
      return new Error(`${subject} must be ${shown(params.allowedValue)}, got ${shown(data)}`);
    case 'minLength':
      return new Error(
        params.limit === 1 ? `${subject} must not be empty` : `${subject} ${error.message ?? ''}`,
      );
    default:
      return new Error(
        `${subject} ${error.message ?? 'does not fit its schema'}, got ${shown(data)}`,
      );
  }
}
