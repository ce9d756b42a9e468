import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/globalNavigation';
import { initLocalisation } from '@/i18n/localisation';
import { showAlert } from '@/platform/alert';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  setKeyboardDistanceFromTextField,
  setKeyboardManagerEnabled,
} from '@/platform/keyboardManager';
import { stopHapticLoader } from '@/services/hapticLoader';
import { startLoading, stopLoading } from '@/services/loadingEvents';
import { removeAccessToken } from '@/services/sessionService';

import { seededAccounts } from '../../../stand-in/seed';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { resetState } from '../../../stand-in/state';
import { answerSamples, badAnswers } from '../../../test/answerSamples';
import { startAnswerSwap } from '../../../test/answerSwap';
import { openSettingsTab, pressBackOf, signIn } from '../../../test/settingsTab';
import { useStandInForApi } from '../../../test/standInApiClient';
import { startStubServer, type StubAnswer, type StubServer } from '../../../test/stubServer';
import { requestsSettled } from '../../../test/trackedApiClient';

// The client and requestsSettled come from the same helper module, so the tests can wait for the
// requests the app sends through this client.
jest.mock('@/services/apiClient', () =>
  require('../../../test/trackedApiClient').trackedApiClientOnStandIn(),
);
// Alerts are only recorded, so a test reads their texts from the mock's calls.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let standIn: StandIn;
// The tests find fields, buttons and the overlay by their English texts.
initLocalisation('en');

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

beforeEach(async () => {
  resetState(standIn.state);
  // Set before each test and not once, because several tests point the client at a server of their
  // own that is closed afterwards.
  useStandInForApi(standIn.url);
  await AsyncStorage.clear();
  await removeAccessToken();
  jest.clearAllMocks();
  // Signs in after the mocks are cleared, so calls made during sign-in are already on record when
  // a test begins.
  await signIn(standIn, seededAccounts.driver);
});
// A haptic tick left running would go on into the next test. Restoring the mocks brings back
// console.error and the platform name that some tests replace.
afterEach(() => {
  stopHapticLoader();
  jest.restoreAllMocks();
});

/**
 * Maps each visible label to the field's key. The order counts: valuesShown and messagesShown list
 * their results as name, surname, mail, and the expected arrays rely on it.
 */
const labels = { Name: 'firstName', Surname: 'lastName', Mail: 'email' } as const;
type Label = keyof typeof labels;

const field = (label: Label) => screen.getByLabelText(label);
const valuesShown = () =>
  (Object.keys(labels) as Label[]).map((label) => field(label).props.value as string);
/** The message under each field, in the form's order. */
const messagesShown = () =>
  Object.values(labels).map((key) => {
    // The message element has to exist even when there is nothing to say, since getByTestId throws
    // otherwise. Children that are not a string count as no message, so the result is always three
    // strings.
    const children: unknown = screen.getByTestId(`message-${key}`).props.children;
    return typeof children === 'string' ? children : '';
  });
/**
 * Replaces the whole text of the field; it does not add to what is there.
 */
