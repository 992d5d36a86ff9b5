// The check of the link dialog. Only a whole absolute http(s) address passes: searching the text for an
// address somewhere inside it would let "javascript:…//http://x.y" through, and a tap on the link
// later opens it.

// The pattern of a web address, its bracketed classes holding the five characters of "&amp;" as written.
const ADDRESS = /^(http|https):\/\/[\w-]+(\.[\w-]+)+([\w.,@?^=%&amp;:/~+#-]*[\w@?^=%&amp;/~+#-])?$/;

export const EMPTY_URL = 'Please enter url';
export const INVALID_URL = 'Please enter valid url';

/** The message under the URL field, or null when the text is a valid link. */
export function linkError(text: string): string | null {
  if (text === '') return EMPTY_URL;
  if (!ADDRESS.test(text)) return INVALID_URL;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? null : INVALID_URL;
  } catch {
    return INVALID_URL;
  }
}
