// Date-times as the gateway sends them: ISO 8601 texts, local unless they carry a zone.
//
// The fields are kept as read (not as a JS Date) so that a local time is written back exactly as
// it came, whatever the phone's time zone or daylight-saving rules.
import { field, z } from '@/core/json/read';

const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:\s?([zZ]|[+-]\d{2}(?::?\d{2})?))?)?$/;

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function utcDate(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number) {
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
  date.setUTCFullYear(year);
  return date;
}

export class IsoDateTime {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly millisecond = 0,
    readonly microsecond = 0,
    /** True when the text carried a zone; the fields are then in UTC. */
    readonly isUtc = false,
  ) {}

  /** Reads an ISO 8601 date or date-time; undefined when the text is not one. */
  static parse(text: string): IsoDateTime | undefined {
    const match = ISO_PATTERN.exec(text);
    if (!match) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    if (zone === undefined) {
      return new IsoDateTime(year, month, day, hour, minute, second, millisecond, microsecond, false);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digitsOnly = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digitsOnly.slice(0, 2)) * 60 + Number(digitsOnly.slice(2, 4) || '0'));
    }
    const instant = utcDate(year, month, day, hour, minute, second, millisecond);
    instant.setTime(instant.getTime() - offsetMinutes * 60_000);
    return new IsoDateTime(
      instant.getUTCFullYear(),
      instant.getUTCMonth() + 1,
      instant.getUTCDate(),
      instant.getUTCHours(),
      instant.getUTCMinutes(),
      instant.getUTCSeconds(),
      instant.getUTCMilliseconds(),
      microsecond,
      true,
    );
  }

  /** A local date-time from a JS Date (tests and records made by the app). */
  static fromLocalDate(date: Date): IsoDateTime {
    return new IsoDateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  }

  /** The moment as a JS Date: local fields for a local date-time, UTC fields otherwise. */
  toDate(): Date {
    if (this.isUtc) {
      return utcDate(this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond);
    }
    const date = new Date(2000, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
    date.setFullYear(this.year);
    return date;
  }

  /** Year-month-day alone, as 2021-03-04. */
  toDateText(): string {
    return `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** Extended ISO 8601 with milliseconds, microseconds when not zero, and Z for a UTC value. */
  toIsoString(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}`;
    return `${this.toDateText()}T${time}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}

/** A date-time member: a JSON string holding ISO 8601; any other text fails the reply. */
export const dateTimeField = () =>
  z.pipe(
    field.text(),
    z.transform((text: string | undefined, context): IsoDateTime | undefined => {
      if (text === undefined) return undefined;
      const parsed = IsoDateTime.parse(text);
      if (parsed === undefined) {
        context.issues.push({ code: 'custom', message: `fecha no válida: "${text}"`, input: text });
      }
      return parsed;
    }),
  );

export function isoOrNull(value: IsoDateTime | undefined): string | null {
  return value === undefined ? null : value.toIsoString();
}
