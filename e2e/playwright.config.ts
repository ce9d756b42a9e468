import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

// The preview's settings put the stand-in on 8790; the exported web build is served on 8791.
const standInPort = 8790;
const webPort = 8791;

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH ${fromSetting} does not exist`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Not on PATH under this name; try the next.
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH to its path.',
  );
}

export default defineConfig({
  testDir: '.',
  globalSetup: './exportEditions.ts',
  outputDir: '../e2e-results/artifacts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    },
  },
  webServer: {
    command: `npx tsx stand-in/main.ts --port ${standInPort} --static dist --static-port ${webPort}`,
    cwd: '..',
    url: `http://127.0.0.1:${standInPort}/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
