import { act } from '@testing-library/react-native';

const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

/** Lets real I/O (the stand-in's answers) happen while Jest's clock stands still, until
 * `check` holds. */
export async function until(what: string, check: () => boolean) {
  for (let i = 0; i < 400; i++) {
    if (check()) return;
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 5)));
  }
  throw new Error(`waited in vain for ${what}`);
}

/** Lets real I/O happen for a while, for checks that nothing more comes. */
export const settle = (ms = 100) =>
  act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
