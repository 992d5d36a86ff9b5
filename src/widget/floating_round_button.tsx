import type { ReactNode } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { Icon } from './icons';
import { Tappable } from './tappable';
import styles from './floating_round_button.module.css';

/**
 * The round button floating over a bottom corner of a list, a white "+" unless told otherwise. `row`
 * leaves the placing to the row it sits in, beside other floating controls.
 */
export function FloatingRoundButton({
  label,
  onTap,
  side = 'right',
  colour = ColorConstants.themeColor,
  softShadow = false,
  children = <Icon name="add" colour="#fff" size={28} />,
}: {
  label: string;
  onTap: () => void;
  side?: 'right' | 'left' | 'row';
  colour?: string;
  /** The lighter shadow of the home-work list. */
  softShadow?: boolean;
  children?: ReactNode;
}) {
  const button = (
    <Tappable className={styles.tap} label={label} onTap={onTap}>
      <span
        className={softShadow ? `${styles.circle} ${styles.softShadow}` : styles.circle}
        style={{ background: colour }}
        aria-hidden
      >
        {children}
      </span>
    </Tappable>
  );
  return side === 'row' ? button : <div className={styles[side]}>{button}</div>;
}
