import { useEffect, useRef } from 'react';
import { Rx, useRx } from '../controller';
import { Nav } from '../nav';
import { timings } from '../timings';
import styles from './overlays.module.css';

// One queue, one message at a time, shown for 3 seconds at the top (core/timings.ts); a swipe or the back
// key closes it early and the next queued one follows.

interface Shown {
  id: number;
  text: string;
}

let nextId = 1;
const queue: Shown[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
export const currentMessage = new Rx<Shown | null>(null);

/** A message is never longer than this; a reply's whole `data` would otherwise fill the screen. */
export const MESSAGE_MAX_CHARS = 300;

// Any value a reply brings becomes text: a deeply nested or cyclic one must not throw on the way.
function textOf(value: unknown): string {
  let text: string;
  try {
    const shown: unknown =
      typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
    text = typeof shown === 'string' ? shown : '';
  } catch {
    text = Array.isArray(value) ? '[…]' : Object.prototype.toString.call(value);
  }
  return text.length > MESSAGE_MAX_CHARS ? `${text.slice(0, MESSAGE_MAX_CHARS - 1)}…` : text;
}

function showNext(): void {
  clearTimeout(timer);
  const next = queue.shift() ?? null;
  currentMessage.value = next;
  if (next) timer = setTimeout(closeMessage, timings().messageMs);
}

/** Closes the showing message (the next queued one follows); false when none was showing. */
export function closeMessage(): boolean {
  if (!currentMessage.value) return false;
  showNext();
  return true;
}

/** Shows the value's text in the top message; an absent value shows nothing. */
export function showMessage(value: unknown): void {
  if (value === undefined || value === null) return;
  queue.push({ id: nextId++, text: textOf(value) });
  if (!currentMessage.value) showNext();
}

export function resetMessagesForTests(): void {
  queue.length = 0;
  clearTimeout(timer);
  currentMessage.value = null;
}

export function TopMessage() {
  const shown = useRx(currentMessage);
  const startY = useRef<number | null>(null);
  // While the shell shows messages, the back key first closes a showing one.
  useEffect(() => {
    Nav.setBeforeBack(closeMessage);
    return () => Nav.setBeforeBack(null);
  }, []);
  if (!shown) return null;
  return (
    <div
      key={shown.id}
      className={styles.topMessage}
      role="status"
      aria-live="polite"
      onPointerDown={(e) => (startY.current = e.clientY)}
      onPointerUp={(e) => {
        // A swipe up or down of more than 30 px dismisses it; a tap does not.
        if (startY.current !== null && Math.abs(e.clientY - startY.current) > 30) closeMessage();
        startY.current = null;
      }}
    >
      <div className={styles.topMessageTitle}>Quillora</div>
      <div className={styles.topMessageText}>{shown.text}</div>
    </div>
  );
}
