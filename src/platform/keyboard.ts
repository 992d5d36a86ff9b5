// Whether the on-screen keyboard is up (the sign-in page drops its header while it is).
import { Keyboard } from '@capacitor/keyboard';
import { detachOnce, isNative, Signal } from './runtime';

export interface KeyboardPort {
  onVisibility(cb: (visible: boolean) => void): () => void;
}

// A keyboard takes far more than this; browser bars that slide away take less.
const KEYBOARD_MIN_PX = 150;

/**
 * Browsers have no keyboard event, so the web guesses from the visual viewport: it is up while the
 * viewport is clearly shorter than the tallest it has been at the same width (a width change means a
 * rotation or a zoom, and starts over).
 */
export class ViewportKeyboardGuess {
  private width = -1;
  private tallest = 0;
  update(width: number, height: number): boolean {
    if (width !== this.width) {
      this.width = width;
      this.tallest = height;
    } else {
      this.tallest = Math.max(this.tallest, height);
    }
    return this.tallest - height > KEYBOARD_MIN_PX;
  }
}

const webKeyboard: KeyboardPort = {
  onVisibility(cb) {
    const vv = typeof window === 'undefined' ? null : window.visualViewport;
    if (!vv) return () => undefined;
    const guess = new ViewportKeyboardGuess();
    let visible = guess.update(vv.width, vv.height);
    const onResize = () => {
      const now = guess.update(vv.width, vv.height);
      if (now !== visible) {
        visible = now;
        cb(now);
      }
    };
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  },
};

const nativeKeyboard: KeyboardPort = {
  onVisibility(cb) {
    const offShow = detachOnce(() => Keyboard.addListener('keyboardWillShow', () => cb(true)));
    const offHide = detachOnce(() => Keyboard.addListener('keyboardWillHide', () => cb(false)));
    return () => {
      offShow();
      offHide();
    };
  },
};

/** A keyboard opened and closed by hand in tests. */
export class FakeKeyboard implements KeyboardPort {
  private readonly changes = new Signal<boolean>();
  onVisibility(cb: (visible: boolean) => void) {
    return this.changes.add(cb);
  }
  set(visible: boolean): void {
    this.changes.emit(visible);
  }
}

let override: KeyboardPort | null = null;

/** Reports each change (not the state at subscription); returns the unsubscribe. */
export function onKeyboardVisibility(cb: (visible: boolean) => void): () => void {
  return (override ?? (isNative() ? nativeKeyboard : webKeyboard)).onVisibility(cb);
}

export function setKeyboardForTests(fake: KeyboardPort | null): void {
  override = fake;
}