const type = (label: Label, text: string) => fireEvent.changeText(field(label), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
const currentRoute = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const overlayShown = () => screen.queryByRole('header', { name: 'Please wait' }) !== null;
const puts = () => standIn.state.requests.filter(({ method }) => method === 'PUT');
const alertTitles = () => jest.mocked(showAlert).mock.calls.map(([title]) => title);

/** Opens the form from the settings screen and waits for its record. */
async function openProfile() {
  await openSettingsTab();
  fireEvent.press(screen.getByRole('button', { name: 'User info' }));
  await requestsSettled();
}

const required = 'Please enter this field';
const wrongMail = 'Please check your e-mail address';

describe('opening the form', () => {
  test('the overlay covers it while the record loads, then the fields hold the account', async () => {
    await openSettingsTab();
    fireEvent.press(screen.getByRole('button', { name: 'User info' }));
    // Looked at straight after the press, with no await between, so the record cannot have arrived
    // yet.
    expect(overlayShown()).toBe(true);

    await requestsSettled();
    expect(overlayShown()).toBe(false);
    expect(valuesShown()).toEqual(['Dana', 'Driver', seededAccounts.driver]);
    expect(field('Mail').props.keyboardType).toBe('email-address');
    expect(messagesShown()).toEqual(['', '', '']);
  });

  // The expected values are lists of calls, each a list of arguments: [[true]] is one call with
  // true, and [] is no call at all.
  test.each([
    {
      os: 'ios' as const,
      does: 'switches the keyboard manager on, 10 from the field',
      switched: [[true]],
      distance: [[10]],
    },
    {
      os: 'android' as const,
      does: 'leaves the keyboard manager alone',
      switched: [],
      distance: [],
    },
  ])('on $os the form $does', async (each) => {
    jest.replaceProperty(deviceInfo, 'platformName', each.os);
    await openSettingsTab();
    // Drops the calls made on the way to the settings tab, so only those the form causes are
    // compared.
    jest.mocked(setKeyboardManagerEnabled).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'User info' }));
    await requestsSettled();
    expect(jest.mocked(setKeyboardManagerEnabled).mock.calls).toEqual(each.switched);
    expect(jest.mocked(setKeyboardDistanceFromTextField).mock.calls).toEqual(each.distance);
  });

  test('a failed load says why, hides the overlay and leaves the fields empty to type in', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openSettingsTab();
    // Set only once the settings tab is open, so that requests made on the way there do not meet
    // the fault.
    standIn.state.faults.user = 500;
    fireEvent.press(screen.getByRole('button', { name: 'User info' }));
    await requestsSettled();

    expect(alertTitles()).toEqual(['Request failed with status code 500']);
    expect(jest.mocked(crashReporter.captureError).mock.lastCall?.[0]).toEqual(
      new Error('Request failed with status code 500'),
    );
    expect(overlayShown()).toBe(false);
    expect(valuesShown()).toEqual(['', '', '']);

    type('Name', 'Dana');
    type('Surname', 'Driver');
    type('Mail', seededAccounts.driver);
    save();
    await requestsSettled();
    // Shows that the form still sends a save after a failed load. It says nothing about how the
    // service answered.
    expect(puts()).toHaveLength(1);
  });

  describe('an answer of another shape', () => {
    let swap: StubServer;
    // Read by the swap server when a request arrives, so one server does for all the cases as long
    // as each sets its answer before the form opens.
    let answer: StubAnswer;
    beforeAll(async () => {
      swap = await startAnswerSwap(standIn.url, ({ method, path }) =>
        method === 'GET' && path === '/api/user' ? answer : undefined,
      );
    });
    afterAll(() => swap.close());

    test.each(badAnswers(answerSamples.profile))(
      '(%s) fails the load as a refused request does; the form can still be saved',
      async (_case, given) => {
        jest.spyOn(console, 'error').mockImplementation(() => {});
        answer = given;
        useStandInForApi(swap.url);
        await openProfile();

        // Matches just the start of the message, but the array also demands that there is exactly
        // one alert.
        expect(alertTitles()).toEqual([expect.stringMatching(/^The answer is not/)]);
        expect(overlayShown()).toBe(false);
        expect(valuesShown()).toEqual(['', '', '']);
        expect(screen.queryByText('Go to home screen')).toBeNull();

        type('Name', 'Dana');
        type('Surname', 'Driver');
        type('Mail', seededAccounts.driver);
        save();
        await requestsSettled();
        expect(puts()).toHaveLength(1);
      },
    );
  });

  test.each([
    ['answer', 200],
    ['failure', 500],
  ])(
    'its back arrow leaves for Settings while the record loads; a late %s changes nothing',
    async (_answer, status) => {
      // The promise runs its function at once, so release is set before anyone calls it.
      // TypeScript cannot see that, hence the exclamation mark.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const record = {
        firstName: 'Dana',
        lastName: 'Driver',
        email: 'd@example.com',
        phone: '',
        quotas: {},
      };
      const stub = await startStubServer(async ({ method }): Promise<StubAnswer> => {
        // The counter's load is answered at once, the form's only when the test says.
        if (method === 'GET' && stub.requests.length > 1) {
          await held;
          return { status, body: JSON.stringify(status === 200 ? record : { message: 'down' }) };
        }
        return { body: JSON.stringify(record) };
      });
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        useStandInForApi(stub.url);
        await openSettingsTab();
        fireEvent.press(screen.getByRole('button', { name: 'User info' }));
        // Makes sure the form's request is at the server before the back arrow is pressed, so the
        // answer really is a late one.
        await stub.received(2);

        // While the record loads, the header on show is the overlay's, so its back arrow is the
        // one to press.
        pressBackOf('Please wait');
        expect(currentRoute()).toBe('Settings');
        expect(overlayShown()).toBe(false);

        // Another screen's overlay is up when the late answer comes: it stays.
        act(() => startLoading('Settings'));
        release();
        await requestsSettled();
        expect(currentRoute()).toBe('Settings');
        expect(overlayShown()).toBe(true);
        expect(screen.queryByLabelText('Name')).toBeNull();
        // Nobody is told about a failure of a form they have already left.
        expect(showAlert).not.toHaveBeenCalled();
        // A late failure is still reported, as every failure of the load is.
        expect(logged.mock.calls).toEqual(
          status === 200 ? [] : [[new Error('Request failed with status code 500')]],
        );
        // The test put this overlay up itself, so it takes it down again.
        act(() => stopLoading());
      } finally {
        await stub.close();
      }
    },
  );
});

