import { Type } from '@sinclair/typebox';

import { languageCodes } from '../../src/services/configKeys';
import { ReportPageQuery } from '../../src/services/records/report';
import { queryKeysInOrder } from '../fieldOrder';
import { escapeHtml } from '../html';
import type { StandInState } from '../state';
import type { RouteArea } from '.';

const checkKeyOrder = queryKeysInOrder(ReportPageQuery);

// The page tells whose token it was given, not the token itself.
function tokenLine(state: StandInState, token: string): string {
  if (!token) return 'none';
  const email = state.tokens.get(token);
  return email ? `the token of ${email}` : 'a token the service did not issue';
}

// Posts as a page in the phone's web view does; in the preview's frame there is no
// ReactNativeWebView, and the page posts to the app's window instead.
const reviewScript = `
document.getElementById('review').addEventListener('click', function () {
  var message = JSON.stringify({ type: 'reviewApp' });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else window.parent.postMessage(message, '*');
});`;

/** GET /report/{lng}?id=…&embedded&vin=…&accessToken=…: the report page of each language. It
 * shows the query it was given and has a button that asks the app for the store's review
 * prompt. */
export const reportPageRoutes: RouteArea = async (app, { state }) => {
  app.get(
    '/report/:lng',
    {
      schema: {
        params: Type.Object({ lng: Type.Union(languageCodes.map((code) => Type.Literal(code))) }),
        querystring: ReportPageQuery,
      },
    },
    async (request, reply) => {
      checkKeyOrder(request);
      const { lng } = request.params;
      const { id, vin, accessToken } = request.query;
      reply.type('text/html; charset=utf-8');
      return `<!doctype html>
<html lang="${lng}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Vehicle history report</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1 style="font-size: 22px">Vehicle history report</h1>
<dl>
<dt>Language</dt><dd id="lng">${lng}</dd>
<dt>Report</dt><dd id="id">${escapeHtml(id)}</dd>
<dt>VIN</dt><dd id="vin">${escapeHtml(vin)}</dd>
<dt>Embedded</dt><dd>yes</dd>
<dt>Access token</dt><dd id="token">${escapeHtml(tokenLine(state, accessToken))}</dd>
</dl>
<button id="review" type="button" style="font-size: 16px; padding: 8px 16px">Rate the app</button>
<script>${reviewScript}</script>
</body>
</html>`;
    },
  );
};
