// Exports the web builds the e2e run serves, with every address on the e2e stand-in: the
// generic edition (every road runs on it), then quill on top of the same bundler cache, which
// must carry its own edition. With E2E_EDITIONS=1 every edition, for the edition pictures.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { standInAddresses } from '../scripts/standInAddresses';
import { editionTable } from '../src/theme/editionTable';
import { e2ePorts } from './ports';

export const everyEdition = process.env.E2E_EDITIONS === '1';
export const genericEdition = 'bellowquarry';
export const exportedEditions = everyEdition
  ? editionTable.map((row) => row.bundleSufix)
  : [genericEdition, 'quill'];

/** The folder of one edition's web build. */
export const buildOf = (segment: string) => path.join(__dirname, '..', 'dist-e2e', segment);

function exportEdition(segment: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', buildOf(segment)], {
      cwd: path.join(__dirname, '..'),
      env: {
        ...process.env,
        APP_ENV: 'preview',
        EDITION: segment,
        ...standInAddresses(e2ePorts.standIn),
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`Export of ${segment} failed:\n${errors}`)),
    );
  });
}

export default async function globalSetup() {
  const started = Date.now();
  // The generic edition first and alone: the others follow on the cache it filled.
  await exportEdition(genericEdition);
  const queue = exportedEditions.filter((segment) => segment !== genericEdition);
  // A few at a time: each export already keeps several cores busy.
  const worker = async () => {
    for (let segment = queue.shift(); segment; segment = queue.shift()) {
      await exportEdition(segment);
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`Exported ${exportedEditions.length} web builds in ${seconds} s`);
}
