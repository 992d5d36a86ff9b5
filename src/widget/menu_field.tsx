import { useState, type ReactNode } from 'react';
import { MyTextFieldDrop } from './mytextfield';
import type { TextController } from './form';
import { Tappable } from './tappable';
import styles from './menu_field.module.css';

/**
 * A form field that is the face of a pop-up menu: it takes no typing, a tap anywhere on it opens the
 * menu below it, and its text changes only through `onChoose` (given the item's position).
 */
export function MenuField({
  label,
  controller,
  items,
  onChoose,
  menuLabel,
  prefix,
  colour,
  required = false,
}: {
  label: string;
  controller: TextController;
  items: readonly string[];
  onChoose: (position: number) => void;
  /** Accessible name of the open menu. */
  menuLabel: string;
  prefix?: ReactNode;
  colour?: string;
  required?: boolean;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.field}>
      <Tappable label={label} onTap={() => setOpen((o) => !o)}>
        <MyTextFieldDrop
          label={label}
          controller={controller}
          colour={colour}
          prefix={prefix}
          required={required}
        />
      </Tappable>
      {open && (
        <>
          <div className={styles.backdrop} onClick={() => setOpen(false)} />
          <div className={styles.menu} role="menu" aria-label={menuLabel}>
            {items.map((text, i) => (
              <button
                key={i}
                type="button"
                role="menuitem"
                className={styles.item}
                onClick={() => {
                  setOpen(false);
                  onChoose(i);
                }}
              >
                {text}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
