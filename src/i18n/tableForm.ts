import type { LanguageCode } from './languageTable';
import { pluralRules } from './pluralRules';
import { en } from './resources';

/**
 * The form every translated pair of tables holds to, and the check that finds where one drifts.
 * `tableProblems` answers one line per fault, naming the language, the key and what is wrong;
 * `tableForm.test.ts` runs it over every table.
 */

export type TranslatedCode = Exclude<LanguageCode, 'en'>;

export interface StringTables {
  app: object;
  auth: object;
}

/** A condition on one text, and what a text that fails it lacks, in words. */
interface Rule {
  holds: (text: string, english: string) => boolean;
  wants: string;
}

const rule = (pattern: RegExp, wants: string): Rule => ({
  holds: (text) => pattern.test(text),
  wants,
});

function leaves(prefix: string, tree: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(tree).flatMap(([step, value]: [string, unknown]) =>
      value !== null && typeof value === 'object' && !Array.isArray(value)
        ? Object.entries(leaves(`${prefix}.${step}`, value))
        : [[`${prefix}.${step}`, value]],
    ),
  );
}

const english = { ...leaves('app', en.app), ...leaves('auth', en.auth) } as Record<string, string>;

const pluralKey = 'app.pricing.report';
const scriptMessageKeys = ['app.vinCheck.messages.cyrillic-char', 'app.vinCheck.messages.type'];
const serviceName = 'Kestrelvane';

// ---------------------------------------------------------------------------------------------
// Coverage: which entries a language lacks or adds, and which plural entry the package choice
// shows for one report and for two. The plural keys themselves follow the language's rule.

const pairShown = ['report', 'report_plural'] as const;
const firstTwo = ['report_0', 'report_1'] as const;

interface Coverage {
  /** Holds `app.vinCheck.messages.cyrillic-char` and `.type` (they then read as `pattern`). */
  scriptMessages: boolean;
  /** The entry shown with one report, and with two. */
  shown: readonly [string, string];
  /** Plural entries that hold one text; any two others differ. */
  sameText?: readonly string[];
  script: 'Latin' | 'Cyrillic';
}

const row = (shown: Coverage['shown'], more: Partial<Coverage> = {}): Coverage => ({
  scriptMessages: false,
  shown,
  script: 'Latin',
  ...more,
});
const cyrillic = { script: 'Cyrillic' } as const;

const coverage: Record<TranslatedCode, Coverage> = {
  bg: row(pairShown, cyrillic),
  cs: row(firstTwo),
  de: row(pairShown),
  es: row(pairShown),
  et: row(pairShown),
  fi: row(pairShown),
  fr: row(pairShown),
  hr: row(firstTwo, { sameText: ['report_1', 'report_2'] }),
  hu: row(pairShown, { sameText: ['report', 'report_plural'] }),
  it: row(pairShown, { sameText: ['report', 'report_plural'] }),
  lt: row(firstTwo, { scriptMessages: true }),
  lv: row(['report_1', 'report_2'], { sameText: ['report_0', 'report_2'] }),
  nl: row(pairShown),
  pl: row(firstTwo, { scriptMessages: true }),
  ro: row(firstTwo, { scriptMessages: true }),
  ru: row(firstTwo, cyrillic),
  sk: row(firstTwo),
  sl: row(['report_1', 'report_2'], { sameText: ['report_0', 'report_3'] }),
  sr: row(firstTwo, { sameText: ['report_1', 'report_2'] }),
  sv: row(pairShown),
  uk: row(firstTwo, { ...cyrillic, scriptMessages: true }),
  da: row(pairShown),
};

export const translatedCodes = Object.keys(coverage) as TranslatedCode[];

/** The plural entries the package choice shows: for one report, then for two. */
export const shownPluralEntries = (code: TranslatedCode) => coverage[code].shown;

/** A language whose two tables are still empty has not been written yet. */
export const isWritten = (tables: StringTables) =>
  Object.keys(tables.app).length + Object.keys(tables.auth).length > 0;

function pluralEntries(code: TranslatedCode): string[] {
  const plural = pluralRules[code];
  return plural.scheme === 'pair'
    ? ['report', 'report_plural']
    : Array.from({ length: plural.entries }, (_, n) => `report_${n}`);
}

