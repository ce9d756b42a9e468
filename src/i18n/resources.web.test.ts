import { resources as everyTable } from './resources';
import { loadLanguageTables, resources } from './resources.web';

test('the preview starts with English alone and loads a language as the phones carry it', async () => {
  expect(Object.keys(resources)).toEqual(['en']);
  expect(resources.en).toEqual(everyTable.en);

  await Promise.all([loadLanguageTables('lt'), loadLanguageTables('en')]);
  expect(Object.keys(resources).sort()).toEqual(['en', 'lt']);
  // The support address is added as it is to the phones' tables.
  expect(resources.lt).toEqual(everyTable.lt);
});
