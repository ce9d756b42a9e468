import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { initLocalisation } from '@/i18n/localisation';
import { showAlert } from '@/platform/alert';
import { stopHapticLoader } from '@/services/hapticLoader';
import { removeAccessToken } from '@/services/sessionService';

import { seededAccounts } from '../../../stand-in/seed';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { resetState } from '../../../stand-in/state';
import { answerSamples, badAnswers } from '../../../test/answerSamples';
import { startAnswerSwap } from '../../../test/answerSwap';
import { openSettingsTab, pressBackOf, signIn } from '../../../test/settingsTab';
import { useStandInForApi } from '../../../test/standInApiClient';
import type { StubAnswer, StubServer } from '../../../test/stubServer';
import { requestsSettled } from '../../../test/trackedApiClient';

// The helper is required inside the factory because Jest hoists this call above the imports, so an
// imported name would not be ready yet.
jest.mock('@/services/apiClient', () =>
  require('../../../test/trackedApiClient').trackedApiClientOnStandIn(),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let standIn: StandIn;
initLocalisation('en');

beforeAll(async () => {
  standIn = await startStandIn(0);
  useStandInForApi(standIn.url);
});
afterAll(() => standIn.close());

beforeEach(async () => {
  resetState(standIn.state);
  await AsyncStorage.clear();
  await removeAccessToken();
  // Forgets the alerts of earlier tests; otherwise one of them would fail the checks that no alert
  // was shown.
  jest.clearAllMocks();
  await signIn(standIn, seededAccounts.driver);
});
afterEach(stopHapticLoader);

/**
 * Looked up on each call, so a test gets the account as it stands after the reset, not one kept
 * from before.
 */
const account = () => standIn.state.accounts.get(seededAccounts.driver)!;
const badge = () => screen.getByTestId('report-count');
const userRequests = () => standIn.state.requests.filter(({ path }) => path === '/api/user');

// A quota of 0 and a missing quota differ: `count ?? ''` keeps the 0, while `{ '1': 4 }` has no
// entry under the report product, so the count is never set.
test.each<{ case: string; quotas: Record<string, number>; shown: string }>([
  { case: 'no credits left', quotas: { '2': 0 }, shown: '0' },
  { case: 'no entry for reports', quotas: {}, shown: '' },
  { case: 'credits of another product only', quotas: { '1': 4 }, shown: '' },
  { case: 'report credits beside others', quotas: { '1': 4, '2': 3 }, shown: '3' },
])('an account with $case shows "$shown"', async ({ quotas, shown }) => {
  account().quotas = quotas;
  await openSettingsTab();
  expect(screen.getByText('Reports remaining')).toBeOnTheScreen();
  expect(badge()).toHaveTextContent(shown);
});

test('a failed load leaves the badge empty, without a word', async () => {
  standIn.state.faults.user = 500;
  await openSettingsTab();
  // Proves that the load was tried; without it, a counter that asked for nothing would pass too.
  expect(userRequests()).toHaveLength(1);
  expect(badge()).toHaveTextContent('');
  expect(showAlert).not.toHaveBeenCalled();
});

describe('an answer of another shape', () => {
  let swap: StubServer;
  let answer: StubAnswer;
  beforeAll(async () => {
    // `answer` is read when a request arrives, so each test can set its own after the server has
    // started.
    swap = await startAnswerSwap(standIn.url, ({ path }) =>
      path === '/api/user' ? answer : undefined,
    );
  });
  afterAll(() => swap.close());
  afterEach(() => useStandInForApi(standIn.url));

  test.each(badAnswers(answerSamples.credits))(
    '(%s) leaves the badge empty, without a word',
    async (_case, given) => {
      answer = given;
      useStandInForApi(swap.url);
      await openSettingsTab();
      expect(badge()).toHaveTextContent('');
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.queryByText('Go to home screen')).toBeNull();
    },
  );
});

test('the count is that of the first visit: moving about the app does not load it again', async () => {
  await openSettingsTab();
  expect(badge()).toHaveTextContent('1');

  // A report spent meanwhile, elsewhere.
  account().quotas = { '2': 0 };
  fireEvent.press(screen.getByRole('button', { name: 'User info' }));
  await requestsSettled();
  pressBackOf('User info');
  fireEvent.press(screen.getByRole('button', { name: /^Home, tab/ }));
  fireEvent.press(screen.getByRole('button', { name: /^Settings, tab/ }));
  await requestsSettled();

  expect(badge()).toHaveTextContent('1');
  // The one of the counter, and the one of the profile form.
  expect(userRequests()).toHaveLength(2);
});
