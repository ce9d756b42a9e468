import { Type } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { FastifyRequest } from 'fastify';

import { faultNames, faultSchemas, isFaultName } from '../faults';
import { HttpError } from '../httpError';
import { resetState } from '../state';
import type { RouteArea, TypeBoxProvider } from '.';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The control endpoints change and reveal the state (the log holds passwords and tokens), so
 * they answer the project's own tools only: no web page (a browser sends Origin or
 * Sec-Fetch-Site with what a page asks for), and no host name but loopback (DNS rebinding).
 * Tests call them from Node, where neither header is sent. */
function fromProjectTool(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (request.headers.origin !== undefined || (site !== undefined && site !== 'none')) return false;
  try {
    return loopbackHosts.has(new URL(`http://${request.headers.host ?? ''}`).hostname);
  } catch {
    return false;
  }
}

const FaultRequest = Type.Object({
  name: Type.String(),
  /** Absent or null clears the fault. */
  value: Type.Optional(Type.Unknown()),
});

/** Health, and the control endpoints through which tests reset the state, ask for faults and
 * read the requests the app sent. */
export const controlRoutes: RouteArea = async (app, { state }) => {
  app.get('/health', async () => ({ status: 'ok' }));

  await app.register(
    async (scope) => {
      const control = scope.withTypeProvider<TypeBoxProvider>();
      control.addHook('onRequest', async (request) => {
        if (!fromProjectTool(request)) {
          throw new HttpError(403, 'the control endpoints answer local tools, not web pages');
        }
      });

      control.post('/reset', async (_request, reply) => {
        resetState(state);
        return reply.code(204).send();
      });

      control.post('/fault', { schema: { body: FaultRequest } }, async (request, reply) => {
        const { name, value } = request.body;
        if (!isFaultName(name)) {
          throw new HttpError(
            400,
            `unknown fault "${name}"; the faults are ${faultNames.join(', ')}`,
          );
        }
        if (value === undefined || value === null) {
          delete state.faults[name];
        } else if (Value.Check(faultSchemas[name], value)) {
          Object.assign(state.faults, { [name]: value });
        } else {
          throw new HttpError(400, `fault "${name}" takes ${JSON.stringify(faultSchemas[name])}`);
        }
        return reply.code(204).send();
      });

      control.get('/requests', async () => state.requests);
    },
    { prefix: '/__control' },
  );
};
