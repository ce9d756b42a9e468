import { createHash, randomBytes } from 'node:crypto';

import { type TSchema, Type } from '@sinclair/typebox';
import type { FastifyPluginAsync, RawServerDefault } from 'fastify';

import {
  Credentials,
  RegisterDetails,
  ResetPasswordBody,
  TokenAnswer,
  TokenRequest,
} from '../../src/services/records/auth';
import { findAccount, keepAccount, keepToken } from '../accounts';
import { remember, rememberLast } from '../bounded';
import { escapeHtml } from '../html';
import { HttpError } from '../httpError';
import type { StandInState } from '../state';
import type { RouteArea, RouteContext, TypeBoxProvider } from '.';

/** The project the app signs in to. */
export const authProject = 'kestrelvane';

/** The authentication API answers under both hosts (production and staging). */
export const authBasePaths = ['/auth/v1', '/auth-staging/v1'] as const;

const providers = ['facebook', 'google', 'apple'];

/** A token of the authentication API: anything but a UUID. */
function issueToken(state: StandInState, email: string): string {
  const token = `ak_${randomBytes(24).toString('hex')}`;
  keepToken(state, token, email);
  return token;
}

/** A query of these keys, each a text that is not empty. */
function queryOf<Key extends string>(...keys: Key[]) {
  const text = Type.String({ minLength: 1 });
  return Type.Object(
    Object.fromEntries(keys.map((key) => [key, text])) as Record<Key, typeof text>,
  );
}

function checkProject(query: { project: string }): void {
  if (query.project !== authProject) throw new HttpError(400, 'unknown project');
}

const tokenAnswers: Record<number, TSchema> = { 200: TokenAnswer };

function withQuery(url: string, query: Record<string, string>): string {
  return `${url}${url.includes('?') ? '&' : '?'}${new URLSearchParams(query)}`;
}

/** Schemes that a browser acts on itself, running a script or showing what the address holds,
 * instead of handing them to an app. */
const browserSchemes = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'filesystem',
  'about',
]);

/** Where the log-in page may lead back to: a web page, or an app by its own scheme (the app's
 * bundle identifier, or the scheme its client was given); never an address the browser would
 * act on itself, so the page's links run no script. */
function checkReturnTo(returnTo: string): void {
  let scheme: string;
  try {
    // Parsed as the browser parses the link, which drops tabs and line breaks.
    scheme = new URL(returnTo).protocol.slice(0, -1);
  } catch {
    // Not an address at all: refused as below.
    scheme = '';
  }
  if (scheme !== '' && !browserSchemes.has(scheme)) return;
  throw new HttpError(
    400,
    `query key "returnTo" must be an http or https address or an app's scheme, got ${JSON.stringify(returnTo.slice(0, 40))}`,
  );
}

/** The social log-in page. Its links lead to the callback; opened as a popup (the browser
 * preview), it posts the callback URL to the window that opened it instead, because a browser
 * cannot open the app's scheme. It posts to the preview's origins only: a page of another site
 * that opened it with a challenge of its own would exchange the code for the user's token. */
