import { resetState } from '../state';
import { checkBody } from '../validate';
import type { RouteModule } from '.';

/** Health, and the control endpoint through which tests reset the state, ask for faults and
 * read the requests the app sent. */
export const registerControl: RouteModule = (router, { state }) => {
  router.get('/health', () => ({ status: 200, body: { status: 'ok' } }));

  router.post('/__control/reset', () => {
    resetState(state);
    return { status: 204 };
  });

  router.post('/__control/fault', (request) => {
    const invalid = checkBody(request.body, { name: 'string' });
    if (invalid) return invalid;
    const { name, value } = request.body as { name: string; value?: unknown };
    if (value === undefined || value === null) delete state.faults[name];
    else state.faults[name] = value;
    return { status: 204 };
  });

  router.get('/__control/requests', () => ({ status: 200, body: state.requests }));
};
