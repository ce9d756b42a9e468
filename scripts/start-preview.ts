// The browser preview: the stand-in service on the port that .env.preview names, and the Expo
// web dev server with the preview settings. EDITION=<segment> picks another edition.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStandIn } from '../stand-in/server';

const standInPort = 8790;
const webPort = Number(process.env.WEB_PORT ?? 8081);

// The bundler caches modules with the app config inlined, under the temporary folder: each
// edition keeps a cache of its own, so switching editions never serves the previous one.
const edition = process.env.EDITION ?? 'bellowquarry';
const bundlerTemp = path.join(os.tmpdir(), 'bellowquarry-editions', edition);

async function main() {
  mkdirSync(bundlerTemp, { recursive: true });
  const standIn = await startStandIn(standInPort);
  console.log(`stand-in service on ${standIn.url}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(webPort)], {
    stdio: 'inherit',
    env: { ...process.env, APP_ENV: 'preview', BROWSER: 'none', TMPDIR: bundlerTemp },
    // A group of its own, so stopping the preview stops npx, Expo and the bundler together.
    detached: true,
  });
  console.log(`\nOpen the preview at http://localhost:${webPort}\n`);
  const stop = () => {
    if (expo.pid) process.kill(-expo.pid, 'SIGTERM');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => void standIn.close().finally(() => process.exit(code ?? 0)));
}

void main();
