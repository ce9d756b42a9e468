import { encode } from '@jridgewell/sourcemap-codec';

import { bytesByPackage, ownerOf } from './bytesByPackage';

test.each([
  ['/app/node_modules/axios/lib/core/Axios.js', 'axios'],
  ['/app/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
  // A copy nested in another package counts for itself.
  ['/app/node_modules/expo/node_modules/@expo/cli/x.js', '@expo/cli'],
  ['/app/src/theme/theme.ts', 'app: src/theme'],
  [null, '(unmapped)'],
])('%s belongs to %s', (source, owner) => {
  expect(ownerOf(source)).toBe(owner);
});

test('each stretch counts up to the next mapped one on its line, or to the line end', () => {
  const sources = ['/n/node_modules/left/a.js', '/n/node_modules/right/b.js'];
  // Line 1: 4 bytes of left, 6 of right; line 2: unmapped for 2, then 3 of left.
  const code = 'aaaabbbbbb\nxxccc';
  const mappings = encode([
    [
      [4, 1, 0, 0],
      [0, 0, 0, 0],
    ],
    [[2, 0, 1, 0]],
  ]);
  expect(bytesByPackage(code, { sources, mappings })).toEqual([
    ['left', 7],
    ['right', 6],
  ]);
});
