import { useState, type ReactNode } from 'react';
import { Tappable } from './tappable';
import styles from './drop_menu.module.css';

export interface DropEntry<T> {
  /** The line shown; an empty text shows an empty line. */
  text: string;
  value: T;
}

/**
 * A field that opens a pop-up menu just under itself. The entries are read while the menu is open, so
 * entries loaded after the screen was drawn (or after the tap) are offered; with none, the tap opens
 * nothing unless `notice` says why.
 */
export function DropMenu<T>({
  label,
  menuLabel = label,
  entries,
  onChoose,
  notice,
  onTap,
  children,
}: {
  /** The tappable field's accessible name, and the menu's unless `menuLabel` names it. */
  label: string;
  menuLabel?: string;
  entries: () => readonly DropEntry<T>[];
  onChoose: (value: T) => void;
  /** The one line of a menu with nothing to offer (why); tapping it runs `onTap` again. */
  notice?: () => string | undefined;
  /** Runs on every tap of the field and of the notice, before the entries are read. */
  onTap?: () => void;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const shown = open ? entries() : [];
  const said = open && shown.length === 0 ? notice?.() : undefined;
  const tap = () => {
    onTap?.();
    setOpen(entries().length > 0 || notice?.() !== undefined);
  };
  return (
    <div className={styles.anchor}>
      <Tappable label={label} onTap={tap}>
        {children}
      </Tappable>
      {(shown.length > 0 || said !== undefined) && (
        <>
          <div className={styles.backdrop} onClick={() => setOpen(false)} />
          <div className={styles.menu} role="menu" aria-label={menuLabel}>
            {said !== undefined && (
              <button type="button" role="menuitem" className={styles.item} onClick={tap}>
                {said}
              </button>
            )}
            {shown.map((entry, i) => (
              <button
                key={i}
                type="button"
                role="menuitem"
                className={styles.item}
                onClick={() => {
                  setOpen(false);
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
