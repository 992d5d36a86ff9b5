// The check of the link dialog. Only a whole absolute http(s) address with a host passes: searching the
// text for an address somewhere inside it would let "javascript:…//http://x.y" through, and a tap on
// the link later opens it. The URL parser decides, so valid links with "(", ")" or "!" pass too.

export const EMPTY_URL = 'Please enter url';
export const INVALID_URL = 'Please enter valid url';

/** The message under the URL field, or null when the text (blanks around it aside) is a valid link. */
export function linkError(text: string): string | null {
  if (text === '') return EMPTY_URL;
  const trimmed = text.trim();
  // A blank inside is no part of an address, though the parser would encode one in the path.
  if (/\s/.test(trimmed)) return INVALID_URL;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? null : INVALID_URL;
  } catch {
    return INVALID_URL;
  }
}
