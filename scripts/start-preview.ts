// The browser preview: the stand-in service on the port that .env.preview names, and the Expo
// web dev server with the preview settings. EDITION=<segment> picks another edition.
import { spawn } from 'node:child_process';

import { startStandIn } from '../stand-in/server';

const standInPort = 8790;
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const standIn = await startStandIn(standInPort);
  console.log(`stand-in service on ${standIn.url}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(webPort)], {
    stdio: 'inherit',
    env: { ...process.env, APP_ENV: 'preview', BROWSER: 'none' },
  });
  console.log(`\nOpen the preview at http://localhost:${webPort}\n`);
  const stop = () => {
    expo.kill('SIGINT');
    void standIn.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => void standIn.close().finally(() => process.exit(code ?? 0)));
}

void main();
