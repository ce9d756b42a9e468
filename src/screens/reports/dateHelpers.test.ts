/** @jest-environment ./test/deviceZoneEnvironment.js */
import { formatDate, formatDateTime, formatYear, readDateTime, utc } from './dateHelpers';

/**
 * A global that has to exist at run time, in the environment named at the top; the declaration
 * only gives it a type.
 */
declare function setDeviceTimeZone(name: string): void;

afterEach(() => jest.useRealTimers());

// A zone two hours east of UTC all year, and one west of it with summer time.
describe.each([['Etc/GMT-2'], ['America/New_York']])('on a device in %s', (deviceZone) => {
  beforeEach(() => setDeviceTimeZone(deviceZone));

  test.each([
    ['Z', '2021-03-04T23:30:00Z'],
    ['Z after fractions of a second', '2021-03-04T23:30:00.250Z'],
    ['Z after a space instead of T', '2021-03-04 23:30:00Z'],
    ['a sign and two digits', '2021-03-05T01:30:00+02'],
    ['a sign, two digits, a colon and two digits', '2021-03-04T18:00:00-05:30'],
    ['a sign and four digits', '2021-03-05T01:30:00+0200'],
    ['UTC after a space', '2021-03-04 23:30:00 UTC'],
    ['UTC right after the time', '2021-03-04T23:30:00UTC'],
    ['an Area/Location name', '2021-03-05 01:30:00 Europe/Vilnius'],
    ['an Area/Location name in summer time', '2021-07-05 02:30:00 Europe/Vilnius'],
    ['an Area/Location/Sub name', '2021-03-04 20:30:00 America/Argentina/Buenos_Aires'],
    ['a name with an underscore', '2021-03-05 08:30:00 Asia/Tokyo'],
  ])('a time with %s shows its UTC wall clock', (_form, text) => {
    // Each text names 23:30 UTC. Vilnius is two hours ahead in winter (01:30 - 2 h) and three in
    // summer (02:30 - 3 h), which is why the July case has its own date.
    const expected = text.startsWith('2021-07') ? '2021-07-04 23:30' : '2021-03-04 23:30';
    expect(formatDateTime(text)).toBe(expected);
  });

  test('the purchase date of 2021-03-04T23:30:00Z is the UTC date, whatever the device zone', () => {
    // At this instant the device two hours ahead already has 5 March, and in the next line's case
    // already 2022, so plain local formatting would fail there.
    expect(formatDate('2021-03-04T23:30:00Z')).toBe('2021-03-04');
    expect(formatYear('2021-12-31T23:30:00Z')).toBe('2021');
  });

  test.each([
    ['a date and time', '2021-03-04 23:30:00', '2021-03-04 23:30'],
    ['a date and time with T', '2021-03-04T23:30', '2021-03-04 23:30'],
    // Its day is no offset: "-04" ends the date.
    ['a date alone', '2021-03-04', '2021-03-04 00:00'],
  ])('%s without a zone is the device’s own time, shown as written', (_form, text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });

  test('without a text it is now, shown in UTC', () => {
    jest.useFakeTimers({ now: Date.parse('2021-03-04T23:30:00Z') });
    expect(formatDateTime()).toBe('2021-03-04 23:30');
    // With the device two hours ahead, getTimezoneOffset is -120: the result is 21:30Z, which that
    // device shows as 23:30.
    expect(utc().getTime()).toBe(
      Date.parse('2021-03-04T23:30:00Z') + new Date().getTimezoneOffset() * 60_000,
    );
  });
});

test('just after the device’s clock goes forward, the UTC wall clock still shows', () => {
  // Sydney goes from +10 to +11 at 2021-10-02T16:00:00Z.
  setDeviceTimeZone('Australia/Sydney');
  // At this instant Sydney is at +11, but 11 hours earlier it was still at +10. Shifting by 11
  // would show 23:30 of the day before; utc takes the offset at the shifted time, 10 hours, and
  // gets 00:30.
  expect(formatDateTime('2021-10-03T00:30:00Z')).toBe('2021-10-03 00:30');
  expect(formatDate('2021-10-02T15:30:00Z')).toBe('2021-10-02');
});

test('the instant itself is the one the text names; only utc shifts it', () => {
  setDeviceTimeZone('Etc/GMT-2');
  const named = Date.parse('2021-03-04T23:30:00Z');
  expect(readDateTime('2021-03-05 01:30:00 Europe/Vilnius').instant.getTime()).toBe(named);
  expect(readDateTime('2021-03-04T23:30:00Z').instant.getTime()).toBe(named);
  // Etc/GMT-2 is two hours ahead of UTC despite its sign, so the shift goes two hours back. The
  // text in the next line has no zone and is read as device time: 01:30 there is 23:30Z, with no
  // shift.
  expect(utc('2021-03-04T23:30:00Z').getTime()).toBe(named - 2 * 3_600_000);
  expect(utc('2021-03-05 01:30:00').getTime()).toBe(named);
});

// The Mars name has the form of a zone, so it gets as far as Intl, whose error zoneOffset turns
// into the same "Invalid Date" as the others.
test.each([
  ['text that is no date', 'yesterday'],
  ['the empty text', ''],
  ['a day the month lacks', '2021-02-30T10:00:00Z'],
  ['a zone name the device does not know', '2021-03-04 23:30:00 Mars/Olympus_Mons'],
  ['an hour past the day', '2021-03-04T25:00:00Z'],
])('%s raises "Invalid Date"', (_case, text) => {
  expect(() => utc(text)).toThrow(new Error('Invalid Date'));
  expect(() => formatDate(text)).toThrow('Invalid Date');
});
