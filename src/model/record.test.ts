/*
 * Pins down how the reply envelope is read and written, using a one-field row as the smallest
 * possible `data`.
 */
import { describe, expect, it } from 'vitest';
import { any, enveloped, int, list, record, RecordFormatError } from './record';

const Row = record({ Id: int });

describe('enveloped', () => {
  it('writes the envelope texts first, then data, whatever order the reply came in', () => {
    const Reply = enveloped(list(Row));
    const value = Reply.fromJson({ data: [{ Id: 1 }], message: 'ok', statuscode: 'success' });
    // The input has its keys reversed, so this order can only come from the declaration.
    expect(Object.keys(Reply.toJson(value))).toEqual(['statuscode', 'message', 'data']);
    expect(Reply.toJson(value)).toEqual({ statuscode: 'success', message: 'ok', data: [{ Id: 1 }] });
  });

  it.each([
    ['statuscode', { statuscode: 200, message: 'ok' }],
    ['message', { statuscode: 'success', message: ['ok'] }],
    ['data', { statuscode: 'success', message: 'ok', data: {} }],
  ])('refuses a %s of the wrong kind', (key, json) => {
    expect(() => enveloped(list(Row)).fromJson(json)).toThrow(RecordFormatError);
    // The message must quote the offending key, as in `"statuscode": expected text, got number`;
    // the reply is parsed again because the first check looks at the error class alone.
    expect(() => enveloped(list(Row)).fromJson(json)).toThrow(`"${key}"`);
  });

  it('leaves an absent data out and writes absent texts as null', () => {
    const Reply = enveloped(list(Row));
    expect(Reply.toJson(Reply.fromJson({}))).toEqual({ statuscode: null, message: null });
    // An empty list is present, not absent, so it is written.
    expect(enveloped(any).toJson({ data: [] })).toEqual({ statuscode: null, message: null, data: [] });
  });
});
