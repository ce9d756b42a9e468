/*
 * Pins the ASCII-only rule: the look-alike Cyrillic and full-width letters fail, while empty text,
 * lower case and I, O, Q pass.
 */
import { hasInvalidCharacters } from './hasInvalidCharacters';

test.each([
  ['', false],
  ['WVWZZZ1JZXW000001', false],
  ['wvwzzz1jzxw000001', false],
  ['IOQ', false],
  ['AZaz09', false],
  ['WVW ZZZ', true],
  ['WVW-ZZZ', true],
  ['WVWÉZZZ', true],
  ['WVWХZZZ', true],
  ['WVW\nZZZ', true],
  ['WVWＺZZ', true],
  ['WVW_ZZZ', true],
])('%j has invalid characters: %s', (text, expected) => {
  expect(hasInvalidCharacters(text)).toBe(expected);
});
