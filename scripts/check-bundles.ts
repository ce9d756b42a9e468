// Exports the app for android, ios and web (proving every platform's code resolves and compiles,
// the phones' to Hermes) and prints what each bundle weighs and which packages weigh most in
// the Android one. Fails when a bundle carries a package that this build leaves out or the
// stand-in's schema library, or when the preview's first chunk carries a diagnostics SDK.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { getConfig } from 'expo/config';

import { bytesByPackage, type SourceMap } from './bytesByPackage';
import { type BundlePlatform, isLeftOut, leftOutPackages } from './leftOutPackages';

process.env.APP_ENV ??= 'preview';
const out = 'dist';
const topPackages = 15;

// An export lists every file it writes, some 350 lines each time; the report below tells what
// matters, so the lists are left out. A failed export prints everything.
const fileList = /^› .+ \(\d+\):$/;
function withoutFileLists(output: string): string {
  let listing = false;
  const kept = output.split('\n').filter((line) => {
    if (fileList.test(line)) listing = true;
    else if (line === '') listing = false;
    return !listing;
  });
  return kept.join('\n').replace(/\n{3,}/g, '\n\n');
}

// The maps export leaves bytecode out on purpose: Expo's advice against that says nothing here.
const bytecodeAdvice = /^Bytecode makes the app startup faster.*\n/m;

function exportApp(args: string[]) {
  const run = spawnSync('npx', ['expo', 'export', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: process.env,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  const failed = run.status !== 0;
  process.stdout.write(failed ? run.stdout : withoutFileLists(run.stdout));
  process.stderr.write(failed ? run.stderr : run.stderr.replace(bytecodeAdvice, ''));
  if (failed) throw new Error(`expo export ${args.join(' ')} failed`);
}

exportApp(['-p', 'android', '-p', 'ios', '-p', 'web', '--output-dir', out]);
// The JS before Hermes, with its source maps, to see where the bytes go (the bundler's cache
// from the export above makes this one quick).
const maps = mkdtempSync(path.join(os.tmpdir(), 'bundle-maps-'));
exportApp(['-p', 'android', '-p', 'web', '--no-bytecode', '--source-maps', '--output-dir', maps]);

const filesIn = (root: string, dir: string) =>
  readdirSync(path.join(root, dir)).map((name) => path.join(root, dir, name));
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const webJs = filesIn(out, '_expo/static/js/web').filter((file) => file.endsWith('.js'));
const webGzip = webJs.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const hermesFiles = (platform: string) =>
  filesIn(out, `_expo/static/js/${platform}`).filter((file) => file.endsWith('.hbc'));
const hermes = (platform: string) =>
  hermesFiles(platform).reduce((sum, file) => sum + statSync(file).size, 0);

console.log('\nBundle report');
console.log(`  web JS, gzip:          ${kb(webGzip)} in ${webJs.length} chunks`);
console.log(`  Android Hermes bundle: ${kb(hermes('android'))}`);
console.log(`  iOS Hermes bundle:     ${kb(hermes('ios'))}`);

interface MappedChunk {
  file: string;
  sizes: [string, number][];
}
const mappedChunks = (platform: BundlePlatform): MappedChunk[] =>
  filesIn(maps, `_expo/static/js/${platform}`)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
      return { file, sizes: bytesByPackage(readFileSync(file, 'utf8'), map) };
    });

const android = mappedChunks('android');
const androidSizes = android.flatMap((chunk) => chunk.sizes);
const androidTotal = androidSizes.reduce((sum, [, bytes]) => sum + bytes, 0);
console.log(`\nAndroid JS by package (source-map sum, ${kb(androidTotal)} in all)`);
for (const [owner, bytes] of androidSizes.slice(0, topPackages)) {
  const share = ((100 * bytes) / androidTotal).toFixed(1);
  console.log(`  ${kb(bytes).padStart(9)} ${share.padStart(5)} %  ${owner}`);
}

const problems: string[] = [];
// The records' TypeBox schemas are for the stand-in; the app takes their types only. TypeBox
// names its schema kind with this symbol, so its code shows in a bundle by this text.
const standInOnly = 'TypeBox.Kind';
for (const file of [...webJs, ...hermesFiles('android'), ...hermesFiles('ios')]) {
  if (readFileSync(file).includes(standInOnly)) {
    problems.push(`TypeBox is in ${file}: import the records with \`import type\``);
  }
}
const { settings } = getConfig(process.cwd(), { skipSDKVersionRequirement: true }).exp.extra as {
  settings: Record<string, string>;
};
const chunks = { android, web: mappedChunks('web') };
for (const platform of ['android', 'web'] as const) {
  const leftOut = leftOutPackages(platform, settings);
  const carried = chunks[platform].flatMap((chunk) => chunk.sizes.map(([owner]) => owner));
  for (const owner of new Set(carried.filter((name) => isLeftOut(leftOut, name)))) {
    problems.push(`the ${platform} bundle carries ${owner}, which this build leaves out`);
  }
}
// The preview's first chunk is the one its page loads.
const page = readFileSync(path.join(maps, 'index.html'), 'utf8');
const first = chunks.web.find((chunk) => page.includes(path.basename(chunk.file)));
const diagnostics = (first?.sizes ?? []).filter(([owner]) => /^@sentry|posthog/.test(owner));
for (const [owner] of diagnostics) problems.push(`the preview's first chunk carries ${owner}`);
if (!first) problems.push("the preview's first chunk was not found");

rmSync(maps, { recursive: true, force: true });
if (problems.length > 0) {
  console.error(`\n${problems.join('\n')}`);
  process.exit(1);
}
