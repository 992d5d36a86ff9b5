import { afterEach, expect, it, vi } from 'vitest';
import {
  closeMessage,
  currentMessage,
  MESSAGE_MAX_CHARS,
  resetMessagesForTests,
  showMessage,
} from './message';

afterEach(() => {
  resetMessagesForTests();
  vi.useRealTimers();
});

it('shows queued messages one at a time, each for 3 seconds', () => {
  vi.useFakeTimers();
  showMessage('Saved');
  showMessage({ a: 1 });
  expect(currentMessage.value?.text).toBe('Saved');
  vi.advanceTimersByTime(2999);
  expect(currentMessage.value?.text).toBe('Saved');
  vi.advanceTimersByTime(1);
  expect(currentMessage.value?.text).toBe('{"a":1}');
  vi.advanceTimersByTime(3000);
  expect(currentMessage.value).toBeNull();
  expect(closeMessage()).toBe(false);
});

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
