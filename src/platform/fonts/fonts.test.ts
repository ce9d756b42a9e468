import { fontFaces, fontFamilyNames, fontFiles } from '@/theme/fontFaces';

import type { FontFace } from './types';

type Fonts = typeof import('./index');

// Every face of the app, as the theme hands them over.
const faces: FontFace[] = fontFamilyNames.map((family) => {
  const file = fontFiles[fontFaces[family]];
  return { family, path: file.path, fileNames: [file.postScriptName, file.familyName] };
});

// The module object the platform files get (the Jest setup replaces expo-font's loading).
const loadAsync = jest.spyOn(
  jest.requireMock<typeof import('expo-font')>('expo-font'),
  'loadAsync',
);
beforeEach(() => loadAsync.mockClear());

const registered = () => Object.keys(loadAsync.mock.calls[0]?.[0] ?? {}).sort();

test('iOS registers by name only the families its embedded files do not answer to', async () => {
  const { loadFontFaces } = jest.requireActual<Fonts>('./index.ios.ts');
  await loadFontFaces(faces);
  expect(registered()).toEqual([
    'ProximaNova-Bold',
    'ProximaNova-Light',
    'ProximaNova-Regular',
    'ProximaNova-Semibold',
  ]);
  // A screen that draws only embedded faces has nothing to wait for.
  loadAsync.mockClear();
  await loadFontFaces(faces.filter((face) => face.family.startsWith('Roboto')));
  expect(loadAsync).not.toHaveBeenCalled();
});

test('the preview loads exactly the faces it is given, and carries a file for each', async () => {
  const { loadFontFaces } = jest.requireActual<Fonts>('./index.web.ts');
  await loadFontFaces(faces);
  expect(registered()).toEqual([...fontFamilyNames].sort());
  loadAsync.mockClear();
  await loadFontFaces(faces.slice(0, 2));
  expect(registered()).toEqual(
    faces
      .slice(0, 2)
      .map((face) => face.family)
      .sort(),
  );
});

test('Android has every face embedded under its name and loads none', async () => {
  const { loadFontFaces } = jest.requireActual<Fonts>('./index.ts');
  await loadFontFaces(faces);
  expect(loadAsync).not.toHaveBeenCalled();
});

test('the preview reads each face’s file once a run for its web views, and again after a failed read', async () => {
  const { fontFaceRules } = jest.requireActual<Fonts>('./index.web.ts');
  const [first, second] = faces as [FontFace, FontFace];
  // The first read is refused; each later one answers one byte, its own number.
  let reads = 0;
  const fetchFile = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    reads += 1;
    return reads === 1 ? new Response('', { status: 500 }) : new Response(new Uint8Array([reads]));
  });
  const ruleOf = (face: FontFace, base64: string) =>
    `@font-face { font-family: "${face.family}"; src: url(data:font/ttf;base64,${base64}); }`;
  try {
    await expect(fontFaceRules([first, second])).rejects.toThrow('answered 500');
    // The refused face is read again (the third read), the other one kept from the second.
    const rules = `${ruleOf(first, 'Aw==')} ${ruleOf(second, 'Ag==')}`;
    expect(await fontFaceRules([first, second])).toBe(rules);
    expect(await fontFaceRules([first, second])).toBe(rules);
    expect(reads).toBe(3);
  } finally {
    fetchFile.mockRestore();
  }
});
