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

// `name=value` (a query inside a message), `"name": "value"` and `name: value` with a secret name.
const PAIR_IN_TEXT = /("?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)("[^"]*"|[^\s,;&)"']+)/g;

/** A free text (an error's message) with the values of secret names masked wherever they sit. */
export function redactMessage(text: string): string {
  const queries = text.replace(/([?&])([^&=\s#]+)=([^&\s#]*)/g, (m, lead: string, name: string) =>
    isSecretKey(name) ? `${lead}${name}=${MASK}` : m,
  );
  return queries.replace(PAIR_IN_TEXT, (m, quote: string, name: string, sep: string, v: string) => {
    if (!isSecretKey(name) || v === MASK) return m;
    const masked = v.startsWith('"') ? `"${MASK}"` : MASK;
    return `${quote}${name}${quote}${sep}${masked}`;
  });
}

export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof URLSearchParams) return redactText(value.toString());
  if (value instanceof Headers) return redact(Object.fromEntries(value.entries()), seen);
  if (value instanceof Error) return `${value.name}: ${redactMessage(redactText(value.message))}`;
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
