import type { ParamlessRouteName } from '@/app/routes';

/** The app-wide `load` emitter: any code can cover the screen with the loading overlay. */

export interface StartPayload {
  goBackScreen: ParamlessRouteName | undefined;
}

interface LoadEvents {
  start: StartPayload;
  stop: undefined;
}

type Listener<T> = (payload: T) => void;

const listeners: { [K in keyof LoadEvents]: Listener<LoadEvents[K]>[] } = { start: [], stop: [] };

/** Handlers run at once, inside the send, in the order they were added. */
export const loadingEvents = {
  on<K extends keyof LoadEvents>(event: K, listener: Listener<LoadEvents[K]>): () => void {
    listeners[event].push(listener);
    return () => {
      const list = listeners[event] as Listener<LoadEvents[K]>[];
      const index = list.indexOf(listener);
      if (index >= 0) list.splice(index, 1);
    };
  },
  emit<K extends keyof LoadEvents>(event: K, payload: LoadEvents[K]): void {
    for (const listener of [...(listeners[event] as Listener<LoadEvents[K]>[])]) listener(payload);
  },
};

export function startLoading(goBackScreen?: ParamlessRouteName): void {
  loadingEvents.emit('start', { goBackScreen });
}

export function stopLoading(): void {
  loadingEvents.emit('stop', undefined);
}
