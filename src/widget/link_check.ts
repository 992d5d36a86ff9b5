// The check of the link dialog, shared by the work editor and the child's submission. The trimmed text
// must read as a whole absolute http(s) address whose host has a dot: a pattern searched anywhere in the
// text let "javascript:…//http://x.y" through (a tap opens the link later), and an anchored pattern
// refused real addresses such as ones with parentheses.

export const EMPTY_URL = 'Please enter url';
export const INVALID_URL = 'Please enter valid url';

/** The address a link is kept under: the text without the blanks around it. */
export const linkAddress = (text: string): string => text.trim();

/** The message under the URL field, or null when the text is a valid link. */
export function linkError(text: string): string | null {
  const address = linkAddress(text);
  if (address === '') return EMPTY_URL;
  // Blanks inside would be quietly encoded by the parser: "see https://x.y" is no address.
  if (/\s/.test(address)) return INVALID_URL;
  // The parser would also take "http:/x.y" or "https:\\x.y"; the address is kept as typed.
  if (!/^https?:\/\//i.test(address)) return INVALID_URL;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return INVALID_URL;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return INVALID_URL;
  const host = url.hostname;
  if (host === '' || !host.includes('.') || host.startsWith('.') || host.endsWith('.')) return INVALID_URL;
  return null;
}
