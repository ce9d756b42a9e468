import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

const minute = 60_000;

// A zone designator ends the time of day: an offset or "Z" right after it, or a word of the
// zone after it, with or without a space. A date alone ends in its day, never in a zone.
const offsetAfterTime = /T[\d:.,]+(?:Z|[+-]\d\d(?::?\d\d)?)$/;
const namedZone = /^(.*T[\d:.,]+)\s?(UTC|[A-Za-z_]+\/[A-Za-z_]+(?:\/[A-Za-z_]+)?)$/;

function invalid(): never {
  throw new Error('Invalid Date');
}

const valid = (date: Date) => (Number.isNaN(date.getTime()) ? invalid() : date);

/** How far the wall clock of `timeZone` runs ahead of UTC at `instant`. */
function zoneOffset(timeZone: string, instant: number): number {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }).formatToParts(instant);
  } catch {
    // A name that is no zone of the device's time-zone database.
    return invalid();
  }
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  const wallClock = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour') % 24,
    field('minute'),
    field('second'),
  );
  return wallClock - (instant - (((instant % 1000) + 1000) % 1000));
}

/** The instant a wall-clock time of `timeZone` names. */
function fromZone(wallClockAsUtc: number, timeZone: string): number {
  // The offset at the wall-clock time itself, corrected once for a change of offset between.
  const guess = wallClockAsUtc - zoneOffset(timeZone, wallClockAsUtc);
  return wallClockAsUtc - zoneOffset(timeZone, guess);
}

/** The instant an ISO 8601 date-time names (the date and time may be parted by a space), and
 * whether it names its zone; a time without a zone is the device's local time. */
export function readDateTime(text: string): { instant: Date; zoned: boolean } {
  const iso = text.replace(' ', 'T');
  const named = namedZone.exec(iso);
  if (named) {
    const [, dateTime = '', zone = ''] = named;
    if (zone === 'UTC') return { instant: valid(parseISO(`${dateTime}Z`)), zoned: true };
    const wallClock = valid(parseISO(`${dateTime}Z`)).getTime();
    return { instant: new Date(fromZone(wallClock, zone)), zoned: true };
  }
  return { instant: valid(parseISO(iso)), zoned: offsetAfterTime.test(iso) };
}

/** The instant of `text`; when `text` names its zone, shifted by the device's offset from UTC
 * so that local formatting shows the UTC wall-clock time. Throws "Invalid Date" for a text
 * that is no ISO 8601 date-time. */
export function utc(text: string = new Date().toISOString()): Date {
  const { instant, zoned } = readDateTime(text);
  if (!zoned) return instant;
  // The device's offset at the shifted instant, which is the one its formatting uses: near a
  // change of the device's clock, the offset at the instant itself is an hour off.
  const at = instant.getTime();
  const shifted = new Date(at + instant.getTimezoneOffset() * minute);
  return new Date(at + shifted.getTimezoneOffset() * minute);
}

export const formatDate = (text?: string) => format(utc(text), 'yyyy-MM-dd');

export const formatDateTime = (text?: string) => format(utc(text), 'yyyy-MM-dd HH:mm');

export const formatYear = (text?: string) => format(utc(text), 'yyyy');
