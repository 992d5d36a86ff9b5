import { afterEach, expect, it, vi } from 'vitest';
import { closeMessage, currentMessage, resetMessagesForTests, showMessage } from './message';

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
