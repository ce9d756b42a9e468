import { createNavigationContainerRef } from '@react-navigation/native';

import type { GlobalRouteName, GlobalRouteParams } from './routes';

export const navigationRef = createNavigationContainerRef();

export type NavigateArgs<Name extends GlobalRouteName> = undefined extends GlobalRouteParams[Name]
  ? [params?: GlobalRouteParams[Name]]
  : [params: GlobalRouteParams[Name]];

type UntypedNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

/** Navigates from outside the screens. The container hands the request to the focused
 * navigator, so a name resolves in the focused tab's stack first, then among the tabs. */
export function navigate<Name extends GlobalRouteName>(
  name: Name,
  ...[params]: NavigateArgs<Name>
): void {
  if (!navigationRef.isReady()) return;
  // The names and parameters are checked against the route lists above; the container itself
  // is untyped because a name may live in several stacks. A route already in the stack is
  // brought back to the front rather than pushed a second time.
  (navigationRef.navigate as UntypedNavigate)(name, params ?? undefined, { pop: true });
}