describe('checking the fields', () => {
  // Fields not named in the edits keep the valid values that were loaded. Spaces alone count as
  // empty, an address needs a dot after the @ part, and two wrong fields show their messages
  // together.
  test.each<{ edits: Partial<Record<Label, string>>; messages: string[] }>([
    { edits: { Name: '' }, messages: [required, '', ''] },
    { edits: { Surname: '   ' }, messages: ['', required, ''] },
    { edits: { Mail: '' }, messages: ['', '', required] },
    { edits: { Mail: 'dana@example' }, messages: ['', '', wrongMail] },
    { edits: { Name: '', Mail: 'dana.example.com' }, messages: [required, '', wrongMail] },
  ])('a save with $edits shows $messages and sends nothing', async ({ edits, messages }) => {
    await openProfile();
    for (const [label, text] of Object.entries(edits)) type(label as Label, text);
    save();
    expect(messagesShown()).toEqual(messages);
    // Gives a save sent by mistake the time to reach the server, so that the empty list proves
    // something.
    await requestsSettled();
    expect(puts()).toEqual([]);
  });

  test('no message shows before the first failed save; after it they follow the typing', async () => {
    await openProfile();
    type('Name', '');
    type('Mail', '');
    expect(messagesShown()).toEqual(['', '', '']);

    save();
    // The first failed save turns the messages on. From here each edit is judged at once without
    // another save: "D" clears the name's message, and "dana" turns the mail's from missing to
    // wrong.
    expect(messagesShown()).toEqual([required, '', required]);
    type('Name', 'D');
    type('Mail', 'dana');
    expect(messagesShown()).toEqual(['', '', wrongMail]);
    type('Mail', 'dana@example.com');
    type('Surname', '');
    // Surname was valid at the failed save and is emptied only now, so fields that had no message
    // then follow the typing too.
    expect(messagesShown()).toEqual(['', required, '']);
  });
});

describe('saving', () => {
  test('sends the fields in order, says so and shows the settings screen', async () => {
    await openProfile();
    type('Name', 'Danuta');
    type('Mail', 'danuta@example.com');
    save();
    // A second press while the first save runs sends nothing more.
    save();
    await requestsSettled();

    // Compared as text because toEqual on objects ignores the order of keys. The surname was not
    // edited but is sent all the same.
    expect(puts().map(({ body }) => JSON.stringify(body))).toEqual([
      '{"firstName":"Danuta","lastName":"Driver","email":"danuta@example.com"}',
    ]);
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Your changes have been saved']]);
    expect(currentRoute()).toBe('Settings');

    // The form loads the record afresh each time it opens.
    fireEvent.press(screen.getByRole('button', { name: 'User info' }));
    await requestsSettled();
    // The new values come from the server, which shows that the save was stored.
    expect(valuesShown()).toEqual(['Danuta', 'Driver', 'danuta@example.com']);
  });

  describe('a failed save alerts, keeps the form as typed and can be tried again', () => {
    // Only some of the cases start a stub. Setting it back to undefined keeps the next clean-up
    // from closing the same server twice.
    let stub: StubServer | undefined;
    afterEach(async () => {
      await stub?.close();
      stub = undefined;
    });

    // Both addresses pass the form's own check, so the save is sent and the refusal comes from the
    // service. The first holds a "ü", which the form lets through.
    test.each([
      {
        case: 'an address the service refuses',
        mail: 'jürgen@example.de',
        alert: 'field "email" must match format "email", got "jürgen@example.de"',
      },
      {
        case: "another account's address",
        mail: seededAccounts.fleet,
        alert: 'This e-mail address belongs to another account',
      },
    ])('$case: the service’s message', async ({ mail, alert }) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await openProfile();
      type('Mail', mail);
      save();
      await requestsSettled();

      expect(alertTitles()).toEqual([alert]);
      expect(currentRoute()).toBe('UserInfo');
      expect(valuesShown()).toEqual(['Dana', 'Driver', mail]);
      expect(crashReporter.captureError).toHaveBeenCalledTimes(1);

      save();
      await requestsSettled();
      // The second PUT shows that a failed save frees the button again, unlike the second press
      // during a running save, which sends nothing.
      expect(puts()).toHaveLength(2);
    });

    // Three ways to end up without a usable text: an empty error answer, a message that is an
    // object, and a connection that fails.
    test.each([
      { case: 'an answer without a message', answer: { status: 500 } },
      { case: 'a message that is no text', answer: { status: 400, body: '{"message":{}}' } },
      { case: 'no answer at all', answer: undefined },
    ])('$case: "Error"', async ({ answer }) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await openProfile();
      type('Surname', 'Drive');
      if (answer) {
        stub = await startStubServer(() => answer);
        useStandInForApi(stub.url);
      } else {
        // Nothing listens on the discard port.
        useStandInForApi('http://127.0.0.1:9');
      }
      save();
      await requestsSettled();

      expect(alertTitles()).toEqual(['Error']);
      expect(currentRoute()).toBe('UserInfo');
      // The edited surname is still there, so nothing typed is lost when a save fails.
      expect(valuesShown()).toEqual(['Dana', 'Drive', seededAccounts.driver]);
    });
  });
});