// ---------------------------------------------------------------------------------------------
// Texts that read as in English, and the keys no screen shows (those may equal English freely;
// a shown text equal to English elsewhere is taken for an untranslated one).

const readsAsEnglish: Record<string, string> = {
  'app.Promo.pageTitle': 'cs de et fr lv nl ro sk sr',
  'app.History.model': 'cs hr nl pl ro sk sl sr da',
  'app.Error': 'es nl sv',
  'app.Login.title': 'de it pl',
  'app.Profile.mail': 'fr da',
  'app.Profile.name': 'de',
  'app.Promo.minutes': 'fr',
  'app.Report': 'it',
  [pluralKey]: 'it',
};

const keysIn = (section: string, keys: string) => keys.split(' ').map((key) => `${section}.${key}`);

const unshown = new Set([
  ...keysIn('app', 'wrongMail wrongName wrongSurname failedLogin History.vin Login.failed'),
  ...keysIn('app', 'HowItWorks1.button HowItWorks2.button HowItWorks3.button'),
  ...keysIn('app', 'HowItWorks2.pageTitle HowItWorks3.pageTitle AcceptLegal.agree'),
  ...keysIn('app', 'vinCheck.errorTexts.badVin vinCheck.unknown.message'),
  ...keysIn(
    'app.Precheck',
    'button failed loading showMore code description equipment VINnumber vehicleDetails ' +
      'available photos foundRecords discover success manufacturer model production engine ' +
      'enginePower transmission bodyType driveType manufactured',
  ),
  'auth.auth0Messages.Invalid captcha value',
  'auth.auth0Messages.PasswordStrengthError',
  ...keysIn(
    'auth.changePassword',
    'action description passwordLabel pendingMessage successMessage title',
  ),
  ...keysIn(
    'auth.common',
    'legalText orLabel socialLogInPendingMessage socialSignUpAction socialSignUpPendingMessage',
  ),
  'auth.forgotPassword.notFoundMessage',
  'auth.login.title',
  'auth.signup.createPasswordLabel',
  'auth.signup.title',
]);

const isShown = (key: string) =>
  !unshown.has(key) && !key.startsWith('app.Precheck.specRec.') && !key.startsWith(pluralKey);

// ---------------------------------------------------------------------------------------------
// Texts that a screen joins with text of its own: the translation leaves that part out.

interface Joined {
  before?: string;
  after?: string;
  /** Goes into an HTML mail body. */
  html?: true;
}

const screenAdds: Record<string, Joined> = {
  'app.MainScreen.example': { after: ': ' },
  'app.Precheck.checksFor': { after: ':' },
  'app.SendReport': { after: '?' },
  'app.Reports.remaining': { after: ': ' },
  'app.Error': { after: ' \n ' },
  'app.History.purchased': { after: ': ' },
  'app.HowItWorks3.subtitleOne': { before: '1. ' },
  'app.HowItWorks3.subtitleTwo': { before: '2. ' },
  'app.HowItWorks3.subtitleThree': { before: '3. ' },
  'app.HowItWorks3.subtitleFour': { before: '4. ' },
  'app.reportsRemainingLabel': { before: ' ' },
  'app.Email.issue': { after: ' ' },
  'app.Email.hello': { after: ', ', html: true },
  'app.Email.help': { after: ':', html: true },
  'auth.login.newUserQuestion': { after: '\n' },
  'auth.signup.returningUserQuestion': { after: ' ' },
};

const joined = (key: string, text: string) =>
  `${screenAdds[key]?.before ?? ''}${text}${screenAdds[key]?.after ?? ''}`;

// ---------------------------------------------------------------------------------------------
// Typography: quotation marks, the end of the three waiting texts, the range of the guide's
// second page and the per-cent sign of the promotion.

/** Opening marks, then closing marks; a blank that belongs inside them is part of the mark. */
type Quotes = readonly [open: readonly string[], close: readonly string[]];

