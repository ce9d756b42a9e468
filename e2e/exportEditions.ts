// With E2E_EDITIONS=1 the edition screenshots cover every edition, each from a web export of
// its own (dist-editions/<segment>); without it they cover only the default edition in dist/.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { editionTable } from '../src/theme/editionTable';

export const everyEdition = process.env.E2E_EDITIONS === '1';
export const editionsDir = path.join(__dirname, '..', 'dist-editions');

function exportEdition(segment: string): Promise<void> {
  mkdirSync(path.join(os.tmpdir(), 'bellowquarry-editions', segment), { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', path.join(editionsDir, segment)],
      {
        cwd: path.join(__dirname, '..'),
        // The bundler caches modules with the app config inlined, under the temporary folder:
        // each edition gets a folder of its own, or it would ship another edition's config.
        env: {
          ...process.env,
          APP_ENV: 'preview',
          EDITION: segment,
          TMPDIR: path.join(os.tmpdir(), 'bellowquarry-editions', segment),
        },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`Export of ${segment} failed:\n${errors}`)),
    );
  });
}

export default async function globalSetup() {
  if (!everyEdition) return;
  const started = Date.now();
  const queue = editionTable.map((row) => row.bundleSufix);
  // A few at a time: each export already keeps several cores busy.
  const worker = async () => {
    for (let segment = queue.shift(); segment; segment = queue.shift()) {
      await exportEdition(segment);
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  console.log(
    `Exported ${editionTable.length} editions in ${Math.round((Date.now() - started) / 1000)} s`,
  );
}
