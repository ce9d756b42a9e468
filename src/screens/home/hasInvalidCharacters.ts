const allowed = /^[A-Za-z0-9]*$/;

/** True when the text holds anything besides the ASCII letters and digits: a space, a hyphen,
 * an accented or a Cyrillic letter. */
export function hasInvalidCharacters(text: string): boolean {
  return !allowed.test(text);
}
