/*
 * Pins the language table's order, some web-site paths and the presence of addresses.
 */
import { findLanguage, LanguageTable } from './languageTable';

test('the table holds the 23 languages in the picker order, English fourth', () => {
  // Ids must run from 0 to 22 in table order, so an added, dropped or moved row shows up here or
  // in the list of codes.
  expect(LanguageTable.map((record) => record.id)).toEqual([...Array(23).keys()]);
  expect(LanguageTable.map((record) => record.value).join(' ')).toBe(
    'da de et en es fr hr it lv lt hu nl pl ro sl sk fi sv cs ru sr uk bg',
  );
  expect(LanguageTable[3]).toMatchObject({ value: 'en', name: 'English', path: 'en' });
});

test.each([
  ['es', 'us/es'],
  ['ru', 'ua/ru'],
  ['nl', 'be'],
  ['cs', 'cz'],
])('%s has the web-site path %s', (code, path) => {
  expect(findLanguage(code)?.path).toBe(path);
});

test('every language has its info and support addresses from the settings', () => {
  expect(findLanguage('lt')?.emails).toEqual({
    info: 'info.lt@axleaugur.example',
    support: 'support.lt@axleaugur.example',
  });
  // Checks just for an @, so the settings may change their addresses freely.
  for (const record of LanguageTable) {
    expect(record.emails.info).toMatch(/@/);
    expect(record.emails.support).toMatch(/@/);
  }
});
