import type { Static, TSchema } from '@sinclair/typebox';
import type { FastifyPluginAsync, FastifyTypeProvider, RawServerDefault } from 'fastify';

import type { StandInState } from '../state';
import { authRoutes } from './auth';
import { contentRoutes } from './content';
import { lookupRoutes } from './lookup';
import { makeLogoRoutes } from './makeLogos';
import { promoRoutes } from './promo';
import { purchaseRoutes } from './purchases';
import { reportCreationRoutes } from './reportCreation';
import { reportPageRoutes } from './reportPages';
import { reportRoutes } from './reports';
import { storeRoutes } from './store';
import { tempUserRoutes } from './tempUser';
import { userRoutes } from './user';

/** Lets a route's handler read the static types of the TypeBox schemas it declares. */
export interface TypeBoxProvider extends FastifyTypeProvider {
  validator: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
  serializer: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
}

export interface RouteContext {
  state: StandInState;
  /** The stand-in's own address, for pages that link back to it. */
  baseUrl(): string;
  /** The origins of the preview's web page (see webOrigins.ts). */
  webOrigins: readonly string[];
}

/** One area of the service: a Fastify plugin that registers its routes. */
export type RouteArea = FastifyPluginAsync<RouteContext, RawServerDefault, TypeBoxProvider>;

/** Every area of the service the app talks to. Their requests go to the request log and
 * answer any web page (the preview runs on another port). */
export const serviceAreas: RouteArea[] = [
  tempUserRoutes,
  authRoutes,
  userRoutes,
  contentRoutes,
  promoRoutes,
  lookupRoutes,
  storeRoutes,
  makeLogoRoutes,
  purchaseRoutes,
  reportCreationRoutes,
  reportRoutes,
  reportPageRoutes,
];
