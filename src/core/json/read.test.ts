/*
 * Checks how the JSON reader kit treats replies, first through one sample schema and then through
 * `parseBasicReply`. Accepted inputs are compared member by member, so a case lists only the
 * members it cares about. Rejected inputs must raise an error for the whole read, even when the
 * one bad value sits inside a list or a nested record.
 */
import { describe, expect, it } from 'vitest';

import { BasicReply, parseBasicReply } from '@/core/api/envelope';

import { field, parseJsonObject, readWith, ReplyFormatError, z } from './read';

/**
 * `flag` is the one member with a fallback, so a missing or null value reads as false there and as
 * undefined in the others.
 */
const sample = z.object({
  name: field.text(),
  count: field.int(),
  price: field.real(),
  active: field.bool(),
  tags: field.list(z.string()),
  inner: field.record(z.object({ id: field.int() })),
  flag: field.withDefault(z.boolean(), false),
});

describe('reading rules', () => {
  it.each([
    ['missing keys give undefined', {}, { name: undefined, count: undefined, flag: false }],
    [
      'null gives undefined',
      { name: null, count: null, flag: null },
      { name: undefined, count: undefined, flag: false },
    ],
    [
      'present values are kept',
      { name: 'Zelda', count: 3, price: 2.5, active: false, tags: [] },
      { name: 'Zelda', count: 3, price: 2.5, active: false, tags: [] },
    ],
    ['unknown keys are ignored', { extra: 1, name: 'x' }, { name: 'x' }],
    ['nested records are read', { inner: { id: 7, other: 'y' } }, { inner: { id: 7 } }],
    ['5.0 is an integer', { count: 5.0 }, { count: 5 }],
  ])('%s', (_name, input, expected) => {
    const read: Record<string, unknown> = readWith(sample, input);
    // Members a case leaves out are not checked, and an expected undefined passes whether the key
    // is absent or holds undefined.
    for (const [key, value] of Object.entries(expected)) expect(read[key]).toEqual(value);
  });

  it.each([
    ['a text where an integer is expected', { count: '5' }],
    ['a number where a text is expected', { name: 5 }],
    ['a real where an integer is expected', { count: 5.5 }],
    ['a text where a truth value is expected', { active: 'true' }],
    ['an object where a list is expected', { tags: {} }],
    ['a wrong element type in a list', { tags: ['a', 1] }],
    ['a wrong type inside a nested record', { inner: { id: '7' } }],
  ])('fails the whole reply on %s', (_name, input) => {
    expect(() => readWith(sample, input)).toThrow(ReplyFormatError);
  });

  // The first text fails inside `JSON.parse`. The other three decode well and are turned down by
  // the object check, which tests null and lists separately because `typeof` gives "object" for
  // both.
  it.each([
    ['not json', '{"a":'],
    ['a list', '[]'],
    ['a text', '"x"'],
    ['null', 'null'],
  ])('parseJsonObject rejects %s', (_name, text) => {
    expect(() => parseJsonObject(text)).toThrow(ReplyFormatError);
  });
});

describe('BasicReply', () => {
  it.each([
    ['{"success": true, "code": 0, "message": "OK"}', { success: true, code: 0, message: 'OK' }],
    ['{"success": false, "data": null}', { success: false, code: undefined, message: undefined }],
    ['{"success": true, "data": []}', { success: true, hasData: true }],
    ['{"success": true, "data": {"a": 1}}', { success: true, hasData: true }],
    ['{"data": "texto"}', { hasData: true }],
  ])('reads %s', (text, expected) => {
    expect(parseBasicReply(text)).toMatchObject(expected);
  });

  it('keeps hasData absent, not false, without data', () => {
    // Asserted on the key itself, since reading an absent `hasData` and one set to undefined would
    // look the same.
    expect(BasicReply.fromJson({ success: true })).not.toHaveProperty('hasData');
  });

  it.each(['{"code": "5"}', '{"success": "true"}', '{"message": 1}'])('rejects %s', (text) => {
    // `ReplyFormatError` extends `TypeError`, so a caller that catches the wider class also gets
    // these.
    expect(() => parseBasicReply(text)).toThrow(TypeError);
  });
});
