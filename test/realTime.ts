import { act } from '@testing-library/react-native';

const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

/** Lets real I/O (the stand-in's answers) happen while Jest's clock stands still, until `check`
 * holds; a second at most. */
export async function until(what: string, check: () => boolean): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await act(() => new Promise((resolve) => realSetTimeout(resolve, 5)));
  }
  throw new Error(`waited in vain for ${what}`);
}
