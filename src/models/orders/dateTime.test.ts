/*
 * Checks the date-time reader from text to written form, then the schema field built on it. The
 * first suite parses texts directly and compares ISO and date texts, while the second goes through
 * readWith to see how absent, null and unreadable members come out.
 */
import { describe, expect, it } from 'vitest';

import { readWith, ReplyFormatError, z } from '@/core/json/read';

import { dateTimeField, IsoDateTime } from './dateTime';

describe('IsoDateTime', () => {
  // Zoned rows end in UTC fields: 23:30 at -06:00 gains 360 minutes and becomes 05:30 on the next
  // day, so the date text moves too.
  it.each([
    ['a date alone is local midnight', '2021-03-04', '2021-03-04T00:00:00.000', '2021-03-04'],
    ['a blank separates the time', '2021-03-04 10:20:30', '2021-03-04T10:20:30.000', '2021-03-04'],
    ['minutes without seconds', '2021-03-04T10:20', '2021-03-04T10:20:00.000', '2021-03-04'],
    ['milliseconds', '2021-03-04T10:20:30.5', '2021-03-04T10:20:30.500', '2021-03-04'],
    ['microseconds are kept', '2021-03-04T10:20:30.123456', '2021-03-04T10:20:30.123456', '2021-03-04'],
    ['Z marks UTC', '2021-03-04T10:20:30Z', '2021-03-04T10:20:30.000Z', '2021-03-04'],
    ['an offset is turned into UTC', '2021-03-04T23:30:00-06:00', '2021-03-05T05:30:00.000Z', '2021-03-05'],
    ['an offset without a colon', '2021-03-04T01:00:00+0100', '2021-03-04T00:00:00.000Z', '2021-03-04'],
    ['a leap day', '2024-02-29', '2024-02-29T00:00:00.000', '2024-02-29'],
  ])('%s', (_name, text, iso, date) => {
    const parsed = IsoDateTime.parse(text);
    expect(parsed?.toIsoString()).toBe(iso);
    expect(parsed?.toDateText()).toBe(date);
  });

  // The pattern refuses most of these, including a zone without a time; 2021-02-29, month 13 and
  // hour 25 match it and fall to the range checks.
  it.each([
    '',
    '04/03/2021',
    '2021-3-4',
    '2021-02-29',
    '2021-13-01',
    '2021-03-04T25:00',
    '2021-03-04Z',
    '2021-03-04T10:20:30 extra',
  ])('rejects %j', (text) => {
    expect(IsoDateTime.parse(text)).toBeUndefined();
  });

  it('gives a local Date for a local text and the UTC instant for a zoned one', () => {
    // The expected Date is built from local parts, so the test holds in whatever time zone it
    // runs; month 2 is March.
    expect(IsoDateTime.parse('2021-03-26')?.toDate()).toEqual(new Date(2021, 2, 26));
    expect(IsoDateTime.parse('2021-03-26T06:00:00Z')?.toDate().getTime()).toBe(Date.UTC(2021, 2, 26, 6));
  });
});

describe('dateTimeField', () => {
  const schema = z.object({ fecha: dateTimeField() });

  it.each([
    [{}, undefined],
    [{ fecha: null }, undefined],
    [{ fecha: '2021-03-04 10:20:30' }, '2021-03-04T10:20:30.000'],
  ])('reads %j', (map, expected) => {
    expect(readWith(schema, map).fecha?.toIsoString()).toBe(expected);
  });

  // An empty text is not treated as absent: it fails like any other unreadable date.
  it.each([{ fecha: '' }, { fecha: '04/03/2021' }, { fecha: 20210304 }])('fails the record on %j', (map) => {
    expect(() => readWith(schema, map)).toThrow(ReplyFormatError);
  });
});
