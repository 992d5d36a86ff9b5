import { useRef, useState, type ReactNode } from 'react';
import { useRx } from '../core/controller';
import { Nav } from '../core/nav';
import { isSendingFrom, noteTap, pendingWrites } from '../core/pending_writes';
import styles from './tappable.module.css';

let nextOrigin = 1;

/**
 * A tappable area with the platform's tap feedback around content that handles no taps itself. While
 * a write it started is under way it shows that it is sending and takes no taps, so a save goes once.
 */
export function Tappable({
  onTap,
  label,
  className,
  children,
}: {
  onTap: () => unknown;
  /** Accessible name when the content has no text of its own. */
  label?: string;
  /** Sizes the area; without one it fills the width it is given. */
  className?: string;
  children: ReactNode;
}) {
  const [origin] = useState(() => nextOrigin++);
  const writes = useRx(pendingWrites);
  const sending = isSendingFrom(writes, origin);
  // An action still running from the last tap (reading a file before it sends, say) takes no second tap.
  const running = useRef(false);
  return (
    <button
      type="button"
      className={`${styles.tappable} ${className ?? styles.fill} ${sending ? styles.sending : ''}`}
      aria-label={label}
      title={label}
      aria-disabled={sending || undefined}
      onClick={() => {
        // A tap that reaches the page after a loader went up over it (a second Enter within the same
        // frame) is a stray: the action it would repeat is already running.
        if (sending || running.current || Nav.top()?.kind === 'loader') return;
        noteTap(origin);
        const result = onTap();
        if (result instanceof Promise) {
          running.current = true;
          void result.finally(() => (running.current = false)).catch(() => undefined);
        }
      }}
    >
      {children}
    </button>
  );
}
