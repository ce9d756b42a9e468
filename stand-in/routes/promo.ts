import { type Static, Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { LandingQuery } from '../../src/services/records/landing';
import { queryKeysInOrder } from '../fieldOrder';
import { HttpError } from '../httpError';
import type { RouteArea } from '.';

/** Where the preview's web site lives on the stand-in (its WEBSITE_URL). */
export const sitePath = '/site';

const checkKeyOrder = queryKeysInOrder(LandingQuery);

// The web site's language paths are one or two segments of two small letters: "en", "us/es".
const segment = Type.String({ pattern: '^[a-z]{2}$' });
const OneSegment = Type.Object({ lng: segment });
const TwoSegments = Type.Object({ region: segment, lng: segment });

function landingPage(
  request: FastifyRequest,
  reply: FastifyReply,
  query: Static<typeof LandingQuery>,
  voucher: Static<typeof LandingQuery>['voucher'],
) {
  checkKeyOrder(request);
  if (query.voucher !== voucher) {
    throw new HttpError(400, `this landing page takes the voucher ${voucher}`);
  }
  reply.type('text/html; charset=utf-8');
  // Every value on the page has passed the schema's fixed texts.
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Your discount</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Your discount</h1>
<p>Your voucher code:</p>
<p><strong>${query.voucher}</strong></p>
</body>
</html>`;
}

/** The discount landing page of the web site: without a language path for the United States
 * (voucher TRY25EU), else under the language's path (voucher TRY25). */
export const promoRoutes: RouteArea = async (app) => {
  app.get(
    `${sitePath}/landing/v3`,
    { schema: { querystring: LandingQuery } },
    async (request, reply) => landingPage(request, reply, request.query, 'TRY25EU'),
  );
  app.get(
    `${sitePath}/:lng/landing/v3`,
    { schema: { params: OneSegment, querystring: LandingQuery } },
    async (request, reply) => landingPage(request, reply, request.query, 'TRY25'),
  );
  app.get(
    `${sitePath}/:region/:lng/landing/v3`,
    { schema: { params: TwoSegments, querystring: LandingQuery } },
    async (request, reply) => landingPage(request, reply, request.query, 'TRY25'),
  );
};
