import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { buildOf, genericEdition } from './exportEditions';
import { e2ePorts, standInUrl } from './ports';

/**
 * The server command names its files relative to this directory, one above the tests.
 */
const root = path.join(__dirname, '..');

function findChromium(): string {
  // A path that is set but missing stops the run; it does not fall back to the search below.
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH ${fromSetting} does not exist`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` fails for an unknown name, which makes this call throw. `trim` removes the line
      // break after the path.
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
    baseURL: `http://127.0.0.1:${e2ePorts.web}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    },
  },
  // A project's server starts after the global setup, which exports the builds it serves.
  projects: [
    {
      name: 'preview',
      webServer: {
        command:
          `npx tsx stand-in/main.ts --port ${e2ePorts.standIn}` +
          ` --static ${buildOf(genericEdition)} --static-port ${e2ePorts.web}`,
        cwd: root,
        url: `${standInUrl}/health`,
        reuseExistingServer: false,
        timeout: 30_000,
      },
    },
  ],
});
