import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the tab bar has drawn its first frame.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (a fast reload): nothing to keep up.
});

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => {
    // Hiding twice, or after a reload, is harmless.
  });
}
