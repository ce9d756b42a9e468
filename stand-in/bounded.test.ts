import axios from 'axios';
import isEmail from 'validator/lib/isEmail';

import { seededAccounts, seedPassword } from './seed';
import { type StandIn, startStandIn } from './server';
import { resetState } from './state';

/**
 * Axios resolves for any status, so a refusal can be compared like any other answer.
 */
const http = axios.create({ validateStatus: () => true });
const seeded = Object.values(seededAccounts);
const auth = '/auth/v1';
const project = 'project=kestrelvane';

describe('with small limits, the oldest records go first and the seeded accounts stay', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // The accounts limit counts the seeded ones too, which leaves room for two guests.
    standIn = await startStandIn(0, {
      limits: { accounts: seeded.length + 2, tokens: 3, authCodes: 2, passwordResets: 2 },
    });
  });
  afterAll(() => standIn.close());
  beforeEach(() => resetState(standIn.state));

  const post = (path: string, body: unknown) => http.post(`${standIn.url}${path}`, body);
  // `word` must suit the token: `identifyCaller` answers 401 when a UUID comes with "Bearer" or
  // another token with "Temporary".
  const userOf = (token: string, word = 'Bearer') =>
    http.get(`${standIn.url}/api/user`, { headers: { Authorization: `${word} ${token}` } });
  const logIn = async (email: string) => {
    const { status, data } = await post(`${auth}/login?${project}`, {
      email,
      password: seedPassword,
    });
    return { status, token: (data as { accessToken?: string }).accessToken ?? '' };
  };

  test('accounts: three guests who buy leave the newest two, and every seeded account signs in', async () => {
    const guests = ['g1@example.com', 'g2@example.com', 'g3@example.com'];
    const tokens: string[] = [];
    // One request at a time, so that the guests' ages are known: g3 goes over the limit and g1,
    // the oldest, is dropped.
    for (const username of guests) {
      const { data } = await post('/lambdas/tempUser', {
        username,
        market: 'europe',
        locale: 'en',
        sendsWelcomeEmail: true,
      });
      tokens.push((data as { accessToken: string }).accessToken);
    }
    // Read before the log-ins below, whose new tokens count against the limit of 3 and could push
    // the guests' tokens out.
    const statuses = await Promise.all(
      tokens.map(async (token) => (await userOf(token, 'Temporary')).status),
    );
    expect(statuses).toEqual([401, 200, 200]);

    for (const email of seeded.filter((address) => address !== seededAccounts.unverified)) {
      expect((await logIn(email)).status).toBe(200);
    }
    // 403 shows that the account is still there, since a dropped one would answer 401.
    expect((await logIn(seededAccounts.unverified)).status).toBe(403);
  });

  test('tokens: of four log-ins the first token no longer opens the account', async () => {
    const tokens: string[] = [];
    // Awaited in turn, because parallel log-ins would leave it open which token is the oldest.
    for (let count = 0; count < 4; count += 1)
      tokens.push((await logIn(seededAccounts.driver)).token);
    const statuses = await Promise.all(tokens.map(async (token) => (await userOf(token)).status));
    expect(statuses).toEqual([401, 200, 200, 200]);
  });

  test('log-in codes: of three pages the codes of the last two are kept', async () => {
    const codes: string[] = [];
    for (let count = 0; count < 3; count += 1) {
      const query = new URLSearchParams({
        project: 'kestrelvane',
        codeVerifier: 'challenge',
        state: 's',
        returnTo: 'https://app.example/back',
      });
      const page = await http.get<string>(`${standIn.url}${auth}/login/google?${query}`);
      codes.push(/code=(\w+)/.exec(page.data)?.[1] ?? '');
    }
    expect(standIn.state.authCodes.size).toBe(2);
    // A Map iterates in insertion order, so this checks which codes stay and their order.
    expect([...standIn.state.authCodes.keys()]).toEqual(codes.slice(1));
  });

  test('password resets: the last two are kept', async () => {
    // These words only label the resets; this route asks for any text that is not empty, unlike
    // the log-in page. The third push makes three entries, one too many, so "one" is cut from the
    // front.
    for (const returnTo of ['one', 'two', 'three']) {
      const reset = `${auth}/reset-password?locale=en&${project}&returnTo=${returnTo}`;
      expect((await post(reset, { email: seededAccounts.driver })).status).toBe(204);
    }
    expect(standIn.state.passwordResets.map(({ returnTo }) => returnTo)).toEqual(['two', 'three']);
  });
});

describe('each text the service keeps has a length limit', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn(0);
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    resetState(standIn.state);
    // Plants a token without a log-in. It must not look like a UUID, because `send` presents it as
    // "Bearer".
    standIn.state.tokens.set('ak_driver', seededAccounts.driver);
  });

  const send = (method: 'post' | 'put', path: string, data: unknown) =>
    http.request({
      method,
      url: `${standIn.url}${path}`,
      data,
      headers: { Authorization: 'Bearer ak_driver' },
    });
  const tempUser = (username: string) =>
    send('post', '/lambdas/tempUser', {
      username,
      market: 'europe',
      locale: 'en',
      sendsWelcomeEmail: true,
    });
  // The password goes out twice alike, so a 400 cannot come from the check that the two match.
  const signUp = (email: string, password = 'a-password') =>
    send('post', `${auth}/register?locale=en&${project}`, {
      email,
      password,
      repeatedPassword: password,
    });
  const profile = (email: string, firstName = 'Dana') =>
    send('put', '/api/user', { firstName, lastName: 'Driver', email });

  // The longest address the app's own check lets through: 64 before the @, 254 in all.
  const label = (letter: string) => letter.repeat(63);
  // 63 + 63 + 57 + 3 characters and three dots make 189; with 64 letters and the @ in front, the
  // address has 254.
  const domain = [label('a'), label('b'), 'c'.repeat(57), 'com'].join('.');
  const longest = `${'l'.repeat(64)}@${domain}`;

  test.each([
    ['a temporary user', tempUser],
    ['a sign-up', signUp],
    ['a new address of the profile', profile],
  ])(
    '%s takes the longest address the app sends, and not one more character',
    async (_road, road) => {
      // Checks the sample itself first: if the validator's limits changed, the test would fail
      // here and not at the service.
      expect(longest).toHaveLength(254);
      expect(isEmail(longest)).toBe(true);
      expect(isEmail(`l${longest}`)).toBe(false);

      expect((await road(longest)).status).toBe(200);
      const longer = await road(`l${longest}`);
      expect(longer.status).toBe(400);
      expect(longer.data).toEqual({
        message: expect.stringMatching(/must NOT have more than 254 characters/),
      });
    },
  );

  // Functions, because the table is built before `beforeAll` has set `standIn`.
  test.each([
    ['a password of 1025 characters', () => signUp('new@example.com', 'p'.repeat(1025))],
    ['a first name of 257 characters', () => profile(seededAccounts.driver, 'n'.repeat(257))],
  ])('%s is refused with 400', async (_case, road) => {
    expect((await road()).status).toBe(400);
  });
});
