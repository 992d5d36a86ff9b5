// The checks of the build-time settings, shared by the app (at run time) and the production build.
// No `import.meta` here: the Vite configuration runs it under Node.

export const BASE_ADDRESS_SETTINGS = [
  'VITE_ERP_BASE_URL',
  'VITE_RESULT_CARD_BASE_URL',
  'VITE_TRACKER_BASE_URL',
] as const;
export const REQUIRED_SETTINGS = [...BASE_ADDRESS_SETTINGS, 'VITE_BASIC_USER', 'VITE_BASIC_PASSWORD'] as const;
const OPTIONAL_ADDRESS_SETTINGS = ['VITE_ERP_PAGES_BASE_URL'] as const;

export interface AddressRules {
  /**
   * Builds for the stand-in services (dev server, browser tests) may name a path on the app's own
   * origin or a plain http address on loopback; a production build names https addresses only.
   */
  standIn: boolean;
}

export function isLoopbackHost(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/** What is wrong with one base address, or null. */
export function baseAddressProblem(name: string, value: string, rules: AddressRules): string | null {
  const v = value.trim();
  if (v.startsWith('/') && !v.startsWith('//')) {
    return rules.standIn ? null : `${name} must be an https address, not a path on the app's origin: "${v}"`;
  }
  let url: URL;
  try {
    url = new URL(v);
  } catch {
    return `${name} is not an address: "${v}"`;
  }
  if (url.protocol === 'https:') return null;
  if (rules.standIn && url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  return `${name} must be an https address: "${v}"`;
}

/** Every problem of a set of settings, one line each naming the setting; empty when all is well. */
export function settingsProblems(env: Record<string, unknown>, rules: AddressRules): string[] {
  const text = (name: string) => (typeof env[name] === 'string' ? (env[name] as string).trim() : '');
  const problems: string[] = [];
  for (const name of REQUIRED_SETTINGS) if (text(name) === '') problems.push(`${name} is not set`);
  for (const name of [...BASE_ADDRESS_SETTINGS, ...OPTIONAL_ADDRESS_SETTINGS]) {
    const value = text(name);
    if (value === '') continue;
    const problem = baseAddressProblem(name, value, rules);
    if (problem) problems.push(problem);
  }
  return problems;
}
