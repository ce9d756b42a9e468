import { type Static, Type } from '@sinclair/typebox';

/** The query of the discount landing page on the service's web site, in its order. */
export const LandingQuery = Type.Object({
  /** TRY25EU on the link without a language path (United States), else TRY25. */
  voucher: Type.Union([Type.Literal('TRY25'), Type.Literal('TRY25EU')]),
  /** The campaign: the maker's short form and its id. */
  a: Type.Literal('kx'),
  b: Type.Literal('3c9e46ad'),
  /** The platform the link was opened on. */
  chan: Type.Union([Type.Literal('ios'), Type.Literal('android')]),
});
export type LandingQuery = Static<typeof LandingQuery>;
