/*
 * Runs `tableProblems` over each written language, compares what i18next shows with the stored
 * entries, and then tries the check itself on tables with deliberate faults. The split into
 * written and unwritten codes is made while the module loads, straight from `languageTables`,
 * because Jest needs the rows of `test.each` before a hook runs; the lookups through i18next wait
 * for `beforeAll`. The faults are put into a deep copy, since the tests share the imported tables.
 * The last block holds the German tables to the rules of other languages.
 */
import i18next from 'i18next';

import { initLocalisation } from './localisation';
import { en, languageTables } from './resources';
import {
  expectedKeys,
  isWritten,
  shownPluralEntries,
  type StringTables,
  tableProblems,
  type TranslatedCode,
  translatedCodes,
} from './tableForm';

// `npx jest src/i18n/tableForm` lists, for every table written so far, each way it departs
// from the form ("de app.SendReport: ends with "?" where the screen adds "?""); a language
// whose two tables are still empty shows as a todo.
const written = translatedCodes.filter((code) => isWritten(languageTables[code]));
const unwritten = translatedCodes.filter((code) => !written.includes(code));

/**
 * The two keys go together: a language's coverage either includes both or neither, so the test
 * further down looks at the first one to decide for both.
 */
const scriptMessages = ['app.vinCheck.messages.cyrillic-char', 'app.vinCheck.messages.type'];
/**
 * Reads the stored string as it is, without the plural choice, fallback or interpolation that `t`
 * applies, so it can serve as the expected value for `t`. A key the language lacks gives
 * undefined.
 */
const resource = (code: string, key: string) =>
  i18next.getResource(code, 'translation', key) as string | undefined;

// The arrow hands back the result of the call, so Jest waits if it is a promise. Starting in
// English does not decide which table the tests read, because their lookups pass a `lng` of their
// own.
beforeAll(() => initLocalisation('en'));

describe('the translated tables', () => {
  test.each(written)('%s holds to the form', (code) => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // problem lines themselves, with language and key.
    expect(tableProblems(code, languageTables[code])).toEqual([]);
  });

  for (const code of unwritten) test.todo(`${code}: tables not yet written`);

  // Ties the hand-kept `shown` pair in the coverage table to the entry i18next really picks. If
  // the plural rule and that pair drift apart, the check would treat the wrong entries as shown.
  test.each(written)('%s shows its own plural entries for one report and for two', (code) => {
    // The names differ by scheme: German gives `report` and `report_plural`, Czech `report_0` and
    // `report_1`, Latvian `report_1` and `report_2`.
    const [one, two] = shownPluralEntries(code);
    // Fills in the count by hand, replacing the first `{{count}}` only. If the entry is not in the
    // store the result is undefined, which cannot equal the string from `t`, so a missing entry
    // fails here too.
    const entry = (name: string, count: number) =>
      resource(code, `app.pricing.${name}`)?.replace('{{count}}', String(count));
    expect(i18next.t('app.pricing.report', { lng: code, count: 1 })).toBe(entry(one, 1));
    // In Hungarian and Italian both entries must hold one text, so there the two results differ by
    // the number alone and do not show which entry was picked.
    expect(i18next.t('app.pricing.report', { lng: code, count: 2 })).toBe(entry(two, 2));
  });

  test.each(written)(
    '%s answers the script lookup errors in its own words or in English',
    (code) => {
      // True for lt, pl, ro and uk, whose coverage sets `scriptMessages`. The `?? ''` only
      // satisfies the type of an indexed read.
      const own = expectedKeys(code).includes(scriptMessages[0] ?? '');
      for (const key of scriptMessages) {
        // The cast names one literal key to suit the typed `t`; at run time the loop passes both
        // keys.
        const shown = i18next.t(key as 'app.vinCheck.messages.type', { lng: code });
        // A language with its own script messages must repeat its `pattern` text in them, so
        // Lithuanian is compared with the Lithuanian `pattern`. One without them, such as German,
        // must end up with the English wording, which means the lookup has to fall through to
        // English.
        expect(shown).toBe(
          own ? resource(code, 'app.vinCheck.messages.pattern') : en.app.vinCheck.messages.pattern,
        );
      }
    },
  );
});