function loginPage(
  provider: string,
  email: string,
  links: { continueUrl: string; cancelUrl: string },
  appOrigins: readonly string[],
) {
  const name = provider[0]?.toUpperCase() + provider.slice(1);
  // A "<" of the list cannot end the script early.
  const origins = JSON.stringify(appOrigins).replaceAll('<', '\\u003c');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Log in with ${name}</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Log in with ${name}</h1>
<p>Signed in to ${name} as ${escapeHtml(email)}</p>
<p><a id="continue" data-callback href="${escapeHtml(links.continueUrl)}">Continue</a></p>
<p><a id="cancel" data-callback href="${escapeHtml(links.cancelUrl)}">Cancel</a></p>
<script>
const appOrigins = ${origins};
for (const link of document.querySelectorAll('a[data-callback]')) {
  link.addEventListener('click', (event) => {
    if (!window.opener) return;
    event.preventDefault();
    const message = { type: 'auth-callback', url: link.getAttribute('href') };
    // The browser delivers it only to an opener of one of these origins.
    for (const origin of appOrigins) window.opener.postMessage(message, origin);
  });
}
</script>
</body>
</html>`;
}

/** The authentication API under one base path. */
const authApi: FastifyPluginAsync<RouteContext, RawServerDefault, TypeBoxProvider> = async (
  app,
  { state, webOrigins },
) => {
  // After the request is logged, so a test still sees what the app sent.
  app.addHook('preValidation', async (request, reply) => {
    if (state.faults.authApi !== 'no-answer') return undefined;
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  });

  app.post(
    '/token',
    { schema: { body: TokenRequest, response: tokenAnswers } },
    async (request, reply) => {
      const { code, codeVerifier } = request.body;
      const pending = state.authCodes.get(code);
      if (!pending) return reply.code(400).send({ errorCode: 'invalid-code' });
      state.authCodes.delete(code);
      const challenge = createHash('sha256').update(codeVerifier).digest('base64url');
      if (challenge !== pending.challenge) {
        return reply.code(400).send({ errorCode: 'invalid-code-verifier' });
      }
      return { accessToken: issueToken(state, pending.email) };
    },
  );

  app.post(
    '/register',
    {
      schema: {
        querystring: queryOf('locale', 'project'),
        body: RegisterDetails,
        response: tokenAnswers,
      },
    },
    async (request, reply) => {
      checkProject(request.query);
      const { email, password, repeatedPassword } = request.body;
      if (password !== repeatedPassword) {
        return reply.code(400).send({ errorCode: 'passwords-differ' });
      }
      const existing = findAccount(state, email);
      if (existing?.kind === 'full') {
        return reply.code(409).send({ errorCode: 'account-exists' });
      }
      const signUp = { kind: 'full', password, activated: false } as const;
      if (existing) {
        // A temporary user who signs up keeps what it bought, its orders still to be credited
        // too.
        Object.assign(existing, signUp);
      } else {
        keepAccount(state, {
          email,
          firstName: '',
          lastName: '',
          phone: '',
          quotas: {},
          ...signUp,
        });
      }
      return { accessToken: issueToken(state, existing?.email ?? email) };
    },
  );

  app.post(
    '/login',
    { schema: { querystring: queryOf('project'), body: Credentials, response: tokenAnswers } },
    async (request, reply) => {
      checkProject(request.query);
      const { email, password } = request.body;
      const account = findAccount(state, email);
      if (account?.kind !== 'full' || account.password !== password) {
        return reply.code(401).send({ errorCode: 'invalid-credentials' });
      }
      if (!account.activated) return reply.code(403).send({ errorCode: 'email-unverified' });
      return { accessToken: issueToken(state, account.email) };
    },
  );

  app.post(
    '/reset-password',
    { schema: { querystring: queryOf('locale', 'project', 'returnTo'), body: ResetPasswordBody } },
    async (request, reply) => {
      checkProject(request.query);
      const { email } = request.body;
      const account = findAccount(state, email);
      if (!account) return reply.code(404).send({ errorCode: 'user-not-found' });
      // A temporary user has no password to reset; the answer does not tell it apart.
      if (account.kind === 'full') {
        const { locale, returnTo } = request.query;
        const reset = { email: account.email, locale, returnTo };
        rememberLast(state.passwordResets, reset, state.limits.passwordResets);
      }
      return reply.code(204).send();
    },
  );

  app.get(
    '/login/:provider',
    {
      schema: {
        params: Type.Object({ provider: Type.String() }),
        querystring: queryOf('project', 'codeVerifier', 'state', 'returnTo'),
      },
    },
    async (request, reply) => {
      const { provider } = request.params;
      if (!providers.includes(provider)) {
        throw new HttpError(400, `unknown provider "${provider}"`);
      }
      checkProject(request.query);
      const { returnTo, state: sentState, codeVerifier } = request.query;
      checkReturnTo(returnTo);
      const email = `${provider}.user@example.com`;
      if (!findAccount(state, email)) {
        keepAccount(state, {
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
      reply.type('text/html; charset=utf-8');
      // The "socialLogin" fault makes the provider refuse with that error text.
      const fault = state.faults.socialLogin;
      if (fault !== undefined) {
        const failUrl = withQuery(returnTo, { error: fault, state: sentState });
        return loginPage(provider, email, { continueUrl: failUrl, cancelUrl }, webOrigins);
      }
      const code = randomBytes(16).toString('hex');
      remember(state.authCodes, code, { challenge: codeVerifier, email }, state.limits.authCodes);
      const continueUrl = withQuery(returnTo, { code, state: sentState });
      return loginPage(provider, email, { continueUrl, cancelUrl }, webOrigins);
    },
  );
};

export const authRoutes: RouteArea = async (app, context) => {
  for (const prefix of authBasePaths) await app.register(authApi, { ...context, prefix });
};
