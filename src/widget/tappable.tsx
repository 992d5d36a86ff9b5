import type { ReactNode } from 'react';
import styles from './tappable.module.css';

/** A tappable area with the platform's tap feedback around content that handles no taps itself. */
export function Tappable({
  onTap,
  label,
  className,
  children,
}: {
  onTap: () => void;
  /** Accessible name when the content has no text of its own. */
  label?: string;
  /** Sizes the area; without one it fills the width it is given. */
  className?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`${styles.tappable} ${className ?? styles.fill}`}
      aria-label={label}
      title={label}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
