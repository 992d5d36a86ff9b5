import { labelOn } from '../constants/contrast';
import { Icon, type IconName } from './icons';
import styles from './button.module.css';

/** Hex "#rrggbb" at the given opacity; other colour forms are used as they are. */
export function withOpacity(colour: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!m) return colour;
  const n = parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/**
 * The pill of every form and dialog. It handles no taps: callers wrap it in `Tappable`, which runs
 * their action.
 */
export function MyButton({ colour, text, icon }: { colour: string; text: string; icon?: IconName }) {
  const label = labelOn(colour);
  // The pill keeps its 40 px; the span around it makes the tap area 48 px high.
  return (
    <span className={styles.target}>
      <span
        className={styles.button}
        style={{ background: colour, color: label, boxShadow: `0 3px 0.6px 1px ${withOpacity(colour, 0.3)}` }}
      >
        {icon && (
          <span className={styles.icon}>
            <Icon name={icon} colour={label} size={22} />
          </span>
        )}
        <span className={styles.caption}>{text}</span>
      </span>
    </span>
  );
}