const lowLeft: Quotes = [['„'], ['“']];
const lowRight: Quotes = [['„'], ['”']];
const straight: Quotes = [['"'], ['"']];
const quoteMarks = /["„“”«»‟]/g;
const quotedKeys = Object.keys(english).filter((key) => english[key]?.includes('"'));

const waitingKeys = [
  'auth.login.pendingMessage',
  'auth.signup.pendingMessage',
  'auth.forgotPassword.pendingMessage',
] as const;
type WaitingKey = (typeof waitingKeys)[number];

const ellipsis = '…';
const dots = '...';

const range = {
  hyphen: rule(/(^|\D)2-3(\D|$)/, 'the range 2-3 with a hyphen'),
  or: rule(/(^|\D)2 \p{L}+ 3(\D|$)/u, 'the figures 2 and 3 joined by the word for or'),
  words: rule(/^\D*$/, 'the numbers of the range in words, no figures'),
  enDash: rule(/(^|\D)2–3(\D|$)/, 'the range 2–3 with an en dash, no spaces'),
  // The figure and the dash after it stay on one line: the space between them does not break.
  spacedEnDash: rule(
    /(^|\D)2\u00a0– 3(\D|$)/,
    'the range 2 – 3 with an en dash between spaces, the first a no-break space',
  ),
  enDashNoBreak: rule(/(^|\D)2–3\u00a0/, 'the range 2–3 with an en dash, a no-break space after'),
};

const percent = {
  tight: rule(/\d%/, 'the per-cent sign straight after the figure'),
  spaced: rule(/\d[ \u00a0]%/, 'the per-cent sign after a space'),
  noBreak: rule(/\d\u00a0%/, 'the per-cent sign after a no-break space'),
};

interface Typography {
  quotes: Quotes;
  /** Other marks in the texts under these keys (a key or a section). */
  quotesIn?: Record<string, Quotes>;
  waiting: string | Record<WaitingKey, string>;
  range: Rule;
  percent: Rule;
  /** The apostrophe must be U+2019, never U+0027. */
  curlyApostrophe?: true;
}

const typography: Record<TranslatedCode, Typography> = {
  bg: {
    quotes: lowLeft,
    quotesIn: { 'app.HowItWorks3.subtitleOne': straight },
    waiting: ellipsis,
    range: range.hyphen,
    percent: percent.tight,
  },
  cs: { quotes: lowLeft, waiting: dots, range: range.hyphen, percent: percent.spaced },
  de: { quotes: lowLeft, waiting: dots, range: range.hyphen, percent: percent.tight },
  es: {
    quotes: straight,
    waiting: {
      'auth.login.pendingMessage': ellipsis,
      'auth.signup.pendingMessage': dots,
      'auth.forgotPassword.pendingMessage': ellipsis,
    },
    range: range.or,
    percent: percent.tight,
  },
  et: { quotes: lowLeft, waiting: ellipsis, range: range.words, percent: percent.tight },
  fi: { quotes: [['”'], ['”']], waiting: dots, range: range.enDash, percent: percent.spaced },
  fr: {
    quotes: [['«\u00a0'], ['\u00a0»']],
    waiting: {
      'auth.login.pendingMessage': dots,
      'auth.signup.pendingMessage': '',
      'auth.forgotPassword.pendingMessage': ellipsis,
    },
    range: range.or,
    percent: percent.spaced,
  },
  hr: { quotes: lowLeft, waiting: ellipsis, range: range.hyphen, percent: percent.spaced },
  hu: {
    quotes: straight,
    quotesIn: { 'app.HowItWorks2.subtitleFour': lowRight },
    waiting: dots,
    range: range.hyphen,
    percent: percent.tight,
  },
  it: {
    quotes: [['“'], ['”']],
    quotesIn: { 'app.HowItWorks1.subtitleTwo': [['”'], ['”']] },
    waiting: dots,
    range: range.or,
    percent: percent.tight,
    curlyApostrophe: true,
  },
  lt: { quotes: lowLeft, waiting: ellipsis, range: range.or, percent: percent.spaced },
  lv: { quotes: [['“'], ['”']], waiting: dots, range: range.spacedEnDash, percent: percent.spaced },
  nl: { quotes: [["'"], ["'"]], waiting: dots, range: range.hyphen, percent: percent.tight },
  pl: {
    quotes: lowRight,
    waiting: {
      'auth.login.pendingMessage': ellipsis,
      'auth.signup.pendingMessage': ` ${ellipsis}`,
      'auth.forgotPassword.pendingMessage': ` ${ellipsis}`,
    },
    range: range.hyphen,
    percent: percent.tight,
  },
  ro: { quotes: lowRight, waiting: dots, range: range.hyphen, percent: percent.tight },
  ru: { quotes: [['«'], ['»']], waiting: ellipsis, range: range.enDash, percent: percent.spaced },
  sk: { quotes: lowLeft, waiting: dots, range: range.hyphen, percent: percent.tight },
  sl: {
    quotes: [['»'], ['«']],
    quotesIn: { 'app.HowItWorks3': lowLeft },
    waiting: ellipsis,
    range: range.hyphen,
    percent: percent.spaced,
  },
  sr: { quotes: lowLeft, waiting: dots, range: range.enDash, percent: percent.tight },
  sv: {
    quotes: [
      ['"', '”'],
      ['"', '”'],
    ],
    waiting: {
      'auth.login.pendingMessage': dots,
      'auth.signup.pendingMessage': ellipsis,
      'auth.forgotPassword.pendingMessage': dots,
    },
    range: range.hyphen,
    percent: percent.tight,
  },
  uk: {
    quotes: [['«'], ['»']],
    waiting: ellipsis,
    range: range.enDashNoBreak,
    percent: percent.noBreak,
    curlyApostrophe: true,
  },
  da: { quotes: straight, waiting: ellipsis, range: range.hyphen, percent: percent.spaced },
};

// ---------------------------------------------------------------------------------------------
// The language notes that a check can hold a text to: [languages, keys, rule].

const englishExclamation = (english: string) => english.match(/^\S+!/)?.[0] ?? '';
const tagZero = (text: string) => text.match(/<0>(.*?)<\/0>/)?.[1];
const serviceTexts = [
  'auth.common.socialLogInAction',
  'auth.common.socialLogInPendingMessage',
  'auth.common.socialSignUpAction',
  'auth.common.socialSignUpPendingMessage',
];

const notes: [codes: string, keys: string | readonly string[], rule: Rule][] = [
  // How the service's name stands in the new-user question.
  [
    'bg cs de es hr it nl pl ro ru sl sv uk da',
    'auth.login.newUserQuestion',
    rule(/Kestrelvane(?![\p{L}-])/u, 'the service’s name unchanged'),
  ],
  ['et', 'auth.login.newUserQuestion', rule(/Kestrelvane\p{L}/u, 'a case ending on the name')],
  [
    'fi',
    'auth.login.newUserQuestion',
    rule(/Kestrelvane\p{L}+ \p{L}/u, 'a case ending on the name and a noun after it'),
  ],
  ['hu', 'auth.login.newUserQuestion', rule(/Kestrelvane-\p{L}/u, 'a hyphen and a case ending')],
  [
    'lv',
    'auth.login.newUserQuestion',
    rule(/“Kestrelvane” \p{L}/u, 'the name in quotation marks and a noun after it'),
  ],
  [
    'fr sk sr',
    'auth.login.newUserQuestion',
    rule(/Kestrelvane \p{L}/u, 'the name unchanged with words after it'),
  ],
  ['et', serviceTexts, rule(/\{\{service\}\}-\p{L}/u, 'a hyphen and a case ending after')],
  // Word order around the inserted components.
  ['de', 'app.pricing.heading', rule(/\p{L}.*<2>.*<\/2>.*\p{L}/u, 'words on both sides')],
  ['et', 'app.pricing.heading', rule(/<2><\/2>\s*\p{L}/u, 'words after the vehicle')],
  ['fr', 'app.pricing.heading', rule(/<2><\/2>\u00a0:$/, 'a no-break space and a colon last')],
  ['hu', 'app.pricing.heading', rule(/a\(z\) <2><\/2>/, 'the article a(z) before the vehicle')],
  [
    'et',
    'app.pricing.fullPriceLabel',
    rule(/^<0>.*<\/0>\s*<3>.*<\/3>\s*\p{L}/u, 'both prices side by side, the linking word after'),
  ],
  [
    'fi',
    'app.pricing.fullPriceLabel',
    rule(/<\/0>\s*\p{L}.*<3>.*<\/3>\s*\p{L}/u, 'words between the prices and after the old one'),
  ],
  [
    'hu',
    'app.pricing.fullPriceLabel',
    rule(/\p{L}.*<0>.*<\/0>.*\p{L}.*<3>.*<\/3>.*\p{L}/u, 'words before, between and after'),
  ],
  [
    'lv',
    'app.pricing.fullPriceLabel',
    rule(/<3>\p{L}+ \{\{fullPrice\}\}<\/3>/u, 'the linking word inside tag 3'),
  ],
  // English words inside the texts.
  [
    'fr sv',
    'app.Precheck.title',
    {
      holds: (text, english) => tagZero(text) === tagZero(english),
      wants: 'the English exclamation inside tag 0',
    },
  ],
  [
    'hr lv ro sv',
    'app.ErrorMessage',
    {
      holds: (text, english) => text.startsWith(`${englishExclamation(english)} `),
      wants: 'the English exclamation first',
    },
  ],
  [
    'de hu',
    'app.HowItWorks1.subtitleOne',
    rule(/Vehicle Identification Number/, 'the English words behind VIN spelt out'),
  ],
  // The form of single texts.
  [
    'pl ro uk',
    'app.MainScreen.vin',
    { holds: (text) => text === text.toUpperCase(), wants: 'capitals only' },
  ],
  ['ro uk', 'app.MainScreen.example', rule(/^\p{Ll}/u, 'a small first letter')],
  ['bg', 'app.AcceptLegal.agree', rule(/\p{L}\/\p{L}/u, 'two forms parted by a slash')],
  [
    'uk',
    ['app.HowItWorks1.subtitleOne', 'app.HowItWorks1.subtitleTwo'],
    rule(/\u00a0–/, 'a no-break space before the dash'),
  ],
  ['ru', 'app.Promo.subTitle', rule(/–\d/, 'an en dash for the minus sign before the figure')],
];

/** The one text of a language that runs over two lines, and where the break stands. */
const twoLines: Partial<Record<TranslatedCode, string>> = {
  cs: 'app.HowItWorks1.subtitleTwo',
  sr: 'app.Promo.offer',
};

// Rules of a language's own punctuation, over the text as the screen joins it.
const languagePunctuation: Partial<
  Record<TranslatedCode, (key: string, text: string) => string[]>
> = {
  es: (key, text) => {
    const shown = joined(key, text);
    const count = (mark: string) => shown.split(mark).length - 1;
    return [
      ...(count('¿') === count('?') ? [] : ['lacks the ¿ that opens each question']),
      ...(count('¡') === count('!') ? [] : ['lacks the ¡ that opens each exclamation']),
    ];
  },
  fr: (key, text) => {
    // The English exclamation of the precheck title keeps its English spacing.
    const own = key === 'app.Precheck.title' ? text.replace(/<0>.*?<\/0>/, '') : text;
    return /(^|[^\u00a0\u202f])[?!:;]/.test(joined(key, own))
      ? ['lacks a no-break space before each ? ! : and ;']
      : [];
  },
  uk: (_key, text) => (/\d /.test(text) ? ['lacks a no-break space after each figure'] : []),
};

// ---------------------------------------------------------------------------------------------
// Placeholders and numbered tags.

const tagPattern = /<(\/?)(\d+)>/g;
const placeholderPattern = /\{\{(\w+)\}\}/g;

/** Each placeholder with the tag that holds it, and the tag sequence with empty pairs marked. */
function skeleton(text: string) {
  const open: { tag: string; end: number }[] = [];
  const placeholders: string[] = [];
  const tags: string[] = [];
  for (const match of text.matchAll(/<(\/?)(\d+)>|\{\{(\w+)\}\}/g)) {
    const [token, closing, tag = '', name] = match;
    const inside = open.at(-1);
    if (name !== undefined) {
      placeholders.push(`{{${name}}}${inside ? ` in tag ${inside.tag}` : ''}`);
    } else if (closing) {
      const empty = inside?.tag === tag && inside.end === match.index;
      tags.push(empty ? `</${tag}> (empty)` : `</${tag}>`);
      if (inside?.tag === tag) open.pop();
    } else {
      tags.push(`<${tag}>`);
      open.push({ tag, end: match.index + token.length });
    }
  }
  return { placeholders: placeholders.sort(), tags };
}

/** The placeholders and empty tags with a letter, figure or hyphen right beside them. */
function touchingWords(code: TranslatedCode, text: string): string[] {
  const inserts = /\{\{(\w+)\}\}|<(\d+)><\/\2>/g;
  const found: string[] = [];
  for (const match of text.matchAll(inserts)) {
    const before = text[match.index - 1] ?? ' ';
    const after = text[match.index + match[0].length] ?? ' ';
    const caseEnding = code === 'et' && match[1] === 'service' && after === '-';
    if (/[\p{L}\p{N}-]/u.test(before) || (/[\p{L}\p{N}-]/u.test(after) && !caseEnding)) {
      found.push(match[0]);
    }
  }
  return found;
}

/** The English text a translated key renders: the base entry for every plural entry. */
const englishOf = (key: string) => english[key.startsWith(pluralKey) ? pluralKey : key] ?? '';

/**
 * The English text that a screen shows where it shows this key: a plural entry stands where
 * English shows `report` (one report) or `report_plural` (two). `first` marks the entry that
 * a text listed as reading as in English must equal.
 */
function shownEnglish(code: TranslatedCode, key: string) {
  if (!key.startsWith(pluralKey)) {
    return { key, text: english[key] ?? '', shown: isShown(key), first: true };
  }
  const place = coverage[code].shown.indexOf(key.slice('app.pricing.'.length));
  const text = english[place === 1 ? `${pluralKey}_plural` : pluralKey] ?? '';
  return { key: pluralKey, text, shown: place >= 0, first: place === 0 };
}

/** The keys a language's pair holds: the English tree with its own plural and script entries. */
export function expectedKeys(code: TranslatedCode): string[] {
  const withoutOwn = Object.keys(english).filter(
    (key) =>
      !key.startsWith(pluralKey) &&
      (coverage[code].scriptMessages || !scriptMessageKeys.includes(key)),
  );
  return [...withoutOwn, ...pluralEntries(code).map((entry) => `app.pricing.${entry}`)];
}

type Check = (code: TranslatedCode, key: string, text: string) => string[];

// Blanks and line breaks. Only the support text ends with a blank (the address follows); a
// no-break space may stand before a colon or question mark that the screen adds. Line breaks:
// one empty line between the two paragraphs of the verification message, one break between two
// sentences where the language's notes say, none anywhere else.
const layoutProblems: Check = (code, key, text) => {
  const problems: string[] = [];
  const adds = screenAdds[key] ?? {};
  const noBreakBeforeMark = /^[:?]/.test(adds.after ?? '') && /[^\s][\u00a0\u202f]$/.test(text);
  if (/^\s/.test(text)) problems.push('begins with a blank');
  if (key === 'app.Precheck.support') {
    if (!/\S $/.test(text)) problems.push('must end with one blank, where the address follows');
  } else if (/\s$/.test(text) && !noBreakBeforeMark) {
    problems.push('ends with a blank');
  }
  if (text.includes('  ')) problems.push('holds two blanks in a row');
  if (/[\u0000-\u0009\u000b-\u001f]/.test(text)) problems.push('holds a control character');
  if (key === 'auth.signup.emailVerification') {
    if (!/^[^\n]+\n\n[^\n]+$/.test(text)) {
      problems.push('must part its two paragraphs by one empty line');
    }
  } else if (twoLines[code] === key) {
    if (!/^[^\n]+[.!?]\n[^\n]+$/.test(text)) {
      problems.push('must break once, between its two sentences');
    }
  } else if (text.includes('\n')) {
    problems.push('holds a line break');
  }
  return problems;
};

// Placeholders and numbered tags as in English, set off from the words around them.
const markupProblems: Check = (code, key, text) => {
  const problems: string[] = [];
  const mine = skeleton(text);
  const theirs = skeleton(englishOf(key));
  if (mine.placeholders.join() !== theirs.placeholders.join()) {
    problems.push(`holds ${list(mine.placeholders)}; English holds ${list(theirs.placeholders)}`);
  }
  if (mine.tags.join() !== theirs.tags.join()) {
    problems.push(
      `has the tags ${list(mine.tags)}; English has ${list(theirs.tags)}, in that order`,
    );
  }
  const stray = text
    .replace(tagPattern, '')
    .replace(placeholderPattern, '')
    .match(/[<>{}]/g);
  if (stray) problems.push(`holds ${list(stray)} outside a tag or placeholder`);
  const touching = touchingWords(code, text);
  if (touching.length) problems.push(`runs ${list(touching)} into a word: set it off by a blank`);
  if (key === 'app.Precheck.title' && !text.startsWith('<0>')) {
    problems.push('must open with tag 0 around the exclamation');
  }
  const joiner = code === 'uk' ? '\u00a0' : ' ';
  const joins = text.includes(`{{count}}${joiner}`) || text.includes(`${joiner}{{count}}`);
  if (key.startsWith(pluralKey) && !joins) {
    problems.push(
      `must join {{count}} and the noun by ${code === 'uk' ? 'a no-break space' : 'a blank'}`,
    );
  }
  return problems;
};

// What the screen adds stands once, and the language's own punctuation holds around it.
const joinProblems: Check = (code, key, text) => {
  const problems: string[] = [];
  const adds = screenAdds[key] ?? {};
  const mark = adds.after?.trimStart().charAt(0) ?? '';
  if (/[:?,]/.test(mark) && /[.,:;!?…¿¡]$/.test(text.trimEnd())) {
    problems.push(`ends with "${text.trimEnd().slice(-1)}" where the screen adds "${adds.after}"`);
  }
  if (adds.before && /^\d/.test(adds.before) && /^\s*\d/.test(text)) {
    problems.push(`begins with a number where the screen puts "${adds.before}"`);
  }
  if (adds.html && /[<>&]/.test(text)) {
    problems.push('holds <, > or &, which the HTML mail body would read');
  }
  return [...problems, ...(languagePunctuation[code]?.(key, text) ?? [])];
};

// The service's name stands in the new-user question alone; the support address comes from a
// setting, after the support text; no other address or link.
const serviceProblems: Check = (code, key, text) => {
  const problems: string[] = [];
  const namesService = key === 'auth.login.newUserQuestion' && code !== 'lt';
  if (namesService && !text.includes(serviceName)) {
    problems.push(`must name the service, ${serviceName}`);
  }
  if (!namesService && text.toLowerCase().includes(serviceName.toLowerCase())) {
    problems.push('names the service, which only the new-user question does (not in Lithuanian)');
  }
  if (/@|https?:|www\./.test(text)) problems.push('holds an address or a link');
  const afterWord = code === 'lt' || code === 'ru';
  const ending = afterWord ? /\p{L} $/u : /: $/;
  if (key === 'app.Precheck.support' && !ending.test(text)) {
    problems.push(
      `must end with ${afterWord ? 'a word' : 'a colon'} and a blank, where the address follows`,
    );
  }
  return problems;
};

// Texts that read as in English, and shown texts that must not.
function englishProblems(code: TranslatedCode, key: string, text: string, all: Texts): string[] {
  const problems: string[] = [];
  const shownAs = shownEnglish(code, key);
  const asEnglish = readsAsEnglish[shownAs.key]?.split(' ').includes(code) ?? false;
  if (asEnglish && shownAs.first && text !== shownAs.text) {
    problems.push(`must read as in English: "${shownAs.text}"`);
  }
  if (!asEnglish && shownAs.shown && text === shownAs.text) {
    problems.push('is still the English text');
  }
  if (scriptMessageKeys.includes(key) && text !== all['app.vinCheck.messages.pattern']) {
    problems.push('must read as app.vinCheck.messages.pattern');
  }
  return problems;
}

// The table's script, its quotation marks and apostrophe, and the language notes.
const styleProblems: Check = (code, key, text) => {
  const problems: string[] = [];
  if (coverage[code].script === 'Latin' && /\p{Script=Cyrillic}/u.test(text)) {
    problems.push('holds Cyrillic letters in a table written in Latin letters');
  }
  problems.push(...quoteProblems(code, key, text));
  if (typography[code].curlyApostrophe && text.includes("'")) {
    problems.push('holds the apostrophe U+0027');
  }
  for (const [codes, keys, { holds, wants }] of notes) {
    const applies = codes.split(' ').includes(code) && [keys].flat().includes(key);
    if (applies && !holds(text, englishOf(key))) problems.push(`lacks ${wants}`);
  }
  return problems;
};

type Texts = Record<string, string>;

function textProblems(code: TranslatedCode, key: string, text: string, all: Texts): string[] {
  if (text.trim() === '') return ['is empty'];
  return [
    ...layoutProblems(code, key, text),
    ...markupProblems(code, key, text),
    ...joinProblems(code, key, text),
    ...serviceProblems(code, key, text),
    ...englishProblems(code, key, text, all),
    ...styleProblems(code, key, text),
  ];
}

function quoteProblems(code: TranslatedCode, key: string, text: string): string[] {
  const { quotes, quotesIn = {} } = typography[code];
  const [open, close] =
    Object.entries(quotesIn).find(
      ([prefix]) => key === prefix || key.startsWith(`${prefix}.`),
    )?.[1] ?? quotes;
  const marks = [...open, ...close].sort((a, b) => b.length - a.length);
  let rest = text;
  let found = 0;
  for (const markText of marks) {
    found += rest.split(markText).length - 1;
    rest = rest.split(markText).join('');
  }
  const problems: string[] = [];
  const wanted = `${open.join(' or ')} … ${close.join(' or ')}`;
  if (rest.match(quoteMarks)) problems.push(`holds quotation marks other than ${wanted}`);
  if (quotedKeys.includes(key) && found < 2) {
    problems.push(`must quote the words that English quotes, with ${wanted}`);
  }
  return problems;
}

function typographyProblems(code: TranslatedCode, all: Texts): string[] {
  const { waiting, range: rangeRule, percent: percentRule } = typography[code];
  const problems: string[] = [];
  for (const key of waitingKeys) {
    const ending = typeof waiting === 'string' ? waiting : waiting[key];
    const text = all[key];
    if (text === undefined) continue;
    const before = text.slice(0, text.length - ending.length);
    const ends = text.endsWith(ending) && /[\p{L}]$/u.test(before);
    if (!ends)
      problems.push(`${key}: must end with ${ending ? `"${ending}" after a word` : 'a word'}`);
  }
  const guide = all['app.HowItWorks2.subtitleThree'];
  if (guide !== undefined && !rangeRule.holds(guide, '')) {
    problems.push(`app.HowItWorks2.subtitleThree: lacks ${rangeRule.wants}`);
  }
  const promo = all['app.Promo.subTitle'];
  if (promo !== undefined && !percentRule.holds(promo, '')) {
    problems.push(`app.Promo.subTitle: lacks ${percentRule.wants}`);
  }
  return problems;
}

function pluralProblems(code: TranslatedCode, all: Texts): string[] {
  const entries = pluralEntries(code);
  const same = coverage[code].sameText ?? [];
  const problems: string[] = [];
  for (const [i, a] of entries.entries()) {
    for (const b of entries.slice(i + 1)) {
      const textA = all[`app.pricing.${a}`];
      const textB = all[`app.pricing.${b}`];
      if (textA === undefined || textB === undefined) continue;
      const together = same.includes(a) && same.includes(b);
      if (together && textA !== textB)
        problems.push(`app.pricing.${a} and ${b}: must hold one text`);
      if (!together && textA === textB) problems.push(`app.pricing.${a} and ${b}: must differ`);
    }
  }
  return problems;
}

const list = (items: readonly string[]) => (items.length ? items.join(', ') : 'none');

/** Every way in which a language's pair of tables departs from the form, one line each. */
export function tableProblems(code: TranslatedCode, tables: StringTables): string[] {
  const found = { ...leaves('app', tables.app), ...leaves('auth', tables.auth) };
  const expected = expectedKeys(code);
  const problems: string[] = [];
  for (const key of expected) {
    if (!(key in found)) problems.push(`${key}: missing`);
  }
  for (const key of Object.keys(found)) {
    if (!expected.includes(key)) problems.push(`${key}: not a key of this language's tables`);
  }
  const texts: Texts = {};
  for (const [key, value] of Object.entries(found)) {
    if (typeof value === 'string') texts[key] = value;
    else if (expected.includes(key)) problems.push(`${key}: must be a text`);
  }
  for (const [key, text] of Object.entries(texts)) {
    if (!expected.includes(key)) continue;
    problems.push(...textProblems(code, key, text, texts).map((what) => `${key}: ${what}`));
  }
  problems.push(...typographyProblems(code, texts), ...pluralProblems(code, texts));
  return problems.map((problem) => `${code} ${problem}`);
}
