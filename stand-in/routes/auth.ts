import { createHash, randomBytes } from 'node:crypto';

import type { Reply, Request } from '../router';
import type { StandInState } from '../state';
import { badRequest, checkBody } from '../validate';
import type { RouteModule } from '.';

/** The project the app signs in to. */
export const authProject = 'kestrelvane';

/** The authentication API answers under both hosts (production and staging). */
export const authBasePaths = ['/auth/v1', '/auth-staging/v1'] as const;

const providers = ['facebook', 'google', 'apple'];

/** A token of the authentication API: anything but a UUID. */
function issueToken(state: StandInState, email: string): string {
  const token = `ak_${randomBytes(24).toString('hex')}`;
  state.tokens.set(token, email);
  return token;
}

function requireQuery(request: Request, keys: string[]): Reply | null {
  for (const key of keys) {
    if (!request.query.get(key)) return badRequest(`missing query key "${key}"`);
  }
  if (request.query.get('project') !== authProject) return badRequest('unknown project');
  return null;
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function withQuery(url: string, query: Record<string, string>): string {
  return `${url}${url.includes('?') ? '&' : '?'}${new URLSearchParams(query)}`;
}

/** The social log-in page. Its links lead to the callback; opened as a popup (the browser
 * preview), it posts the callback URL to the window that opened it instead, because a browser
 * cannot open the app's scheme. The code is useless without the verifier, so the page need not
 * know who opened it. */
function loginPage(provider: string, email: string, continueUrl: string, cancelUrl: string) {
  const name = provider[0]?.toUpperCase() + provider.slice(1);
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Log in with ${name}</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Log in with ${name}</h1>
<p>Signed in to ${name} as ${escapeHtml(email)}</p>
<p><a id="continue" data-callback href="${escapeHtml(continueUrl)}">Continue</a></p>
<p><a id="cancel" data-callback href="${escapeHtml(cancelUrl)}">Cancel</a></p>
<script>
for (const link of document.querySelectorAll('a[data-callback]')) {
  link.addEventListener('click', (event) => {
    if (!window.opener) return;
    event.preventDefault();
    window.opener.postMessage({ type: 'auth-callback', url: link.getAttribute('href') }, '*');
  });
}
</script>
</body>
</html>`;
}

export const registerAuth: RouteModule = (router, { state }) => {
  for (const base of authBasePaths) {
    router.post(`${base}/token`, (request) => {
      const invalid = checkBody(request.body, { code: 'string', codeVerifier: 'string' });
      if (invalid) return invalid;
      const { code, codeVerifier } = request.body as { code: string; codeVerifier: string };
      const pending = state.authCodes.get(code);
      if (!pending) return { status: 400, body: { errorCode: 'invalid-code' } };
      state.authCodes.delete(code);
      const challenge = createHash('sha256').update(codeVerifier).digest('base64url');
      if (challenge !== pending.challenge) {
        return { status: 400, body: { errorCode: 'invalid-code-verifier' } };
      }
      return { status: 200, body: { accessToken: issueToken(state, pending.email) } };
    });

    router.post(`${base}/register`, (request) => {
      const badQuery = requireQuery(request, ['locale', 'project']);
      if (badQuery) return badQuery;
      const invalid = checkBody(request.body, {
        email: 'string',
        password: 'string',
        repeatedPassword: 'string',
      });
      if (invalid) return invalid;
      const { email, password, repeatedPassword } = request.body as {
        email: string;
        password: string;
        repeatedPassword: string;
      };
      if (password !== repeatedPassword) {
        return { status: 400, body: { errorCode: 'passwords-differ' } };
      }
      const existing = state.accounts.get(email);
      if (existing?.kind === 'full') {
        return { status: 409, body: { errorCode: 'account-exists' } };
      }
      // A temporary user who signs up keeps what it bought.
      state.accounts.set(email, {
        firstName: '',
        lastName: '',
        phone: '',
        quotas: {},
        ...existing,
        email,
        kind: 'full',
        password,
        activated: false,
      });
      return { status: 200, body: { accessToken: issueToken(state, email) } };
    });

    router.post(`${base}/login`, (request) => {
      const badQuery = requireQuery(request, ['project']);
      if (badQuery) return badQuery;
      const invalid = checkBody(request.body, { email: 'string', password: 'string' });
      if (invalid) return invalid;
      const { email, password } = request.body as { email: string; password: string };
      const account = state.accounts.get(email);
      if (account?.kind !== 'full' || account.password !== password) {
        return { status: 401, body: { errorCode: 'invalid-credentials' } };
      }
      if (!account.activated) return { status: 403, body: { errorCode: 'email-unverified' } };
      return { status: 200, body: { accessToken: issueToken(state, email) } };
    });

    router.post(`${base}/reset-password`, (request) => {
      const badQuery = requireQuery(request, ['locale', 'project', 'returnTo']);
      if (badQuery) return badQuery;
      const invalid = checkBody(request.body, { email: 'string' });
      if (invalid) return invalid;
      const { email } = request.body as { email: string };
      // Answered alike whether or not the address has an account.
      if (state.accounts.get(email)?.kind === 'full') {
        state.passwordResets.push({
          email,
          locale: request.query.get('locale'),
          returnTo: request.query.get('returnTo') ?? '',
        });
      }
      return { status: 204 };
    });

    router.get(`${base}/login/:provider`, (request) => {
      const { provider = '' } = request.params;
      if (!providers.includes(provider)) return badRequest(`unknown provider "${provider}"`);
      const badQuery = requireQuery(request, ['project', 'codeVerifier', 'state', 'returnTo']);
      if (badQuery) return badQuery;
      const returnTo = request.query.get('returnTo') ?? '';
      const sentState = request.query.get('state') ?? '';
      const email = `${provider}.user@example.com`;
      if (!state.accounts.has(email)) {
        state.accounts.set(email, {
          email,
          kind: 'full',
          activated: true,
          firstName: 'Social',
          lastName: 'User',
          phone: '',
          quotas: {},
        });
      }
      const cancelUrl = withQuery(returnTo, { error: 'cancelled', state: sentState });
      // The "socialLogin" fault makes the provider refuse with that error text.
      const fault = state.faults.socialLogin;
      if (typeof fault === 'string') {
        const failUrl = withQuery(returnTo, { error: fault, state: sentState });
        return { status: 200, text: loginPage(provider, email, failUrl, cancelUrl) };
      }
      const code = randomBytes(16).toString('hex');
      state.authCodes.set(code, { challenge: request.query.get('codeVerifier') ?? '', email });
      const continueUrl = withQuery(returnTo, { code, state: sentState });
      return { status: 200, text: loginPage(provider, email, continueUrl, cancelUrl) };
    });
  }
};
