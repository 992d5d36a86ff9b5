import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackCloser } from '../core/back_key';
import { Tappable } from './tappable';
import styles from './drop_menu.module.css';

export interface DropEntry<T> {
  /** The line shown; an empty text shows an empty line. */
  text: string;
  value: T;
}

/** A box in the coordinates of the layer the menu is drawn in. */
export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface MenuPlace {
  top: number;
  left: number;
  width: number;
  maxHeight: number;
}

/** Room kept between an open menu and the screen's edges. */
export const EDGE = 8;
/** The tallest a menu grows before it scrolls. */
export const MENU_MAX_HEIGHT = 260;
/** A field narrower than this (a grade chooser in a card) still gets a readable menu. */
export const MENU_MIN_WIDTH = 200;

/**
 * Where a menu of `contentHeight` opens for a field: just under it when it fits there, else on the side
 * with more room (above a field near the bottom); always inside the screen, scrolling when it must.
 */
export function placeMenu(
  field: Box,
  contentHeight: number,
  screen: { width: number; height: number },
): MenuPlace {
  const want = Math.min(contentHeight, MENU_MAX_HEIGHT);
  const fieldBottom = field.top + field.height;
  const below = screen.height - EDGE - Math.max(fieldBottom, EDGE);
  const above = Math.min(field.top, screen.height - EDGE) - EDGE;
  let top: number;
  let maxHeight: number;
  if (want <= below || below >= above) {
    maxHeight = Math.max(Math.min(want, below), 0);
    top = Math.max(fieldBottom, EDGE);
  } else {
    maxHeight = Math.min(want, above);
    top = Math.min(field.top, screen.height - EDGE) - maxHeight;
  }
  const width = Math.min(Math.max(field.width, MENU_MIN_WIDTH), screen.width - 2 * EDGE);
  const left = Math.min(Math.max(field.left, EDGE), screen.width - EDGE - width);
  return { top, left, width, maxHeight };
}

/**
 * The layer an open menu is drawn in: its page (so it hides and goes inert with the page), never the
 * card or list around the field, which may clip what it holds (long lists contain their paint).
 */
function layerOf(anchor: HTMLElement): HTMLElement {
  return anchor.closest<HTMLElement>('[data-route-id]') ?? document.body;
}

function originOf(layer: HTMLElement): Box {
  if (layer === document.body)
    return { top: 0, left: 0, width: window.innerWidth, height: window.innerHeight };
  const r = layer.getBoundingClientRect();
  return { top: r.top, left: r.left, width: r.width, height: r.height };
}

function OpenMenu<T>({
  anchor,
  label,
  entries,
  notice,
  onNotice,
  onClose,
  onChoose,
}: {
  anchor: HTMLElement;
  label: string;
  entries: readonly DropEntry<T>[];
  /** The one line of a menu with nothing to offer; tapping it asks again. */
  notice: string | undefined;
  onNotice: () => void;
  onClose: () => void;
  onChoose: (value: T) => void;
}) {
  const menu = useRef<HTMLDivElement>(null);
  const [layer] = useState(() => layerOf(anchor));
  const [place, setPlace] = useState<MenuPlace | null>(null);

  useLayoutEffect(() => {
    // A long list may still settle its rows' heights and move the field away; it is brought back a few
    // times, so the menu stays at its field.
    let recalls = 3;
    const update = (e?: Event) => {
      const el = menu.current;
      if (!el || (e?.target instanceof Node && el.contains(e.target))) return;
      const origin = originOf(layer);
      let r = anchor.getBoundingClientRect();
      if ((r.bottom < origin.top || r.top > origin.top + origin.height) && recalls > 0) {
        recalls--;
        anchor.scrollIntoView?.({ block: 'nearest' });
        r = anchor.getBoundingClientRect();
      }
      const field = { top: r.top - origin.top, left: r.left - origin.left, width: r.width, height: r.height };
      const next = placeMenu(field, el.scrollHeight, origin);
      setPlace((now) =>
        now &&
        now.top === next.top &&
        now.left === next.left &&
        now.width === next.width &&
        now.maxHeight === next.maxHeight
          ? now
          : next,
      );
    };
    update();
    window.addEventListener('resize', update);
    window.addEventListener('scroll', update, true);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('scroll', update, true);
    };
    // Measured again whenever what it offers changes (entries that arrive while it is open).
  }, [anchor, layer, entries.length, notice]);

  // The keyboard starts in the menu; closing it goes back to the field.
  useLayoutEffect(() => {
    if (!place) return;
    const first = menu.current?.querySelector<HTMLElement>('[role="menuitem"]');
    if (first && !menu.current?.contains(document.activeElement)) first.focus({ preventScroll: true });
  }, [place]);

  const close = () => {
    onClose();
    anchor.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  };
  // The device's back key closes the menu, not the screen beneath it.
  useBackCloser(() => {
    close();
    return true;
  });

  // Drawn hidden first, measured, then shown where it fits.
  const style: CSSProperties = place
    ? { top: place.top, left: place.left, width: place.width, maxHeight: place.maxHeight }
    : { top: 0, left: 0, visibility: 'hidden' };
  return createPortal(
    <>
      <div className={styles.backdrop} onClick={close} />
      <div
        ref={menu}
        className={styles.menu}
        role="menu"
        aria-label={label}
        style={style}
        onKeyDown={(e) => {
          // Escape closes the menu only, not the screen beneath it.
          if (e.key === 'Escape' || e.key === 'Tab') {
            if (e.key === 'Escape') e.stopPropagation();
            e.preventDefault();
            close();
          }
        }}
      >
        {notice !== undefined && (
          <button type="button" role="menuitem" className={styles.item} onClick={onNotice}>
            {notice}
          </button>
        )}
        {entries.map((entry, i) => (
          <button
            key={i}
            type="button"
            role="menuitem"
            className={styles.item}
            onClick={() => {
              close();
              onChoose(entry.value);
            }}
          >
            {entry.text}
          </button>
        ))}
      </div>
    </>,
    layer,
  );
}

/**
 * A field that opens a pop-up menu just under itself (above it when there is no room below). The entries
 * are read while the menu is open, so entries loaded after the screen was drawn (or after the tap) are
 * offered; with none, the tap opens nothing unless `notice` says why. The open menu is drawn over the
 * whole page, so no card or list clips it.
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
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const shown = open ? entries() : [];
  const said = open && shown.length === 0 ? notice?.() : undefined;
  const tap = () => {
    onTap?.();
    setOpen(entries().length > 0 || notice?.() !== undefined);
  };
  return (
    <div ref={setAnchor} className={styles.anchor}>
      <Tappable label={label} onTap={tap}>
        {children}
      </Tappable>
      {(shown.length > 0 || said !== undefined) && anchor && (
        <OpenMenu
          anchor={anchor}
          label={menuLabel}
          entries={shown}
          notice={said}
          onNotice={tap}
          onClose={() => setOpen(false)}
          onChoose={onChoose}
        />
      )}
    </div>
  );
}
