import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef();

/** Navigates from outside the screens. The container hands the request to the focused
 * navigator, so a name resolves in the focused tab's stack first, then among the tabs. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // The route names are checked by the navigators at run time; callers pass fixed names.
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}
