import { useState, type ReactNode } from 'react';
import styles from './principal_lists.module.css';

/**
 * The collapsed "More Details" part of a card. Its rows are made only once it is opened: a school's list
 * of closed cards would otherwise carry most of its elements unseen.
 */
export function MoreDetails({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <details
      className={styles.more}
      open={open}
      // The browser may open it by itself (find-in-page); the rows follow.
      onToggle={(e) => setOpen(e.currentTarget.open)}
    >
      <summary
        onClick={(e) => {
          // Opened here, not by the browser, so the rows come in the same frame as the opening.
          e.preventDefault();
          setOpen(!open);
        }}
      >
        More Details
      </summary>
      {open && <div className={styles.moreRows}>{children}</div>}
    </details>
  );
}
