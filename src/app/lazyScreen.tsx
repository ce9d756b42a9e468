import { type ComponentType, lazy, Suspense } from 'react';

/** A screen whose code loads when it is first drawn: the preview then downloads it only
 * when the user goes there (phones carry it in their one bundle either way). */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}
