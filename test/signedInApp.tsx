/*
 * Renders the tabs directly for a user who is already signed in, with the contexts and the
 * navigation container supplied here instead of by the app's root.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext } from '@/app/AuthContext';
import { BottomTabs } from '@/app/BottomTabs';
import { navigationRef } from '@/app/globalNavigation';
import { LanguageContext } from '@/app/LanguageContext';
import type { LanguageCode } from '@/i18n/languageTable';
import { setAccessToken } from '@/services/sessionService';

import type { StandIn } from '../stand-in/server';

/**
 * Given up front because `SafeAreaProvider` otherwise holds back its children until a native
 * measurement arrives, which does not happen under Jest.
 */
const metrics = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 400, height: 800 },
};

/** Signs `email` in on the stand-in with `token` and draws the app's tabs, as after a log-in;
 * `navigate` of the app's global navigation reaches them. */
export async function renderSignedInApp(
  standIn: StandIn,
  email: string,
  {
    token = `token-of-${email}`,
    language = 'en',
  }: { token?: string; language?: LanguageCode } = {},
) {
  standIn.state.tokens.set(token, email);
  await setAccessToken(token);
  function App() {
    // Held as state so that a `setToken` call from inside the tabs redraws them with the new
    // value.
    const [current, setToken] = useState<string | undefined>(token);
    return (
      <LanguageContext.Provider value={language}>
        <AuthContext.Provider value={{ token: current, setToken }}>
          <SafeAreaProvider initialMetrics={metrics}>
            <NavigationContainer ref={navigationRef}>
              <BottomTabs />
            </NavigationContainer>
          </SafeAreaProvider>
        </AuthContext.Provider>
      </LanguageContext.Provider>
    );
  }
  render(<App />);
  // Flushes promises and updates the first render started; answers over real HTTP need `until` or
  // `settle`.
  await act(async () => {});
}

export { settle, until } from './realTime';
