import { haptics } from '@/platform/haptics';

const tickInterval = 1000;

// One tick for the whole app: whoever starts it replaces the tick before, whoever stops it
// stops it for all.
let tick: ReturnType<typeof setInterval> | undefined;

/** A light haptic impact every second, then `callback` when given; the first one second from
 * now. */
export function startHapticLoader(callback?: () => void): void {
  stopHapticLoader();
  tick = setInterval(() => {
    haptics.lightImpact();
    callback?.();
  }, tickInterval);
}

export function stopHapticLoader(): void {
  if (tick === undefined) return;
  clearInterval(tick);
  tick = undefined;
}
