import type { NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { useAuth } from '@/app/AuthContext';
import type { TabParamList } from '@/app/routes';
import { showAlert } from '@/platform/alert';
import { reportUnhandledError } from '@/services/crashReporting';
import { removeAccessToken } from '@/services/sessionService';

/** Sign-out: the stored token goes first, then the tabs follow and Home shows. Clearing the
 * token removes the Settings tab, and the screen that called this with it. */
export function useLogOut(navigation: Pick<NavigationProp<TabParamList>, 'navigate'>) {
  const { t } = useTranslation();
  const { setToken } = useAuth();

  async function logOut() {
    try {
      await removeAccessToken();
    } catch {
      // With the token still stored every request would go on in the user's name: stay
      // signed in and say so, rather than only look signed out.
      showAlert(t('app.ErrorMessage'));
      return;
    }
    setToken();
    navigation.navigate('Home');
  }

  // A press does not wait: logOut tells the user of the store's failure itself, and anything
  // else that fails has no one left to handle it.
  return function handleLogOut(): void {
    logOut().catch(reportUnhandledError);
  };
}
