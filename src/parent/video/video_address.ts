// Which player a video address needs, and the id of a YouTube video in it.

/** An address on YouTube (any letter case, or its short-link host) opens the YouTube player. */
export function isYoutubeAddress(address: string): boolean {
  const lower = address.toLowerCase();
  return lower.includes('youtu.be') || lower.includes('youtube');
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const ID_PATHS = new Set(['embed', 'live', 'shorts', 'v', 'e']);

/**
 * The video id of a watch, short-link, live, shorts or embed address; query and fragment never become
 * part of it. Undefined when the address holds no well-formed id.
 */
export function youtubeVideoId(address: string): string | undefined {
  let url: URL;
  try {
    const trimmed = address.trim();
    url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? trimmed : `https://${trimmed}`);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase().replace(/^(www|m|music)\./, '');
  const segments = url.pathname.split('/').filter(Boolean);
  let id: string | null | undefined;
  if (host === 'youtu.be') {
    id = segments[0];
  } else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    if (segments[0] === 'watch') id = url.searchParams.get('v');
    else if (ID_PATHS.has(segments[0] ?? '')) id = segments[1];
  }
  return id && VIDEO_ID.test(id) ? id : undefined;
}

/** The privacy-enhanced embedded player of a video: starts by itself, with sound and English captions. */
export function embedAddress(id: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    mute: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    loop: '0',
    start: '0',
    playsinline: '1',
    rel: '0',
  });
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?${query.toString()}`;
}
