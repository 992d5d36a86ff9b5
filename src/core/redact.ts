// Masks secrets wherever they sit in a logged value: at any depth, and inside JSON held in a text.

const SECRET_KEY = /token|password|otp|secret|fcmid|deviceid|authorization|verificationcode/i;
const MASK = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function redactText(s: string): string {
  const t = s.trim();
  if ((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'))) {
    try {
      return JSON.stringify(redact(JSON.parse(t)));
    } catch {
      // not JSON after all
    }
  }
  // key=value pairs of a form body or a query string
  if (/[=&]/.test(s) && !/\s/.test(t)) {
    return s.replace(/([^&?=]+)=([^&]*)/g, (m, k: string) => (isSecretKey(decodeURIComponent(k)) ? `${k}=${MASK}` : m));
  }
  return s;
}

export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof URLSearchParams) return redactText(value.toString());
  if (value instanceof Headers) return redact(Object.fromEntries(value.entries()), seen);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (value instanceof Map) return redact(Object.fromEntries(value), seen);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) && v != null && v !== '' ? MASK : redact(v, seen);
  return out;
}

/** The text form of a logged value, secrets masked. */
export function redactedText(value: unknown): string {
  const r = redact(value);
  if (typeof r === 'string') return r;
  if (r === undefined) return 'undefined';
  try {
    return JSON.stringify(r);
  } catch {
    return String(r);
  }
}
