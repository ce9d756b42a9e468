// Only addresses that the system browser, the mail app or the dialler should take leave the
// view; anything else a page links to (app schemes, intents, scripts) goes nowhere.
const allowedSchemes = /^(https?|mailto|tel):/i;

/** The address to open outside the app for a link, or nothing when it must not be opened. */
export function externalLink(url: string): string | undefined {
  return allowedSchemes.test(url.trim()) ? url.trim() : undefined;
}
