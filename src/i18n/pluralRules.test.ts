/*
 * Checks the plural rules by asking i18next for one text with many counts and seeing which entry
 * comes back. Fixture tables make each entry spell out its own suffix, so the returned text
 * reveals the choice. The numbered languages are compared with two separate statements of the same
 * rules: `notes`, which works on the written digits, and `cldrEntries`, which maps the categories
 * of `Intl.PluralRules`. The tests share one i18next store and change it, so their order matters:
 * the fallback test empties the plural entries before the fixtures fill them.
 */
import i18next from 'i18next';

import type { LanguageCode } from './languageTable';
import { initLocalisation } from './localisation';
import { pluralRules } from './pluralRules';

/**
 * 0 to 200 goes through the last two digits twice, so 101 and 111 are tried as well as 1 and 11.
 */
const counts = Array.from({ length: 201 }, (_, n) => n);

// Counts described by how they are written, as the language notes describe them.
const endsIn = (n: number, ...endings: string[]) =>
  endings.some((ending) => String(n).endsWith(ending));
/**
 * Padding gives one-digit counts two places: 1 becomes "01", the same as for 101.
 */
const lastTwoDigits = (n: number) => String(n).padStart(2, '0').slice(-2);
const teens = ['11', '12', '13', '14', '15', '16', '17', '18', '19'];
/**
 * Both ends count: 119 lies in 1 to 19, while 100 gives 0 and does not.
 */
const lastTwoIn = (n: number, from: number, to: number) =>
  Number(lastTwoDigits(n)) >= from && Number(lastTwoDigits(n)) <= to;

// The entry each numbered language's notes name for a count.
const notes: Record<string, (n: number) => string> = {
  cs: (n) => (n === 1 ? '_0' : [2, 3, 4].includes(n) ? '_1' : '_2'),
  sk: (n) => (n === 1 ? '_0' : [2, 3, 4].includes(n) ? '_1' : '_2'),
  // 21 takes `_0`, but 11 and 111 take `_2`; 22 takes `_1`, but 12 and 112 take `_2`.
  hr: (n) =>
    endsIn(n, '1') && !endsIn(n, '11')
      ? '_0'
      : endsIn(n, '2', '3', '4') && !endsIn(n, '12', '13', '14')
        ? '_1'
        : '_2',
  sr: (n) =>
    endsIn(n, '1') && !endsIn(n, '11')
      ? '_0'
      : endsIn(n, '2', '3', '4') && !endsIn(n, '12', '13', '14')
        ? '_1'
        : '_2',
  ru: (n) =>
    endsIn(n, '1') && !endsIn(n, '11')
      ? '_0'
      : endsIn(n, '2', '3', '4') && !endsIn(n, '12', '13', '14')
        ? '_1'
        : '_2',
  uk: (n) =>
    endsIn(n, '1') && !endsIn(n, '11')
      ? '_0'
      : endsIn(n, '2', '3', '4') && !endsIn(n, '12', '13', '14')
        ? '_1'
        : '_2',
  // Unlike the rule above, just 1 itself takes `_0`: 21 falls through to `_2`, while 22 still
  // takes `_1`.
  pl: (n) =>
    n === 1 ? '_0' : endsIn(n, '2', '3', '4') && !endsIn(n, '12', '13', '14') ? '_1' : '_2',
  // `slice(1)` leaves 11 out of the teens because no ending from 2 to 9 can match it. 22 takes
  // `_1`; 10, 11 and 12 take `_2`.
  lt: (n) =>
    endsIn(n, '1') && !endsIn(n, '11')
      ? '_0'
      : endsIn(n, '2', '3', '4', '5', '6', '7', '8', '9') && !endsIn(n, ...teens.slice(1))
        ? '_1'
        : '_2',
  // The teens are taken first, so 11 gives `_0` while 21 gives `_1`; 10 gives `_0` and 22 gives
  // `_2`.
  lv: (n) =>
    n === 0 || endsIn(n, '0', ...teens) ? '_0' : endsIn(n, '1') && !endsIn(n, '11') ? '_1' : '_2',
  // 0 is named separately because its last two digits lie outside 1 to 19. 100 shares those digits
  // and takes `_2`, and 101 is back at `_1`.
  ro: (n) => (n === 1 ? '_0' : n === 0 || lastTwoIn(n, 1, 19) ? '_1' : '_2'),
  // Here `_0` is the entry for the rest: 0, 5 and 100 take it, while 1 and 101 take `_1`.
  sl: (n) =>
    lastTwoDigits(n) === '01'
      ? '_1'
      : lastTwoDigits(n) === '02'
        ? '_2'
        : ['03', '04'].includes(lastTwoDigits(n))
          ? '_3'
          : '_0',
};

// A second, independent source: the language's CLDR categories (Node's full ICU) mapped to its
// numbered entries.
const cldrEntries: Record<string, Partial<Record<Intl.LDMLPluralRule, string>>> = {
  cs: { one: '_0', few: '_1', other: '_2' },
  sk: { one: '_0', few: '_1', other: '_2' },
  hr: { one: '_0', few: '_1', other: '_2' },
  sr: { one: '_0', few: '_1', other: '_2' },
  ru: { one: '_0', few: '_1', many: '_2' },
  uk: { one: '_0', few: '_1', many: '_2' },
  pl: { one: '_0', few: '_1', many: '_2' },
  lt: { one: '_0', few: '_1', other: '_2' },
  lv: { zero: '_0', one: '_1', other: '_2' },
  ro: { one: '_0', few: '_1', other: '_2' },
  sl: { other: '_0', one: '_1', two: '_2', few: '_3' },
};

