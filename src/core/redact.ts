// Masks secrets wherever they sit in a logged value: at any depth, inside JSON held in a text (alone or
// behind a prefix), in query strings and form bodies, in "Authorization: Basic …" and in mobile numbers.
// It never throws and never descends without bound: a log line must not change what the code around it
// does.

const SECRET_KEY = /token|password|otp|secret|fcmid|deviceid|authorization|verificationcode|mobile|phone/i;
const MASK = '***';
/** Deeper than this, a value is logged as a mark only: a reply nested 200,000 deep must not overflow. */
const MAX_DEPTH = 24;
const TOO_DEEP = '[too deep]';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

// A credential after an authorization scheme ("Basic dXNlcjpwdw==", "Bearer eyJ…").
const SCHEME_CREDENTIAL = /\b(Basic|Bearer|Digest)(\s+)[A-Za-z0-9+/=._~-]{4,}/gi;
// `name=value` in a query or a form body.
const QUERY_PAIR = /([?&]|^)([^&=\s#?]+)=([^&\s#]*)/g;
// `"name": "value"`, `name: value` and `name=value` in a free text; the value may carry its scheme. A
// name starts where a word starts, so one long word costs one pass, not one pass per letter.
const PAIR_IN_TEXT =
  /(?<![\w"-])("?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|(?:(?:Basic|Bearer|Digest)\s+)?[^\s,;&)"']+)/g;
// An Indian mobile number, with or without its country code, not inside a longer run of digits.
const MOBILE_NUMBER = /(?<![\d])(?:\+?91[\s-]?)?[6-9]\d{9}(?!\d)/g;

/** A free text (an error's message, a logged line) with secrets masked wherever they sit. */
export function redactMessage(text: string): string {
  return text
    .replace(QUERY_PAIR, (m, lead: string, name: string) =>
      isSecretKey(decodedName(name)) ? `${lead}${name}=${MASK}` : m,
    )
    .replace(PAIR_IN_TEXT, (m, quote: string, name: string, sep: string, v: string) => {
      if (!isSecretKey(name) || v === MASK || v === `"${MASK}"`) return m;
      const masked = v.startsWith('"') ? `"${MASK}"` : MASK;
      return `${quote}${name}${quote}${sep}${masked}`;
    })
    .replace(SCHEME_CREDENTIAL, (_m, scheme: string, gap: string) => `${scheme}${gap}${MASK}`)
    .replace(MOBILE_NUMBER, MASK);
}

/** JSON parsed from `t`, or undefined when it is none. */
function parsedJson(t: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(t) as unknown };
  } catch {
    return undefined;
  }
}

function redactText(s: string, depth: number): string {
  const t = s.trim();
  const whole = /^[[{][\s\S]*[\]}]$/.test(t) ? parsedJson(t) : undefined;
  if (whole) return JSON.stringify(redactAt(whole.value, depth));
  // JSON behind a text prefix ("reply: {…}") and perhaps followed by more text.
  const start = s.search(/[[{]/);
  const end = Math.max(s.lastIndexOf('}'), s.lastIndexOf(']'));
  if (start > 0 && end > start) {
    const inner = parsedJson(s.slice(start, end + 1));
    if (inner && typeof inner.value === 'object' && inner.value !== null) {
      const json = JSON.stringify(redactAt(inner.value, depth));
      return `${redactMessage(s.slice(0, start))}${json}${redactMessage(s.slice(end + 1))}`;
    }
  }
  return redactMessage(s);
}

function redactAt(value: unknown, depth: number, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value, depth + 1);
  if (value === null || typeof value !== 'object') return typeof value === 'bigint' ? String(value) : value;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  const next = depth + 1;
  if (value instanceof URLSearchParams) return redactText(value.toString(), next);
  if (value instanceof Headers) return redactAt(Object.fromEntries(value.entries()), next, seen);
  if (value instanceof Error) return `${value.name}: ${redactText(value.message, next)}`;
  if (Array.isArray(value)) return value.map((v) => redactAt(v, next, seen));
  if (value instanceof Map) return redactAt(Object.fromEntries(value), next, seen);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) && v != null && v !== '' ? MASK : redactAt(v, next, seen);
  }
  return out;
}

/** The value with its secrets masked, cut off below a fixed depth. */
export function redact(value: unknown): unknown {
  return redactAt(value, 0);
}

/** The text form of a logged value, secrets masked. Never throws. */
export function redactedText(value: unknown): string {
  try {
    const r = redact(value);
    if (typeof r === 'string') return r;
    if (r === undefined) return 'undefined';
    return JSON.stringify(r) ?? String(r);
  } catch {
    // A value that cannot be read (a throwing getter, a revoked proxy) is not worth a failure.
    return '[unreadable value]';
  }
}
