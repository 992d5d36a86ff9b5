// The page's content policy, written into index.html by the build. No `import.meta` here: the Vite
// configuration runs it under Node.
import type { AddressRules } from './settings_check';

/** The settings whose origins the app calls: the three services and the two map-tile sources. */
const CALLED_SETTINGS = [
  'VITE_ERP_BASE_URL',
  'VITE_RESULT_CARD_BASE_URL',
  'VITE_TRACKER_BASE_URL',
  'VITE_MAP_TILES_URL',
  'VITE_MAP_SATELLITE_TILES_URL',
] as const;

// The stand-in's pages and services on loopback, reachable only from the dev server and browser-test builds.
const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];

/**
 * The origin a setting names as a source of the policy, or null for a path on the app's own origin
 * ('self' covers it), an address that does not parse, or plain http where only https is allowed. A
 * tile template's "{s}." subdomain becomes "*.".
 */
function originOf(value: string, rules: AddressRules): string | null {
  const v = value.trim().replace(/^(https?:\/\/)\{[^}/]*\}\./i, '$1__sub__.');
  if (v === '' || (v.startsWith('/') && !v.startsWith('//'))) return null;
  let url: URL;
  try {
    url = new URL(v);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && !(rules.standIn && url.protocol === 'http:')) return null;
  if (!/^[\w.\-[\]:]+$/.test(url.host)) return null;
  return url.origin.replace('//__sub__.', '//*.');
}

/** The origins the app calls, each once, in the order of the settings. */
export function calledOrigins(env: Record<string, unknown>, rules: AddressRules): string[] {
  const origins = CALLED_SETTINGS.map((name) =>
    typeof env[name] === 'string' ? originOf(env[name], rules) : null,
  );
  return [...new Set(origins.filter((o): o is string => o !== null))];
}

/**
 * A production build calls only the configured services and tile sources, and shows pictures and media
 * over https only; web pages (home-work links may be any https page) are framed from any https origin.
 */
export function contentPolicy(env: Record<string, unknown>, rules: AddressRules): string {
  const loopback = rules.standIn ? LOOPBACK : [];
  const connect = rules.standIn ? ['https:', ...LOOPBACK, 'ws://127.0.0.1:*'] : calledOrigins(env, rules);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...loopback]],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:', ...loopback]],
    ['frame-src', ['https:', ...loopback]],
    ['connect-src', ["'self'", ...connect]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['worker-src', ["'self'", 'blob:']],
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
