import { Type } from '@sinclair/typebox';
import sharp from 'sharp';

import { HttpError } from '../httpError';
import type { RouteArea } from '.';

// One drawn badge for every make: a dark ring on white, 112 pixels across. The stand-in has
// no makers' marks, only a picture in their place, so the preview shows where a logo goes.
function drawBadge(size = 112): Promise<Buffer> {
  const rgba = Buffer.alloc(size * size * 4);
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const distance = Math.hypot(x - centre, y - centre);
      const ring = distance > size * 0.34 && distance < size * 0.46;
      const i = (y * size + x) * 4;
      rgba.fill(ring ? 40 : 255, i, i + 3);
      rgba[i + 3] = distance < size * 0.5 ? 255 : 0;
    }
  }
  return sharp(rgba, { raw: { width: size, height: size, channels: 4 } })
    .png()
    .toBuffer();
}

// Drawn once, on the first request for a logo.
let badge: Promise<Buffer> | undefined;

/** GET /site/images/logos/manufacturer/{make}.png: a make's logo on the service's web site,
 * named by the make in kebab case. A name that is no kebab case (the empty one of a vehicle
 * without a make, say) has none. */
export const makeLogoRoutes: RouteArea = async (app) => {
  app.get(
    '/site/images/logos/manufacturer/:file',
    { schema: { params: Type.Object({ file: Type.String() }) } },
    async (request, reply) => {
      if (!/^[a-z0-9]+(-[a-z0-9]+)*\.png$/.test(request.params.file)) {
        throw new HttpError(404, 'no such logo');
      }
      badge ??= drawBadge();
      return reply.type('image/png').send(await badge);
    },
  );
};
