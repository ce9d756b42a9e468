// Exports the app for android, ios and web (proving every platform's code resolves and compiles,
// the phones' to Hermes) and prints what each bundle weighs.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const out = 'dist';
execFileSync(
  'npx',
  ['expo', 'export', '-p', 'android', '-p', 'ios', '-p', 'web', '--output-dir', out, '--clear'],
  { stdio: 'inherit', env: { ...process.env, APP_ENV: process.env.APP_ENV ?? 'preview' } },
);

const filesIn = (dir: string) =>
  readdirSync(path.join(out, dir)).map((name) => path.join(out, dir, name));
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const webJs = filesIn('_expo/static/js/web').filter((file) => file.endsWith('.js'));
const webGzip = webJs.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const hermes = (platform: string) =>
  filesIn(`_expo/static/js/${platform}`)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);

console.log('\nBundle report');
console.log(`  web JS, gzip:          ${kb(webGzip)}`);
console.log(`  Android Hermes bundle: ${kb(hermes('android'))}`);
console.log(`  iOS Hermes bundle:     ${kb(hermes('ios'))}`);
