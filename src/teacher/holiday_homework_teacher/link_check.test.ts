/*
 * Runs a table of texts through linkError and compares each result with null or one of the two
 * messages.
 */
import { expect, it } from 'vitest';
import { EMPTY_URL, INVALID_URL, linkError } from './link_check';

// Blanks are treated by position: one at the end is trimmed and passes, one inside fails. Empty
// text has its own message, but a lone blank counts as invalid.
it.each([
  ['https://www.youtube.com/watch?v=abc123', null],
  ['http://example.com', null],
  ['https://school.example/notes/ch-5.pdf#page=2', null],
  ['https://a.b/path?x=1&y=2', null],
  ['https://en.wikipedia.org/wiki/Fraction_(mathematics)', null],
  ['https://example.com/wow!', null],
  ['https://example.com/notes ', null],
  ['HTTPS://EXAMPLE.COM', null],
  ['https://localhost', null],
  ['https://example.com/a b', INVALID_URL],
  ['http://', INVALID_URL],
  ['', EMPTY_URL],
  [' ', INVALID_URL],
  ['example.com', INVALID_URL],
  ['javascript:alert(1)', INVALID_URL],
  ['javascript:alert(1)//http://example.com', INVALID_URL],
  ['see https://example.com', INVALID_URL],
  ['https://example.com <b>', INVALID_URL],
  ['ftp://example.com/file', INVALID_URL],
  ['data:text/html,<script>alert(1)</script>', INVALID_URL],
])('%j → %s', (text, message) => {
  expect(linkError(text)).toBe(message);
});
