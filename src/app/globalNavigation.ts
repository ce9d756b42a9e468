import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef();

type Navigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

/** Navigates from outside the screens. The container hands the request to the focused
 * navigator, so a name resolves in the focused tab's stack first, then among the tabs. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // The route names are checked by the navigators at run time; callers pass fixed names. A
  // route already in the stack is brought back to the front rather than pushed a second time.
  (navigationRef.navigate as Navigate)(name, params, { pop: true });
}
