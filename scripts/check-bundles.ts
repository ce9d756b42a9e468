// Exports the app for android, ios and web (proving every platform's code resolves and compiles,
// the phones' to Hermes) and prints what each bundle weighs.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const out = 'dist';
execFileSync(
  'npx',
  ['expo', 'export', '-p', 'android', '-p', 'ios', '-p', 'web', '--output-dir', out],
  { stdio: 'inherit', env: { ...process.env, APP_ENV: process.env.APP_ENV ?? 'preview' } },
);

const filesIn = (dir: string) =>
  readdirSync(path.join(out, dir)).map((name) => path.join(out, dir, name));
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const webJs = filesIn('_expo/static/js/web').filter((file) => file.endsWith('.js'));
const webGzip = webJs.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const hermesFiles = (platform: string) =>
  filesIn(`_expo/static/js/${platform}`).filter((file) => file.endsWith('.hbc'));
const hermes = (platform: string) =>
  hermesFiles(platform).reduce((sum, file) => sum + statSync(file).size, 0);

// The records' TypeBox schemas are for the stand-in; the app takes their types only. TypeBox
// names its schema kind with this symbol, so its code shows in a bundle by this text.
const standInOnly = 'TypeBox.Kind';
const carrying = [...webJs, ...hermesFiles('android'), ...hermesFiles('ios')].filter((file) =>
  readFileSync(file).includes(standInOnly),
);
if (carrying.length > 0) {
  console.error(`\nTypeBox is in ${carrying.join(', ')}: import the records with \`import type\`.`);
  process.exit(1);
}

console.log('\nBundle report');
console.log(`  web JS, gzip:          ${kb(webGzip)}`);
console.log(`  Android Hermes bundle: ${kb(hermes('android'))}`);
console.log(`  iOS Hermes bundle:     ${kb(hermes('ios'))}`);
