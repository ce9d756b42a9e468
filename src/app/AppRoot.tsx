import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { LoadingScreen } from '@/components/LoadingScreen';
import type { LanguageCode } from '@/i18n/languageTable';
import { initLocalisation } from '@/i18n/localisation';
import { loadLanguageTables } from '@/i18n/resources';
import { addBackButtonHandler, type Subscription } from '@/platform/backButton';
import { storage } from '@/platform/storage';
import type { Subscription as StoreSubscription } from '@/platform/store';
import {
  createErrorPurchaseListener,
  createPurchaseListener,
  createTokenListener,
  handleReceipt,
} from '@/purchase/purchaseService';
import { initCrashReporting, reportUnhandledError } from '@/services/crashReporting';
import { stopLoading } from '@/services/loadingEvents';
import { getLanguage } from '@/services/localeDetection';
import { getAccessToken } from '@/services/sessionService';
import { storageKeys } from '@/services/storageKeys';
import { loadFonts } from '@/theme/loadFonts';

import { AuthContext } from './AuthContext';
import { BottomTabs } from './BottomTabs';
import { ErrorBoundary } from './ErrorBoundary';
import { firstScreenFonts, laterFonts } from './firstScreenFonts';
import { navigationRef } from './globalNavigation';
import { LanguageContext } from './LanguageContext';

// Before anything is drawn, so that a failure of the first draw is reported too.
initCrashReporting();

/** Clears what a purchase of an earlier run may have left behind, and gives the VIN that was
 * stored: a purchase that run left unfinished goes on to that VIN's report. */
export async function initialHandle(): Promise<string | null> {
  const vin = await storage.getItem(storageKeys.vin);
  await storage.removeItem(storageKeys.vin);
  await storage.removeItem(storageKeys.report);
  return vin;
}

/** The back button does nothing anywhere in the app once this is registered. */
export function handleBackButton(): boolean {
  return true;
}

export function AppRoot() {
  const [lng, setLng] = useState<LanguageCode>();
  const [accessToken, setAccessToken] = useState<string>();

  const setToken = useCallback((token?: string) => setAccessToken(token), []);

  useEffect(() => {
    let closed = false;
    let backButton: Subscription | undefined;
    let iapListener: StoreSubscription | undefined;
    let errorIapListener: StoreSubscription | undefined;
    let tokenListener: StoreSubscription | undefined;
    let started: LanguageCode | undefined;
    let vinAtStart: string | null = null;
    // The faces of the first screen load alongside the first steps, and the tree, which draws
    // text in them, waits for them; the others load once it shows. `loadFonts` never fails.
    const fonts = loadFonts(firstScreenFonts);

    async function startUp() {
      vinAtStart = await initialHandle();
      setAccessToken(await getAccessToken());
      // The language's tables, where they are not in the bundle, load alongside the faces.
      const tablesLoaded = async (language: LanguageCode) => {
        await loadLanguageTables(language);
        return language;
      };
      const [language] = await Promise.all([getLanguage().then(tablesLoaded), fonts]);
      initLocalisation(language);
      started = language;
      setLng(language);
      await storage.setItem(storageKeys.lng, language);
    }

    // These steps need nothing from the ones before, and must run even when one of those
    // failed: without the listeners, a purchase paid in this run would never be validated.
    async function purchaseSteps() {
      stopLoading();
      await handleReceipt(vinAtStart).catch(reportUnhandledError);
      if (closed) return;
      backButton = addBackButtonHandler(handleBackButton);
      iapListener ??= createPurchaseListener();
      errorIapListener ??= createErrorPurchaseListener();
      // What waited for a token goes as soon as one is stored.
      tokenListener ??= createTokenListener();
    }

    startUp()
      .catch((error: unknown) => {
        // A failed step ends the first steps. Should it stop before the language is known, the
        // app still opens, in English, rather than staying on the loading screen.
        console.error('Start-up stopped:', error);
        if (started || closed) return;
        try {
          initLocalisation('en');
        } catch (again: unknown) {
          // Localisation failing twice still opens the app: its texts then show their keys.
          console.error('Localisation stopped:', again);
        }
        void fonts.then(() => {
          if (!closed) setLng('en');
        });
      })
      .then(purchaseSteps)
      .catch(reportUnhandledError);

    return () => {
      closed = true;
      backButton?.remove();
      iapListener?.remove();
      iapListener = undefined;
      errorIapListener?.remove();
      errorIapListener = undefined;
      tokenListener?.remove();
      tokenListener = undefined;
    };
  }, []);

  useEffect(() => {
    if (lng) void loadFonts(laterFonts);
  }, [lng]);

  const auth = useMemo(() => ({ token: accessToken, setToken }), [accessToken, setToken]);

  if (!lng) return <LoadingScreen />;

  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        <View style={styles.column}>
          <LoadingOverlay />
          <View style={styles.navigation}>
            <LanguageContext.Provider value={lng}>
              <AuthContext.Provider value={auth}>
                <NavigationContainer ref={navigationRef}>
                  <BottomTabs />
                </NavigationContainer>
              </AuthContext.Provider>
            </LanguageContext.Provider>
          </View>
        </View>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // While the overlay shows it fills the column and the navigation below is clipped away.
  column: { flex: 1, overflow: 'hidden' },
  // The navigation keeps the column's full size below the overlay instead of being squeezed to
  // nothing: its screens keep their layout, and the tab bar, which takes a frame wider than
  // high for a landscape one, keeps its labels below their icons.
  navigation: { height: '100%', flexShrink: 0 },
});
