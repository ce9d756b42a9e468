/*
 * Checks how a make becomes a logo file name, and how that name is put into an address under the
 * configured web site.
 */
import { buildConfig } from '@/services/buildConfig';

import { kebabCase, makeLogoAddress } from './makeLogoAddress';

// Apostrophes are removed before the words are split: "D'Ambrosio" becomes "DAmbrosio" and splits
// before "Ambrosio", while "O'neil" becomes the single word "Oneil". In "BMWMotorrad" the run of
// capitals stops before the M that starts "Motorrad".
test.each([
  ['two words', 'Land Rover', 'land-rover'],
  ['hyphenated', 'Mercedes-Benz', 'mercedes-benz'],
  ['a space and a hyphen together', 'Rolls - Royce', 'rolls-royce'],
  ['accented', 'Citroën', 'citroen'],
  ['a háček', 'Škoda', 'skoda'],
  ['a letter without a combining mark', 'Łada Øst', 'lada-ost'],
  ['a ligature', 'Cæsar', 'caesar'],
  ['an apostrophe', "D'Ambrosio", 'd-ambrosio'],
  ['a right single quotation mark', 'Sant’Agata', 'sant-agata'],
  ['an apostrophe inside a word', "O'neil", 'oneil'],
  ['camel case', 'McLaren', 'mc-laren'],
  ['capitals before a word', 'BMWMotorrad', 'bmw-motorrad'],
  ['all capitals', 'BMW', 'bmw'],
  ['all capitals, two words', 'DS AUTOMOBILES', 'ds-automobiles'],
  ['digits after letters', 'Model3', 'model-3'],
  ['digits alone', 'DS 7', 'ds-7'],
  ['an ampersand and dots', 'A.B. & Co.', 'a-b-co'],
  ['surrounding blanks', '  Opel ', 'opel'],
  ['empty', '', ''],
  ['only separators', ' - ', ''],
])('%s: %j → %j', (_case, make, expected) => {
  expect(kebabCase(make)).toBe(expected);
});

test('the logo address is under the web site, named by the kebab case', () => {
  const base = `${buildConfig.WEBSITE_URL}/images/logos/manufacturer/`;
  expect(makeLogoAddress('Alfa Romeo')).toBe(`${base}alfa-romeo.png`);
  // A missing make and an empty one both give an empty name, leaving just the extension.
  expect(makeLogoAddress(undefined)).toBe(`${base}.png`);
  expect(makeLogoAddress('')).toBe(`${base}.png`);
});
