import { setLogSink } from '../utility/log';

/** Keeps the debug lines from here on; `lines` holds them, `restore` silences the log again. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setLogSink((l) => lines.push(l));
  return { lines, restore };
}
