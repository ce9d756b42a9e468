import { type Static, type TSchema, Type } from '@sinclair/typebox';

/** Every way a test can ask the stand-in to misbehave, by name, with the value it takes.
 * POST /__control/fault accepts these names only. */
export const faultSchemas = {
  /** GET /api/user answers with this error status. */
  user: Type.Integer({ minimum: 400, maximum: 599 }),
  /** The social log-in page's provider refuses with this error text. */
  socialLogin: Type.String({ minLength: 1 }),
  /** The preview's app store refuses the payment with this message. */
  storePurchase: Type.String({ minLength: 1 }),
  /** POST /api/purchases answers this error status, or ("drop") closes the connection without
   * an answer, and books nothing. */
  purchases: Type.Union([Type.Integer({ minimum: 400, maximum: 599 }), Type.Literal('drop')]),
  /** What becomes of an order that is still pending: it stays pending ("pending"), its status
   * request fails with 500 ("fail"), or it reaches this final status. Unset: booked (30). */
  order: Type.Union([
    Type.Literal('pending'),
    Type.Literal('fail'),
    Type.Literal(30),
    Type.Literal(40),
    Type.Literal(50),
  ]),
  /** Milliseconds from the booking of an order to its credits on the account; unset: none. */
  creditDelayMs: Type.Integer({ minimum: 0, maximum: 86_400_000 }),
  /** POST /api/reports answers this error status. */
  reports: Type.Integer({ minimum: 400, maximum: 599 }),
  /** The authentication API is down: it closes every connection without an answer. */
  authApi: Type.Literal('no-answer'),
  /** GET /api/reports (the report list) answers with this error status. */
  reportList: Type.Integer({ minimum: 400, maximum: 599 }),
  /** A report made from now on is ready at its this-many-th status request (3 unless set). */
  reportReadyAfter: Type.Integer({ minimum: 1, maximum: 1000 }),
  /** The legal documents end with this markup as well, an HTML block as an editor pastes it
   * (one line: a line end would make it text). */
  legalMarkup: Type.String({ minLength: 1, maxLength: 10_000, pattern: '^[^\\r\\n]*$' }),
} satisfies Record<string, TSchema>;

export type FaultName = keyof typeof faultSchemas;

/** The faults asked for; an absent name behaves normally. */
export type Faults = { [Name in FaultName]?: Static<(typeof faultSchemas)[Name]> };

export const faultNames = Object.keys(faultSchemas) as FaultName[];

export const isFaultName = (name: string): name is FaultName =>
  Object.prototype.hasOwnProperty.call(faultSchemas, name);
