// How long the splash and the top message stay, in one place. The browser-test build shortens both, so
// stories do not wait them out; a story about these timings sets REAL_TIMINGS_FLAG in the page's local
// storage before the app starts and gets the real lengths. Every other build has the real ones.

/** The local-storage item that gives a browser-test build the real timings. */
export const REAL_TIMINGS_FLAG = 'quillora.e2e.realTimings';

const REAL = { splashMs: 3000, messageMs: 3000 };
const SHORT = { splashMs: 300, messageMs: 300 };

function shortened(): boolean {
  if (import.meta.env.VITE_E2E !== '1') return false;
  try {
    return localStorage.getItem(REAL_TIMINGS_FLAG) !== '1';
  } catch {
    return true;
  }
}

let chosen: Readonly<typeof REAL> | undefined;

/** The lengths of this run, chosen on first use. */
export function timings(): Readonly<typeof REAL> {
  chosen ??= shortened() ? SHORT : REAL;
  return chosen;
}
