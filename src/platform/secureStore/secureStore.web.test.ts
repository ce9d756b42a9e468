/**
 * @jest-environment jsdom
 */
import { secureStore } from './index.web';

// Starts from empty storage, since the length check at the end counts every entry, not just this
// service's.
beforeEach(() => window.sessionStorage.clear());

test('keeps text for the tab, and refuses what is not text as the phones do', async () => {
  await secureStore.setItem('BellowquarryAccessToken', 'ak_kept');
  expect(await secureStore.getItem('BellowquarryAccessToken')).toBe('ak_kept');
  await secureStore.removeItem('BellowquarryAccessToken');

  // The cast gets these values past the compiler, so it is the run-time check that rejects them.
  for (const value of [undefined, null, 42, { accessToken: 'x' }]) {
    await expect(secureStore.setItem('BellowquarryAccessToken', value as never)).rejects.toThrow(
      TypeError,
    );
  }
  // The removal above had emptied the storage, so 0 shows that no refused value was written.
  expect(window.sessionStorage.length).toBe(0);
  expect(await secureStore.getItem('BellowquarryAccessToken')).toBeNull();
});