describe('the form', () => {
  // Pins the totals as literal numbers, so that a key added to or dropped from the English app
  // table, or a changed plural scheme, shows up here and the figures have to be updated on
  // purpose.
  test('gives each language the number of app texts its plural scheme and messages make', () => {
    const appTexts = (code: TranslatedCode) =>
      expectedKeys(code).filter((key) => key.startsWith('app.')).length;
    // The sizes share a base of 169 app texts. A pair language adds 2 plural entries (171), three
    // numbered entries make 172, and the four of Slovenian 173. Lithuanian, Polish, Romanian and
    // Ukrainian have three entries plus the two script messages: 169 + 3 + 2 = 174.
    const bySize: Record<number, string> = {
      171: 'bg de es et fi fr hu it nl sv da',
      172: 'cs hr lv ru sk sr',
      173: 'sl',
      174: 'lt pl ro uk',
    };
    // Turns the table round into pairs of code and size, for example `['sl', 173]`. Object keys
    // come back as strings, hence `Number`.
    const sizes = Object.entries(bySize).flatMap(([size, codes]) =>
      codes.split(' ').map((code) => [code, Number(size)]),
    );
    // Both sides are keyed by code, so a language missing from `bySize`, or listed there but not
    // in the coverage, fails as well as a wrong total. The order of the codes does not matter.
    expect(Object.fromEntries(translatedCodes.map((code) => [code, appTexts(code)]))).toEqual(
      Object.fromEntries(sizes),
    );
    // The auth table is the English one in every language.
    for (const code of translatedCodes) {
      // The plural and script keys that vary by language all lie under `app.`, so nothing is added
      // to or taken from the auth keys.
      expect(expectedKeys(code).filter((key) => key.startsWith('auth.'))).toHaveLength(38);
    }
  });

  test('reports a language with empty tables as not yet written', () => {
    expect(isWritten({ app: {}, auth: {} })).toBe(false);
    // `isWritten` counts top-level entries, not texts, so a single empty section is enough. Such a
    // language is then checked in full, and its absent keys are reported as missing.
    expect(isWritten({ app: {}, auth: { login: {} } })).toBe(true);
  });
});

// Writes `value` at the dotted key of a copy of the tables; `undefined` removes the key.
function edited(code: TranslatedCode, edits: Record<string, unknown>): StringTables {
  // The copy has to be deep: the edits write into nested sections, and a shallow copy would carry
  // them into the shared tables and so into later cases.
  const tables = structuredClone(languageTables[code]) as Record<string, Record<string, unknown>>;
  for (const [key, value] of Object.entries(edits)) {
    // For `app.pricing.report` the table is `app`, the last step `report`, and the parent
    // `tables.app.pricing`. For `app.Next` no steps are left, so the parent is the app table
    // itself.
    const [table = '', ...steps] = key.split('.');
    const last = steps.pop() ?? '';
    // Walks existing sections and creates none, so the section an edit names must already be in
    // the language's tables.
    const parent = steps.reduce(
      (node, step) => node[step] as Record<string, unknown>,
      tables[table] ?? {},
    );
    // Setting the property to undefined would not do: the key would still be found in the table,
    // and the check would answer "must be a text" instead of "missing".
    if (value === undefined) delete parent[last];
    else parent[last] = value;
  }
  return tables as unknown as StringTables;
}

/**
 * Fetches a current German text by its dotted key, so that cases needing two equal texts, such as
 * a plural entry that copies the singular, keep working when the German wording changes. The
 * result is asserted to be a string, not checked.
 */
const german = (key: string) =>
  key.split('.').reduce<unknown>((node, step) => (node as Record<string, unknown>)[step], {
    app: languageTables.de.app,
    auth: languageTables.de.auth,
  }) as string;

