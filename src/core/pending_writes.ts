import { Rx } from './controller';

// A write holds a mark from its tap until it has ended, and with it whatever it chains at once (the
// list reload after a save); while the mark is set the same write does nothing, however it is
// triggered again (a second tap, a key, the back key closing the loader and a tap).

/** The control a write was started from, to show it sending. */
export type TapOrigin = number;

interface Write {
  origin: TapOrigin | undefined;
  /** The request's number: requests numbered above it started after it. */
  id: number;
  answered: boolean;
}

let lastTap: TapOrigin | undefined;
let nextRequest = 1;
const running = new Set<number>();
const onRequestEnd = new Set<() => void>();

/** The writes under way by operation. */
export const pendingWrites = new Rx<ReadonlyMap<string, Write>>(new Map());

/** A tappable control records its tap; the write that the tap starts takes it as its origin. */
export function noteTap(origin: TapOrigin): void {
  lastTap = origin;
}

// An answered write still holds while a request it chained (started after it) runs.
const chainRunning = (w: Write) => [...running].some((r) => r > w.id);

function release(operation: string, w: Write): void {
  if (pendingWrites.value.get(operation) !== w) return;
  const next = new Map(pendingWrites.value);
  next.delete(operation);
  pendingWrites.value = next;
}

/**
 * Marks a request as running (a write: also as under way) and gives the function that ends it; undefined
 * when the same write is already under way, and then nothing must be sent.
 */
export function startRequest(write?: string): (() => void) | undefined {
  const earlier = write === undefined ? undefined : pendingWrites.value.get(write);
  if (earlier && !(earlier.answered && !chainRunning(earlier))) return undefined;
  const id = nextRequest++;
  running.add(id);
  let entry: Write | undefined;
  if (write !== undefined) {
    entry = { origin: lastTap, id, answered: false };
    pendingWrites.value = new Map(pendingWrites.value).set(write, entry);
    lastTap = undefined;
  }
  return () => {
    running.delete(id);
    for (const l of [...onRequestEnd]) l();
    if (write === undefined || !entry) return;
    const w = entry;
    w.answered = true;
    // The caller acts on the answer within the same turn: a reload it starts then is waited for.
    setTimeout(() => {
      const check = () => {
        if (chainRunning(w)) return;
        onRequestEnd.delete(check);
        release(write, w);
      };
      onRequestEnd.add(check);
      check();
    }, 0);
  };
}

/** A write started from this control is under way. */
export function isSendingFrom(writes: ReadonlyMap<string, Write>, origin: TapOrigin): boolean {
  for (const w of writes.values()) if (w.origin === origin) return true;
  return false;
}

export function resetPendingWritesForTests(): void {
  lastTap = undefined;
  running.clear();
  onRequestEnd.clear();
  pendingWrites.value = new Map();
}
