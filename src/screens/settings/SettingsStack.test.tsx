import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/app/globalNavigation';
import { initLocalisation } from '@/i18n/localisation';
import { showAlert } from '@/platform/alert';
import { composeMail } from '@/platform/mailComposer';
import { secureStore } from '@/platform/secureStore';
import { buildConfig } from '@/services/buildConfig';
import { stopHapticLoader } from '@/services/hapticLoader';
import { accessTokenService, removeAccessToken } from '@/services/sessionService';

import { seededAccounts } from '../../../stand-in/seed';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { resetState } from '../../../stand-in/state';
import {
  headerTitled,
  openSettingsTab,
  pressBackOf,
  signIn,
  tabLabels,
} from '../../../test/settingsTab';
import { useStandInForApi } from '../../../test/standInApiClient';
import { requestsSettled } from '../../../test/trackedApiClient';

// The factory is lifted above the imports by Jest, hence the `require` inside it.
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
  jest.replaceProperty(buildConfig, 'PRISMIC_API', `${standIn.url}/prismic/api/v2`);
  await AsyncStorage.clear();
  await removeAccessToken();
  jest.clearAllMocks();
  await signIn(standIn, seededAccounts.driver);
});
// A legal page still loading would leave the overlay's tick running.
afterEach(stopHapticLoader);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

/** Goes from the settings screen along the rows named, each screen settled before the next. */
async function follow(rows: string[]) {
  // Strictly one after another: "Terms & Conditions" can be pressed only once "Legal notices" has
  // opened.
  for (const row of rows) {
    press(row);
    await requestsSettled();
  }
}

describe('the headers', () => {
  test('the settings screen is titled "Settings" and has no way back', async () => {
    await openSettingsTab();
    expect(within(headerTitled('Settings')).queryByTestId('header-back')).toBeNull();
  });

  // `back` is the route name the arrow must reach, `named` the label it carries; they differ for
  // the legal notices ("LegalNotices" against "Legal notices").
  test.each([
    { rows: ['User info'], title: 'User info', back: 'Settings', named: 'Settings' },
    { rows: ['Legal notices'], title: 'Legal notices', back: 'Settings', named: 'Settings' },
    {
      rows: ['Legal notices', 'Terms & Conditions'],
      title: 'Terms & Conditions',
      back: 'LegalNotices',
      named: 'Legal notices',
    },
    {
      rows: ['Legal notices', 'Privacy policy'],
      title: 'Privacy policy',
      back: 'LegalNotices',
      named: 'Legal notices',
    },
  ])(
    '"$title" leads back to $back, its arrow named "$named"',
    async ({ rows, title, back, named }) => {
      await openSettingsTab();
      await follow(rows);
      fireEvent.press(within(headerTitled(title)).getByRole('button', { name: named }));
      expect(currentRoute()).toBe(back);
      // Lets requests still under way finish here, so that none runs on into the next test.
      await requestsSettled();
    },
  );

  test('a legal page leads to the legal notices even when it was opened from elsewhere', async () => {
    await openSettingsTab();
    // Jumps from Settings straight to the page, so the legal notices are not in the stack beneath
    // it. Simply going back would land on Settings; the arrow has to go by name. `act` is needed
    // because this navigation does not come through `fireEvent`.
    act(() => navigate('PrivacyPolicy'));
    await requestsSettled();
    pressBackOf('Privacy policy');
    expect(currentRoute()).toBe('LegalNotices');
    pressBackOf('Legal notices');
    expect(currentRoute()).toBe('Settings');
  });
});

describe('signing out', () => {
  // With no rows, `follow` does nothing and the press happens on the settings screen itself.
  test.each([
    { from: 'the settings screen', rows: [] },
    { from: 'the legal notices', rows: ['Legal notices'] },
  ])('from $from: the token is gone, Home shows and Login is back', async ({ rows }) => {
    await openSettingsTab();
    await follow(rows);
    press('Sign out');

    // Sign-out is asynchronous, so the test waits for the tabs to change; the checks after it rely
    // on that.
    await waitFor(() => expect(tabLabels()).toEqual(['Home', 'Promo', 'Login']));
    expect(currentRoute()).toBe('Home');
    expect(screen.getByRole('button', { name: 'Check now' })).toBeOnTheScreen();
    expect(await secureStore.getItem(accessTokenService)).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a token that cannot be removed keeps the user signed in, and says so', async () => {
    await openSettingsTab();
    // Rejects one call only, and is set after the set-up has removed the old token, so the failure
    // is left for the sign-out press.
    jest.mocked(secureStore.removeItem).mockRejectedValueOnce(new Error('keychain locked'));
    press('Sign out');

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Oops! Something went wrong'));
    // The four tabs of a signed-in user, the unchanged route and the token still in the store
    // together show that nothing was half signed out.
    expect(tabLabels()).toEqual(['Home', 'Promo', 'History', 'Settings']);
    expect(currentRoute()).toBe('Settings');
    expect(await secureStore.getItem(accessTokenService)).not.toBeNull();
  });
});

test('"Contact support" opens the support mail', async () => {
  await openSettingsTab();
  press('Contact support');
  // The press returns before the mail is composed, so the call is awaited before its recipients
  // are read.
  await waitFor(() => expect(composeMail).toHaveBeenCalledTimes(1));
  expect(jest.mocked(composeMail).mock.lastCall?.[0].recipients).toEqual([
    buildConfig.SUPPORT_EMAIL,
  ]);
});
