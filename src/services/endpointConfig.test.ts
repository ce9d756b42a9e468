/*
 * Checks the endpoint record made at load time against the build settings, then a second record
 * made from marked settings.
 */
import { buildConfig } from './buildConfig';
import { languageCodes } from './configKeys';
import { createEndpointConfig, EndpointConfig } from './endpointConfig';

test('the main API and the report pages come from the build settings', () => {
  expect(EndpointConfig.hostname).toBe('http://127.0.0.1:8790/api');
  expect(EndpointConfig.report.lt).toBe(buildConfig.REPORT_URL);
  expect(EndpointConfig.report.en).toBe(buildConfig.REPORT_URL_EN);
  // Both sides are sorted because the key table and the language list have different orders.
  expect(Object.keys(EndpointConfig.report).sort()).toEqual([...languageCodes].sort());
});

test('each language reads its own key; Lithuanian the unsuffixed one', () => {
  // Each value names its own key, so a language wired to the wrong key shows up: `de` must give
  // `value of REPORT_URL_DE`.
  const settings = Object.fromEntries(
    Object.keys(buildConfig).map((key) => [key, `value of ${key}`]),
  ) as typeof buildConfig;
  const { report } = createEndpointConfig(settings);
  expect(report.lt).toBe('value of REPORT_URL');
  for (const code of languageCodes.filter((language) => language !== 'lt')) {
    expect(report[code]).toBe(`value of REPORT_URL_${code.toUpperCase()}`);
  }
});
