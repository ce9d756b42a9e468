import { buildConfig } from '@/services/buildConfig';

// Letters that carry no combining mark to strip: their base letters, ligatures as two.
const baseLetters: Record<string, string> = {
  Æ: 'Ae',
  æ: 'ae',
  Œ: 'Oe',
  œ: 'oe',
  ß: 'ss',
  Ø: 'O',
  ø: 'o',
  Đ: 'D',
  đ: 'd',
  Ð: 'D',
  ð: 'd',
  Ł: 'L',
  ł: 'l',
  Ħ: 'H',
  ħ: 'h',
  Ŧ: 'T',
  ŧ: 't',
  Þ: 'Th',
  þ: 'th',
  ı: 'i',
  Ĳ: 'IJ',
  ĳ: 'ij',
};

const upper = '\\p{Lu}\\p{Lt}';
const lowerOrOther = '\\p{Ll}\\p{Lm}\\p{Lo}';
// A run of capitals up to the capital that starts a lower-case word; a word of one optional
// capital and lower-case letters; a run of capitals; a run of digits.
const word = new RegExp(
  `[${upper}]+(?=[${upper}][${lowerOrOther}])|[${upper}]?[${lowerOrOther}]+|[${upper}]+|\\p{Nd}+`,
  'gu',
);

/** A make as its logo file is named: "Mercedes-Benz" → "mercedes-benz", "Citroën" →
 * "citroen", "McLaren" → "mc-laren". */
export function kebabCase(text: string): string {
  const deburred = text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/./gu, (letter) => baseLetters[letter] ?? letter)
    .replace(/['’]/g, '');
  return (deburred.match(word) ?? []).map((part) => part.toLowerCase()).join('-');
}

/** The address of a make's logo on the service's web site. */
export function makeLogoAddress(make: string | undefined): string {
  return `${buildConfig.WEBSITE_URL}/images/logos/manufacturer/${kebabCase(make ?? '')}.png`;
}
