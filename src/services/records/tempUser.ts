import { type Static, Type } from '@sinclair/typebox';

import { emailMaxLength } from './auth';

/** The body of POST /tempUser, which gives a guest who buys a temporary user. */
export const TempUserRequest = Type.Object({
  username: Type.String({ maxLength: emailMaxLength }),
  market: Type.Literal('europe'),
  locale: Type.String(),
  sendsWelcomeEmail: Type.Literal(true),
});
export type TempUserRequest = Static<typeof TempUserRequest>;

/** Its answer: the temporary user's token, a UUID. */
export const TempUserAnswer = Type.Object({ accessToken: Type.String({ minLength: 1 }) });
export type TempUserAnswer = Static<typeof TempUserAnswer>;
