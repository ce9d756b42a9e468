/*
 * Runs the preview's session over a fake window that keeps its message listeners in a set, with
 * fake timers driving the poll for a closed popup. A session test starts a session, then posts
 * messages, marks the popup closed or has the window refuse to open. The popup, the listeners and
 * the global `window` are shared between tests, so the hooks reset them around each one.
 */
import { createHash } from 'node:crypto';

import { AuthSessionModule } from './index.web';

// The preview's session runs on window.open and window messages; a small fake window stands
// in for the browser here.
type Listener = (event: Partial<MessageEvent>) => void;
const listeners = new Set<Listener>();
const popup = { closed: false, close: jest.fn(() => void (popup.closed = true)) };
const fakeWindow = {
  open: jest.fn((): typeof popup | null => popup),
  addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
  removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
};

const loginUrl =
  'http://127.0.0.1:8790/auth/v1/login/google?returnTo=com.axleaugur.bellowquarry%3A%2F%2Fauth-callback';
const callback = 'com.axleaugur.bellowquarry://auth-callback?code=c&state=s';
/**
 * Goes over a copy, as a listener that accepts the callback removes itself from the set during the
 * loop.
 */
const post = (event: Partial<MessageEvent>) =>
  [...listeners].forEach((listener) => listener(event));

beforeEach(() => {
  Object.assign(globalThis, { window: fakeWindow });
  listeners.clear();
  popup.closed = false;
  popup.close.mockClear();
  // Must come before a session starts, so that its interval is created on the fake clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

test('fresh parameters whose challenge is the S256 of the verifier', async () => {
  const first = await AuthSessionModule.generateSessionParams();
  const second = await AuthSessionModule.generateSessionParams();
  expect(first.codeVerifier).toMatch(/^[\w-]{43}$/);
  expect(first.encodedCodeVerifier).toBe(
    createHash('sha256').update(first.codeVerifier).digest('base64url'),
  );
  expect(second.codeVerifier).not.toBe(first.codeVerifier);
  expect(second.state).not.toBe(first.state);
});

test('ends with the callback the log-in page posts, and closes the popup', async () => {
  // Not awaited yet: the listener is added synchronously, and the promise settles only after the
  // posts below.
  const session = AuthSessionModule.startAuthSession(loginUrl);
  const data = { type: 'auth-callback', url: callback };
  // Messages from another window or another origin are not the log-in page's.
  post({ source: {} as Window, origin: 'http://127.0.0.1:8790', data });
  post({ source: popup as unknown as Window, origin: 'http://evil.example', data });
  // Right window and origin, but not a callback message, so the session stays open.
  post({ source: popup as unknown as Window, origin: 'http://127.0.0.1:8790', data: 'hello' });
  post({ source: popup as unknown as Window, origin: 'http://127.0.0.1:8790', data });
  await expect(session).resolves.toBe(callback);
  expect(popup.close).toHaveBeenCalled();
  expect(listeners.size).toBe(0);
});

test('closing the popup cancels', async () => {
  const session = AuthSessionModule.startAuthSession(loginUrl);
  popup.closed = true;
  // One full poll period: the interval fires once and finds the popup closed.
  jest.advanceTimersByTime(500);
  await expect(session).rejects.toMatchObject({ code: 'cancelled' });
  expect(listeners.size).toBe(0);
});

test('a blocked popup fails without a code', async () => {
  // With no window opened, the session rejects before it adds a listener or a poll.
  fakeWindow.open.mockReturnValueOnce(null);
  const failure = await AuthSessionModule.startAuthSession(loginUrl).catch((error) => error);
  expect(failure).toMatchObject({ message: 'The browser blocked the log-in window' });
  expect(failure.code).toBeUndefined();
});