/**
 * The keys of `notes` decide which languages the numbered tests run for.
 */
const numberedLanguages = Object.keys(notes) as LanguageCode[];
const pairLanguages = 'en bg de es et fi fr hu it nl sv da'.split(' ') as LanguageCode[];

/**
 * The language goes with each call, so the one localisation started in stays unchanged.
 */
const report = (lng: LanguageCode, count: number) =>
  i18next.t('app.pricing.report', { lng, count });

beforeAll(() => initLocalisation('en'));

test('every language has a rule of the scheme its tables use', () => {
  const schemes = Object.fromEntries(
    Object.entries(pluralRules).map(([code, rule]) => [
      code,
      rule.scheme === 'pair' ? 'pair' : rule.entries,
    ]),
  );
  // The comparison works both ways: a language with a rule but in neither list fails, and so does
  // a listed one without a rule.
  expect(schemes).toEqual({
    ...Object.fromEntries(pairLanguages.map((code) => [code, 'pair'])),
    ...Object.fromEntries(numberedLanguages.map((code) => [code, code === 'sl' ? 4 : 3])),
  });
});

// Takes a language's own plural entries out of its loaded table, whether written yet or not.
function dropOwnPluralEntries(lng: LanguageCode) {
  // The bundle comes from the store itself, so the deletions are made on a copy.
  const bundle = structuredClone(i18next.getResourceBundle(lng, 'translation')) as {
    app?: { pricing?: Record<string, string> };
  };
  const pricing = bundle.app?.pricing ?? {};
  for (const entry of Object.keys(pricing)) if (entry.startsWith('report')) delete pricing[entry];
  // `addResourceBundle` merges into what is stored, so the old bundle has to go first.
  i18next.removeResourceBundle(lng, 'translation');
  i18next.addResourceBundle(lng, 'translation', bundle);
}

// This runs before the `describe` below, whose `beforeAll` puts entries back; after it, this test
// would strip the fixtures.
test.each(numberedLanguages)('%s without its own entries shows the English ones', (lng) => {
  dropOwnPluralEntries(lng);
  expect(report(lng, 1)).toBe('1 report');
  expect(report(lng, 2)).toBe('2 reports');
  expect(report(lng, 0)).toBe('0 reports');
});

describe('with fixture tables that name their entries', () => {
  beforeAll(() => {
    for (const lng of numberedLanguages) {
      // Gives the number of entries, or false for another scheme, which `|| 0` below turns into an
      // empty table.
      const entries = pluralRules[lng].scheme === 'numbered' && pluralRules[lng].entries;
      const pricing = Object.fromEntries(
        Array.from({ length: entries || 0 }, (_, i) => [`report_${i}`, `_${i} {{count}}`]),
      );
      // The two flags ask for a deep merge that overwrites, so the other texts of the bundle
      // survive.
      i18next.addResourceBundle(lng, 'translation', { app: { pricing } }, true, true);
    }
    // English keeps its real texts, which its own test below expects.
    for (const lng of pairLanguages.filter((code) => code !== 'en')) {
      // The base entry has no suffix to name, so a count of 1 shows as " 1" and 5 as "_plural 5".
      const pricing = { report: ' {{count}}', report_plural: '_plural {{count}}' };
      i18next.addResourceBundle(lng, 'translation', { app: { pricing } }, true, true);
    }
  });

  test.each(numberedLanguages)('%s takes the entry its notes name for 0 to 200', (lng) => {
    const chosen = counts.map((n) => report(lng, n));
    // A language without a note yields "? 5", which matches no fixture text, so it fails instead
    // of passing unnoticed.
    expect(chosen).toEqual(counts.map((n) => `${notes[lng]?.(n) ?? '?'} ${n}`));
  });

  test.each(numberedLanguages)('%s agrees with its CLDR categories for 0 to 200', (lng) => {
    const rules = new Intl.PluralRules(lng);
    const chosen = counts.map((n) => report(lng, n));
    // A category left out of the map also gives "?", so the test fails if ICU picks one the map
    // does not name.
    expect(chosen).toEqual(counts.map((n) => `${cldrEntries[lng]?.[rules.select(n)] ?? '?'} ${n}`));
  });

  test.each(pairLanguages.filter((code) => code !== 'en'))(
    '%s takes the base entry for 1 and the plural from 2 to 200',
    (lng) => {
      expect(report(lng, 1)).toBe(' 1');
      // 0 is left out because the pair languages differ on it: French takes the base entry, the
      // others the plural.
      for (const n of counts.slice(2)) expect(report(lng, n)).toBe(`_plural ${n}`);
    },
  );

  test('English takes the plural for 0 and from 2 on', () => {
    expect(counts.map((n) => report('en', n))).toEqual(
      counts.map((n) => (n === 1 ? '1 report' : `${n} reports`)),
    );
  });

  // The package choice shows only these two counts.
  test.each([
    ['lv', '_1', '_2'],
    ['sl', '_1', '_2'],
    ['cs', '_0', '_1'],
    ['pl', '_0', '_1'],
    ['ro', '_0', '_1'],
    ['ru', '_0', '_1'],
    ['lt', '_0', '_1'],
  ] as const)('%s shows %s on the single report and %s on the pair', (lng, single, pair) => {
    expect(report(lng, 1)).toBe(`${single} 1`);
    expect(report(lng, 2)).toBe(`${pair} 2`);
  });
});
