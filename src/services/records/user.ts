import { type Static, Type } from '@sinclair/typebox';

import { emailMaxLength } from './auth';

/** A first or last name: room for any real one. */
const Name = Type.String({ maxLength: 256 });

/** The answer of GET /user: the account and its report credits. */
export const UserRecord = Type.Object({
  firstName: Type.String(),
  lastName: Type.String(),
  email: Type.String(),
  phone: Type.String(),
  /** Remaining credits per product number; a missing entry means none. */
  quotas: Type.Record(Type.String(), Type.Integer()),
});
export type UserRecord = Static<typeof UserRecord>;

/** The body of PUT /user, its fields in this order: the profile as the user typed it. */
export const UserUpdate = Type.Object(
  {
    firstName: Name,
    lastName: Name,
    email: Type.String({ format: 'email', maxLength: emailMaxLength }),
  },
  { additionalProperties: false },
);
export type UserUpdate = Static<typeof UserUpdate>;
