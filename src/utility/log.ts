import { redactedText } from '../core/redact';
import { settings } from '../settings';

type Sink = (line: string) => void;
let sink: Sink = (line) => console.debug(line);

/** Tests read the debug lines through this. */
export function setLogSink(s: Sink): () => void {
  const prev = sink;
  sink = s;
  return () => {
    sink = prev;
  };
}

/** One debug line: the label, " ------------------ " and the value, secrets masked. */
export function myLog(label: string, value: unknown): void {
  if (!settings.logEnabled) return;
  try {
    sink(`${label} ------------------ ${redactedText(value)}`);
  } catch {
    // A debug line never changes what the code that writes it does.
  }
}