describe('the check names the language, the key and what drifted', () => {
  // Each row holds a title, a language, the edits and the complete list of expected lines. In the
  // Spanish question case the text has no mark of its own, but the screen adds "?"; the joined
  // text then counts one "?" and no "¿", which gives the one line expected.
  test.each<[string, TranslatedCode, Record<string, unknown>, string[]]>([
    ['a key left out', 'de', { 'app.Next': undefined }, ['de app.Next: missing']],
    [
      'a translated key',
      'de',
      { 'app.Reports.buy': undefined, 'app.Reports.kaufen': 'Bericht kaufen' },
      ['de app.Reports.buy: missing', "de app.Reports.kaufen: not a key of this language's tables"],
    ],
    [
      'a numbered plural entry in a pair language',
      'de',
      { 'app.pricing.report_0': '{{count}} Bericht' },
      ["de app.pricing.report_0: not a key of this language's tables"],
    ],
    [
      'a script message in a language that lacks them',
      'de',
      { 'app.vinCheck.messages.type': german('app.vinCheck.messages.pattern') },
      ["de app.vinCheck.messages.type: not a key of this language's tables"],
    ],
    ['a number for a text', 'de', { 'app.Next': 1 }, ['de app.Next: must be a text']],
    ['an empty text', 'de', { 'app.Next': ' ' }, ['de app.Next: is empty']],
    [
      'a renamed placeholder',
      'de',
      { 'app.pricing.fullPriceLabel': '<0>{{preis}}</0> statt <3>{{fullPrice}}</3>' },
      [
        'de app.pricing.fullPriceLabel: holds {{fullPrice}} in tag 3, {{preis}} in tag 0; ' +
          'English holds {{fullPrice}} in tag 3, {{price}} in tag 0',
      ],
    ],
    [
      'a placeholder out of its tag',
      'de',
      { 'app.pricing.fullPriceLabel': '{{price}} <0>statt</0> <3>{{fullPrice}}</3>' },
      [
        'de app.pricing.fullPriceLabel: holds {{fullPrice}} in tag 3, {{price}}; ' +
          'English holds {{fullPrice}} in tag 3, {{price}} in tag 0',
      ],
    ],
    [
      'the tags in another order',
      'de',
      { 'app.pricing.fullPriceLabel': '<3>{{fullPrice}}</3> statt <0>{{price}}</0>' },
      [
        'de app.pricing.fullPriceLabel: has the tags <3>, </3>, <0>, </0>; ' +
          'English has <0>, </0>, <3>, </3>, in that order',
      ],
    ],
    [
      'text inside the empty tag',
      'de',
      { 'app.pricing.heading': 'Finden Sie die Historie von <2>dem Auto</2> heraus:' },
      [
        'de app.pricing.heading: has the tags <2>, </2>; English has <2>, </2> (empty), in that order',
      ],
    ],
    [
      'markup of its own',
      'de',
      { 'app.Precheck.title': '<0>Erfolg!</0> Wir haben <b>Einträge</b> gefunden:' },
      ['de app.Precheck.title: holds <, >, <, > outside a tag or placeholder'],
    ],
    [
      'a tag that no longer opens the title',
      'de',
      { 'app.Precheck.title': 'Wir haben Einträge gefunden: <0>Erfolg!</0>' },
      ['de app.Precheck.title: must open with tag 0 around the exclamation'],
    ],
    [
      'a placeholder run into a word',
      'de',
      { 'auth.common.socialLogInAction': 'Mit{{service}} anmelden' },
      ['de auth.common.socialLogInAction: runs {{service}} into a word: set it off by a blank'],
    ],
    [
      'the question mark the screen adds',
      'de',
      { 'app.SendReport': 'Wohin sollen wir Ihren Bericht senden?' },
      ['de app.SendReport: ends with "?" where the screen adds "?"'],
    ],
    [
      'the colon the screen adds',
      'de',
      { 'app.History.purchased': 'Gekauft am:' },
      ['de app.History.purchased: ends with ":" where the screen adds ": "'],
    ],
    [
      'the number the screen puts in front',
      'de',
      { 'app.HowItWorks3.subtitleTwo': '2. In wenigen Sekunden sehen Sie mehr.' },
      ['de app.HowItWorks3.subtitleTwo: begins with a number where the screen puts "2. "'],
    ],
    [
      'the blank the screen puts in front',
      'de',
      { 'app.reportsRemainingLabel': ' Verbleibende Berichte' },
      ['de app.reportsRemainingLabel: begins with a blank'],
    ],
    [
      'a blank at the end',
      'de',
      { 'app.Email.issue': 'Problem mit der App ' },
      ['de app.Email.issue: ends with a blank'],
    ],
    [
      'an ampersand in the mail body',
      'de',
      { 'app.Email.help': 'Hilfe & Support' },
      ['de app.Email.help: holds <, > or &, which the HTML mail body would read'],
    ],
    [
      'the English line breaks of the verification message',
      'de',
      { 'auth.signup.emailVerification': 'Bitte Konto aktivieren.\n\n\n\nSpam prüfen.' },
      ['de auth.signup.emailVerification: must part its two paragraphs by one empty line'],
    ],
    [
      'a line break elsewhere',
      'de',
      { 'app.Promo.offer': 'Das Angebot ist begrenzt.\nGreifen Sie zu!' },
      ['de app.Promo.offer: holds a line break'],
    ],
    [
      'two blanks in a row',
      'de',
      { 'app.Reports.buy': 'Bericht  kaufen' },
      ['de app.Reports.buy: holds two blanks in a row'],
    ],
    [
      'a shown text left in English',
      'de',
      { 'app.Profile.button': en.app.Profile.button },
      ['de app.Profile.button: is still the English text'],
    ],
    [
      'a shown plural entry left in English',
      'de',
      { 'app.pricing.report_plural': en.app.pricing.report_plural },
      ['de app.pricing.report_plural: is still the English text'],
    ],
    [
      'a text that reads as in English, translated',
      'de',
      { 'app.Login.title': 'Anmelden' },
      ['de app.Login.title: must read as in English: "Login"'],
    ],
    [
      'two plural entries with one text',
      'de',
      { 'app.pricing.report_plural': german('app.pricing.report') },
      ['de app.pricing.report and report_plural: must differ'],
    ],
    [
      'the count joined by another space',
      'de',
      { 'app.pricing.report': '{{count}}\u00a0Bericht' },
      ['de app.pricing.report: must join {{count}} and the noun by a blank'],
    ],
    [
      'the new-user question without the service',
      'de',
      { 'auth.login.newUserQuestion': 'Neu hier?' },
      [
        'de auth.login.newUserQuestion: must name the service, Kestrelvane',
        'de auth.login.newUserQuestion: lacks the service’s name unchanged',
      ],
    ],
    [
      'the service named elsewhere',
      'de',
      { 'app.Promo.title': 'Jetzt mit Kestrelvane prüfen' },
      [
        'de app.Promo.title: names the service, which only the new-user question does ' +
          '(not in Lithuanian)',
      ],
    ],
    [
      'an address in a text',
      'de',
      { 'app.Settings.contactSupport': 'Schreiben Sie an help@example.com' },
      ['de app.Settings.contactSupport: holds an address or a link'],
    ],
    [
      'the support text without its colon',
      'de',
      { 'app.Precheck.support': 'Bitte wenden Sie sich an den Support ' },
      ['de app.Precheck.support: must end with a colon and a blank, where the address follows'],
    ],
    [
      'quotation marks of another language',
      'de',
      { 'app.HowItWorks2.subtitleFour': 'Die VIN steht im Feld "E".' },
      [
        'de app.HowItWorks2.subtitleFour: holds quotation marks other than „ … “',
        'de app.HowItWorks2.subtitleFour: must quote the words that English quotes, with „ … “',
      ],
    ],
    [
      'a waiting text with the wrong ending',
      'de',
      { 'auth.login.pendingMessage': 'Sie werden angemeldet…' },
      ['de auth.login.pendingMessage: must end with "..." after a word'],
    ],
    [
      'the range of the guide written otherwise',
      'de',
      { 'app.HowItWorks2.subtitleThree': 'Die VIN steht an 2 oder 3 Stellen.' },
      ['de app.HowItWorks2.subtitleThree: lacks the range 2-3 with a hyphen'],
    ],
    [
      'the per-cent sign set off',
      'de',
      { 'app.Promo.subTitle': 'Mit 30 % Rabatt' },
      ['de app.Promo.subTitle: lacks the per-cent sign straight after the figure'],
    ],
    [
      'a Cyrillic letter in a Latin table',
      'de',
      { 'app.Next': 'W\u0435iter' },
      ['de app.Next: holds Cyrillic letters in a table written in Latin letters'],
    ],
    [
      'the German heading without the end of its verb',
      'de',
      { 'app.pricing.heading': 'Erfahren Sie die Historie von <2></2>:' },
      ['de app.pricing.heading: lacks words on both sides'],
    ],
    [
      'a Spanish question without its opening mark',
      'es',
      { 'app.SendReport': 'Dónde te enviamos el informe' },
      ['es app.SendReport: lacks the ¿ that opens each question'],
    ],
    [
      'a Spanish exclamation without its opening mark',
      'es',
      { 'app.ErrorMessage': 'Vaya! Algo ha salido mal' },
      ['es app.ErrorMessage: lacks the ¡ that opens each exclamation'],
    ],
    [
      'a French question mark after a blank that may break',
      'fr',
      { 'auth.login.forgotPasswordAction': 'Mot de passe oublié ?' },
      ['fr auth.login.forgotPasswordAction: lacks a no-break space before each ? ! : and ;'],
    ],
    [
      'no space before the colon that the screen adds in French',
      'fr',
      { 'app.MainScreen.example': 'Exemple' },
      ['fr app.MainScreen.example: lacks a no-break space before each ? ! : and ;'],
    ],
    [
      'a no-break space at the end where the screen adds no mark',
      'fr',
      { 'app.Email.issue': 'Problème avec l’application mobile\u00a0' },
      ['fr app.Email.issue: ends with a blank'],
    ],
    [
      'guillemets without the spaces inside',
      'fr',
      { 'app.HowItWorks3.subtitleOne': 'Saisissez le VIN et appuyez sur «Vérifier maintenant».' },
      [
        'fr app.HowItWorks3.subtitleOne: holds quotation marks other than «\u00a0 … \u00a0»',
        'fr app.HowItWorks3.subtitleOne: must quote the words that English quotes, with «\u00a0 … \u00a0»',
      ],
    ],
    [
      'the English exclamation of the French title translated',
      'fr',
      { 'app.Precheck.title': '<0>Succès\u00a0!</0> Nous avons trouvé des données\u00a0:' },
      ['fr app.Precheck.title: lacks the English exclamation inside tag 0'],
    ],
    [
      'a straight apostrophe in Italian',
      'it',
      { 'app.Promo.offer': "È un'offerta a tempo limitato. Affrettati!" },
      ['it app.Promo.offer: holds the apostrophe U+0027'],
    ],
    [
      'Italian quotation marks on the first guide page',
      'it',
      { 'app.HowItWorks1.subtitleTwo': 'Le lettere “I”, “O” e “Q” non vengono mai usate.' },
      ['it app.HowItWorks1.subtitleTwo: holds quotation marks other than ” … ”'],
    ],
    [
      'Italian plural entries that part',
      'it',
      { 'app.pricing.report_plural': '{{count}} rapporti' },
      ['it app.pricing.report and report_plural: must hold one text'],
    ],
    [
      'the Italian label that reads as in English, translated',
      'it',
      { 'app.pricing.report': '{{count}} rapporto' },
      [
        'it app.pricing.report: must read as in English: "{{count}} report"',
        'it app.pricing.report and report_plural: must hold one text',
      ],
    ],
    [
      'a Latvian range that may break between the figure and the dash',
      'lv',
      { 'app.HowItWorks2.subtitleThree': 'VIN kods ir iespiests 2 – 3 vietās.' },
      [
        'lv app.HowItWorks2.subtitleThree: lacks the range 2 – 3 with an en dash between ' +
          'spaces, the first a no-break space',
      ],
    ],
  ])('%s', (_case, code, edits, problems) => {
    // The match is exact, in content and order, so the unedited tables of the languages used here
    // must yield no lines themselves. Missing keys come first, then unknown keys, values that are
    // not texts, faults of single texts, typography and plurals. A blank text yields "is empty"
    // and skips the other checks on single texts, and a number is left out of them altogether.
    expect(tableProblems(code, edited(code, edits))).toEqual(problems);
  });
});

