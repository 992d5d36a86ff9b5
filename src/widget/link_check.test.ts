/*
 * Runs the link check over a table of typed texts, each paired with the exact message expected or
 * null for an accepted link, then checks the trimming separately.
 */
import { expect, it } from 'vitest';
import { EMPTY_URL, INVALID_URL, linkAddress, linkError } from './link_check';

it.each([
  ['https://www.youtube.com/watch?v=abc123', null],
  ['http://example.com', null],
  ['https://school.example/notes/ch-5.pdf#page=2', null],
  ['https://a.b/path?x=1&y=2', null],
  ['https://en.wikipedia.org/wiki/Mercury_(planet)', null],
  ['https://example.com/a;b/c!d', null],
  ['  https://example.com/x  ', null],
  ['HTTPS://EXAMPLE.COM', null],
  ['http://127.0.0.1:8819/x', null],
  ['', EMPTY_URL],
  [' ', EMPTY_URL],
  ['example.com', INVALID_URL],
  ['https://localhost', INVALID_URL],
  ['https://', INVALID_URL],
  ['https://.com', INVALID_URL],
  ['http:/example.com/x', INVALID_URL],
  ['https:\\\\example.com', INVALID_URL],
  ['javascript:alert(1)', INVALID_URL],
  ['javascript:alert(1)//http://example.com', INVALID_URL],
  ['see https://example.com', INVALID_URL],
  ['https://example.com <b>', INVALID_URL],
  ['ftp://example.com/file', INVALID_URL],
  ['data:text/html,<script>alert(1)</script>', INVALID_URL],
])('%j → %s', (text, message) => {
  expect(linkError(text)).toBe(message);
});

// Trimming covers the line break at the end as well as the blanks.
it('keeps a link under its trimmed text', () => {
  expect(linkAddress('  https://example.com/x \n')).toBe('https://example.com/x');
});
