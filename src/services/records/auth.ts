import { type Static, Type } from '@sinclair/typebox';

// The authentication API: the bodies the app sends and the token it answers.

/** The longest e-mail address a mail path allows; the app's address check keeps to it too. The
 * service keeps what it is sent, so each text it keeps has a length limit. */
export const emailMaxLength = 254;

/** A password, of any length a person or a password manager uses. */
const Password = Type.String({ maxLength: 1024 });

/** POST /token: the one-time code of the social log-in and the PKCE verifier. */
export const TokenRequest = Type.Object({
  code: Type.String(),
  codeVerifier: Type.String(),
});
export type TokenRequest = Static<typeof TokenRequest>;

/** POST /register. */
export const RegisterDetails = Type.Object({
  email: Type.String({ maxLength: emailMaxLength }),
  password: Password,
  repeatedPassword: Password,
});
export type RegisterDetails = Static<typeof RegisterDetails>;

/** POST /login. */
export const Credentials = Type.Object({
  email: Type.String(),
  password: Type.String(),
});
export type Credentials = Static<typeof Credentials>;

/** POST /reset-password: the address alone; the return page travels in the query. */
export const ResetPasswordBody = Type.Object({ email: Type.String() });
export type ResetPasswordBody = Static<typeof ResetPasswordBody>;

/** The answer of /token, /register and /login. */
export const TokenAnswer = Type.Object({ accessToken: Type.String({ minLength: 1 }) });
export type TokenAnswer = Static<typeof TokenAnswer>;

/** A refusal of the authentication API; the log-in screen reads the code. */
export const AuthFailure = Type.Object({ errorCode: Type.String() });
export type AuthFailure = Static<typeof AuthFailure>;
