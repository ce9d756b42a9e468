// The preview's settings (.env.preview) point every address at the stand-in on one port. A run
// that puts the stand-in on another port (the e2e run, or STAND_IN_PORT=… npm start) builds
// the app with those addresses moved to it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'dotenv';

const previewSettings = parse(readFileSync(path.join(__dirname, '..', '.env.preview')));

/** The stand-in's port in the preview's settings. */
export const previewStandInPort = Number(new URL(previewSettings.API_URL ?? '').port);

/** Every preview setting that names the stand-in, with the address moved to `port`. */
export function standInAddresses(port: number): Record<string, string> {
  const from = `//127.0.0.1:${previewStandInPort}`;
  return Object.fromEntries(
    Object.entries(previewSettings)
      .filter(([, value]) => value.includes(from))
      .map(([key, value]) => [key, value.replaceAll(from, `//127.0.0.1:${port}`)]),
  );
}
