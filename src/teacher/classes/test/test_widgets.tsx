import { useEffect, useRef, type ReactNode } from 'react';
import { ColorConstants } from '../../../constants/color_constants';
import { MyButton } from '../../../widget/button';
import { FloatingRoundButton } from '../../../widget/floating_round_button';
import { Tappable } from '../../../widget/tappable';
import styles from './test.module.css';

export const GREY = '#9e9e9e';
export const GREEN = '#4caf50';

/** The circular blue "+" floating over the bottom right of a list. */
export function AddTestButton({ onTap }: { onTap: () => void }) {
  return <FloatingRoundButton label="Add test" onTap={onTap} />;
}

/** A pill button: tappable in its colour when enabled, grey and deaf to touches otherwise. */
export function ActionButton({
  text,
  enabled,
  onTap,
  colour = ColorConstants.themeColor,
}: {
  text: string;
  enabled: boolean;
  onTap: () => void;
  colour?: string;
}) {
  if (!enabled) {
    return (
      <span className={styles.disabled} aria-disabled="true" data-button={text}>
        <MyButton colour={GREY} text={text} />
      </span>
    );
  }
  return (
    <Tappable onTap={onTap}>
      <MyButton colour={colour} text={text} />
    </Tappable>
  );
}

const LONG_PRESS_MS = 500;

/**
 * A row that tells a tap from a long press (held 0.5 s, or the platform's context-menu gesture); the tap
 * that ends a long press is not a tap.
 */
export function PressableRow({
  onTap,
  onLongPress,
  children,
}: {
  onTap: () => void;
  onLongPress: () => void;
  children: ReactNode;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The press became a long press: the click that ends it is no tap. */
  const pressed = useRef(false);
  /** The hold timer fired in this press, so the platform's context menu that follows is the same gesture. */
  const timerFired = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => clearTimeout(timer.current);
  const long = () => {
    pressed.current = true;
    onLongPress();
  };
  return (
    <button
      type="button"
      className={styles.pressable}
      onPointerDown={() => {
        pressed.current = false;
        timerFired.current = false;
        cancel();
        timer.current = setTimeout(() => {
          timerFired.current = true;
          long();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => {
        e.preventDefault();
        cancel();
        if (timerFired.current) {
          timerFired.current = false;
          return;
        }
        long();
      }}
      onClick={() => {
        cancel();
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        onTap();
      }}
    >
      {children}
    </button>
  );
}