describe('the check holds a table to its own language’s form', () => {
  // The German tables under other codes: what those languages hold differently shows.
  test.each<[TranslatedCode, string[]]>([
    [
      'cs',
      [
        'cs app.pricing.report_0: missing',
        'cs app.pricing.report_1: missing',
        'cs app.pricing.report_2: missing',
        "cs app.pricing.report: not a key of this language's tables",
        "cs app.pricing.report_plural: not a key of this language's tables",
        'cs app.Promo.subTitle: lacks the per-cent sign after a space',
      ],
    ],
    [
      'lt',
      [
        'lt app.vinCheck.messages.cyrillic-char: missing',
        'lt app.vinCheck.messages.type: missing',
        'lt app.pricing.report_0: missing',
        'lt auth.login.newUserQuestion: names the service, which only the new-user question ' +
          'does (not in Lithuanian)',
        'lt app.Precheck.support: must end with a word and a blank, where the address follows',
      ],
    ],
    ['sl', ['sl app.pricing.report_3: missing']],
    ['sr', ['sr app.Promo.offer: must break once, between its two sentences']],
    [
      'et',
      [
        'et auth.login.newUserQuestion: lacks a case ending on the name',
        'et auth.common.socialLogInAction: lacks a hyphen and a case ending after',
        'et app.HowItWorks2.subtitleThree: lacks the numbers of the range in words, no figures',
        'et auth.login.pendingMessage: must end with "…" after a word',
      ],
    ],
    [
      'uk',
      [
        "uk app.pricing.report: not a key of this language's tables",
        'uk app.vinCheck.messages.long: lacks a no-break space after each figure',
        'uk app.MainScreen.vin: lacks capitals only',
      ],
    ],
  ])('%s', (code, problems) => {
    // `arrayContaining` accepts further lines and any order, because German texts break more rules
    // of these languages than a row names: Slovenian also lacks `report_0` to `report_2`, yet
    // lists just `report_3`. The rows rest on the German wording. The Czech per-cent line, for
    // one, appears because German sets the sign straight after the figure where Czech wants a
    // space.
    expect(tableProblems(code, languageTables.de)).toEqual(expect.arrayContaining(problems));
  });
});
