import { type ComponentType, useEffect, useState } from 'react';

/** A screen whose code loads when it is first drawn: the preview then downloads it only
 * when the user goes there (phones carry it in their one bundle either way). It draws nothing
 * until the code is there; a failed load reaches the error view. Plain state rather than
 * Suspense, whose reveal waits on a timer. */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;

  return function LazyScreen() {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let shown = true;
      loading ??= load().then((screen) => (loaded = screen));
      loading.then(
        (screen) => {
          if (shown) setScreen(() => screen);
        },
        (error: unknown) => {
          // Forgotten, so that the next visit tries again.
          loading = undefined;
          if (shown)
            setScreen(() => {
              throw error;
            });
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    return Screen ? <Screen /> : null;
  };
}
