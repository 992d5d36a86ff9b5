import { useState, type ReactNode } from 'react';
import { Tappable } from './tappable';
import styles from './drop_menu.module.css';

export interface DropEntry<T> {
  /** The line shown; an empty text shows an empty line. */
  text: string;
  value: T;
}

/**
 * A field that opens a pop-up menu just under itself. The entries are read at the moment of the tap, so
 * entries loaded after the screen was drawn are offered; with none, the tap opens nothing.
 */
export function DropMenu<T>({
  label,
  menuLabel = label,
  entries,
  onChoose,
  children,
}: {
  /** The tappable field's accessible name, and the menu's unless `menuLabel` names it. */
  label: string;
  menuLabel?: string;
  entries: () => readonly DropEntry<T>[];
  onChoose: (value: T) => void;
  children: ReactNode;
}) {
  const [open, setOpen] = useState<readonly DropEntry<T>[] | null>(null);
  const tap = () => {
    const now = entries();
    setOpen(now.length === 0 ? null : now);
  };
  return (
    <div className={styles.anchor}>
      <Tappable label={label} onTap={tap}>
        {children}
      </Tappable>
      {open && (
        <>
          <div className={styles.backdrop} onClick={() => setOpen(null)} />
          <div className={styles.menu} role="menu" aria-label={menuLabel}>
            {open.map((entry, i) => (
              <button
                key={i}
                type="button"
                role="menuitem"
                className={styles.item}
                onClick={() => {
                  setOpen(null);
                  onChoose(entry.value);
                }}
              >
                {entry.text}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
