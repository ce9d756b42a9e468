import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { StoreReview } from './types';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => {}),
}));

// The Jest setup replaces this facility for everyone else; here the device version runs over
// the mocked native module.
const { storeReview } = jest.requireActual<{ storeReview: StoreReview }>('./index');

beforeEach(() => jest.clearAllMocks());

test.each([
  ['shows the prompt where the system has one', true, 1],
  ['does nothing where it has none, rather than open the store', false, 0],
])('the device version %s', async (_case, available, prompts) => {
  jest.mocked(isAvailableAsync).mockResolvedValueOnce(available);
  await storeReview.requestReview();
  expect(requestReview).toHaveBeenCalledTimes(prompts);
});
