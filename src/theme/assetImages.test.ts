/*
 * Guards the table of bundled pictures against the files on disk. One test reads the table's
 * source text to compare each key with its required path; the other walks the assets folder, which
 * is resolved from the working directory, and checks versions, sources and duplicates by content.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { assetImages } from './assetImages';

/**
 * Collects PNG paths depth first and skips any folder named sources.
 */
const pngFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'sources' ? [] : pngFiles(file);
    return entry.name.endsWith('.png') ? [file] : [];
  });

describe('the bundled pictures', () => {
  test('each entry requires the file of its own path', () => {
    const source = readFileSync(path.join(__dirname, 'assetImages.ts'), 'utf8');
    const entries = [...source.matchAll(/'(assets\/[^']+)': require\('\.\.\/\.\.\/([^']+)'\)/g)];
    // The order counts too, and an entry written in another shape escapes the pattern and fails
    // here.
    expect(entries.map(([, key]) => key)).toEqual(Object.keys(assetImages));
    for (const [, key, file] of entries) expect(file).toBe(key);
  });

  test('every picture has its source and a 3x version, and no two pictures are the same', () => {
    const files = pngFiles('assets');
    const pictures = files.filter((file) => !file.endsWith('@3x.png'));
    expect(pictures.sort()).toEqual(Object.keys(assetImages).sort());
    for (const file of pictures) {
      expect(files).toContain(file.replace(/\.png$/, '@3x.png'));
      expect(
        readFileSync(file.replace(/^assets/, 'assets/sources').replace(/png$/, 'svg'), 'utf8'),
      ).toMatch(/^<svg /);
    }
    // An edition shows a picture of another only where its theme borrows that very file.
    const digests = files.map((file) =>
      createHash('sha256').update(readFileSync(file)).digest('hex'),
    );
    // The set drops equal digests, so one repeated file, 3x versions included, makes it smaller.
    expect(new Set(digests).size).toBe(files.length);
  });
});
