import { afterEach, expect, it } from 'vitest';
import { currentMessage, MESSAGE_MAX_CHARS, resetMessagesForTests, showMessage } from './message';

afterEach(resetMessagesForTests);

function nested(depth: number): unknown {
  let v: unknown = [];
  for (let i = 0; i < depth; i++) v = [v];
  return v;
}
const cyclic: Record<string, unknown> = { a: 1 };
cyclic.self = cyclic;

it.each([
  ['a deeply nested array', nested(200_000)],
  ['a cyclic object', cyclic],
  ['an object whose text is undefined', { toJSON: () => undefined }],
  ['a symbol', Symbol('s')],
])('shows %s as some text without throwing', (_, value) => {
  expect(() => showMessage(value)).not.toThrow();
  expect(typeof currentMessage.value?.text).toBe('string');
});

it('cuts a long value to the message length, marking the cut', () => {
  showMessage({ data: 'x'.repeat(10_000) });
  const text = currentMessage.value?.text ?? '';
  expect(text).toHaveLength(MESSAGE_MAX_CHARS);
  expect(text.startsWith('{"data":"xxx')).toBe(true);
  expect(text.endsWith('…')).toBe(true);
});

it('shows a text of the full length as it is', () => {
  showMessage('y'.repeat(MESSAGE_MAX_CHARS));
  expect(currentMessage.value?.text).toBe('y'.repeat(MESSAGE_MAX_CHARS));
});
