// The browser preview: the stand-in service (port 8790, or STAND_IN_PORT) and the Expo web dev
// server (port 8081, or WEB_PORT) with the preview settings. EDITION=<segment> picks another
// edition.
import { spawn } from 'node:child_process';

import { startStandIn } from '../stand-in/server';
import { defaultWebPort, loopbackOrigins } from '../stand-in/webOrigins';
import { previewStandInPort, standInAddresses } from './standInAddresses';

const standInPort = Number(process.env.STAND_IN_PORT ?? previewStandInPort);
const webPort = Number(process.env.WEB_PORT ?? defaultWebPort);

async function main() {
  const standIn = await startStandIn(standInPort, { webOrigins: loopbackOrigins(webPort) });
  console.log(`stand-in service on ${standIn.url}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(webPort)], {
    stdio: 'inherit',
    // Addresses set in the environment win, as they do over .env.preview.
    env: { ...standInAddresses(standInPort), ...process.env, APP_ENV: 'preview', BROWSER: 'none' },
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
