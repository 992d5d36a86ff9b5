import { routes } from '../routes';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBackCloser } from '../core/back_key';
import { useRx } from '../core/controller';
import { DrawerControl } from '../core/drawer_control';
import { Nav } from '../core/nav';
import { ParentDrawerController } from '../controller/drawer_controller';
import { LocalStorage } from '../local_storage/local_storage';
import type { LoginSuccessModel } from '../model/login_scuccess_model';
import { Background, greyLine, logoutDialog, myImage, myLog } from '../utility/helper_widget';
import { Icon, type IconName } from '../widget/icons';
import { Tappable } from '../widget/tappable';
import styles from './parent_drawer.module.css';

/** The menu covers this share of the width; a drag is counted against it. */
const OPEN_RATIO = 0.75;
/** The home screen's size while the menu is open. */
const OPEN_SCALE = 0.85;
const OPEN_RADIUS = 16;
/** Movement before a press becomes a drag (or a vertical scroll, which the menu leaves alone). */
const DRAG_SLOP = 8;

type Store = LocalStorage;

// The sign-in record of each role, and where its phone number comes from.
const ROLES: Readonly<
  Record<string, { record: string; phone: (store: Store, signIn?: LoginSuccessModel) => unknown }>
> = {
  P: { record: 'PLS', phone: (store) => store.readStudentList().data?.[0]?.FatherMobile },
  T: { record: 'TLS', phone: (store) => store.readTeacherProfileModel().data?.MobileNo },
  PR: { record: 'PRLS', phone: (store) => store.readPrincipalProfileModel().data?.MobileNo },
  CO: { record: 'COLS', phone: (_, signIn) => signIn?.data?.InstituteContactNumber },
  U: { record: 'ULS', phone: (_, signIn) => signIn?.data?.InstituteContactNumber },
};

interface MenuHeader {
  logo: string;
  name: string;
  phone: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** What the menu's header shows for the stored role; anything missing shows as empty text. */
export function readMenuHeader(): MenuHeader {
  const store = new LocalStorage();
  const role = ROLES[textOf(store.read('userType'))];
  if (!role) return { logo: '', name: '', phone: '' };
  let signIn: LoginSuccessModel | undefined;
  let phone: unknown;
  try {
    signIn = store.readModel(role.record);
  } catch (e) {
    myLog('menu', e);
  }
  try {
    phone = role.phone(store, signIn);
  } catch (e) {
    // A stored profile of another shape leaves the number out rather than the menu.
    myLog('menu', e);
  }
  return {
    logo: textOf(signIn?.data?.InstituteLogo),
    name: textOf(signIn?.data?.InstituteName),
    phone: textOf(phone),
  };
}

const ITEMS: readonly (readonly [IconName, string])[] = [
  ['home', 'Home'],
  ['pages', 'Notice Board'],
  ['holiday_village', 'Holidays'],
  ['photo_library_outlined', 'Gallery'],
  ['newspaper_outlined', 'Press Release'],
  ['notifications_active', 'Notifications'],
  ['contact_mail_sharp', 'Contact Us'],
];
const ACCOUNT_ITEMS: readonly (readonly [IconName, string])[] = [
  ['swap_horiz_sharp', 'Switch Account'],
  ['power_settings_new', 'Logout'],
];

/** A menu item's tap: the menu closes first, whatever the item, then the item acts. */
function onItem(label: string, control: DrawerControl): void {
  control.close();
  const pages = new ParentDrawerController();
  switch (label) {
    case 'Notice Board':
      void pages.getParentNoticeBoardList();
      return;
    case 'Holidays':
      void pages.getHolidaysList();
      return;
    case 'Gallery':
      void pages.getGalleryData();
      return;
    case 'Press Release':
      void pages.getParentPressRelease();
      return;
    case 'Notifications':
      void pages.getNotificationList();
      return;
    case 'Sports Schedule':
      void pages.getSportsScheduleList();
      return;
    case 'Contact Us':
      void pages.contactUs();
      return;
    case 'Switch Account': {
      // Nothing is erased: a role picked again resumes without signing in.
      void Nav.offAll(routes.LoginType, {});
      return;
    }
    case 'Logout':
      void logoutDialog();
      return;
    default:
      // "Home": the home screen is already under the menu.
      return;
  }
}

function item(icon: IconName, label: string, control: DrawerControl): ReactNode {
  return (
    <Tappable key={label} className={styles.item} onTap={() => onItem(label, control)}>
      <span className={styles.itemRow}>
        <Icon name={icon} size={25} />
        <span className={styles.itemLabel}>{label}</span>
      </span>
    </Tappable>
  );
}

interface Gesture {
  pointer: number;
  x: number;
  y: number;
  /** The menu's state when the finger came down: 0 closed, 1 open. */
  from: number;
  width: number;
  dragging: boolean;
}

const clamp = (v: number) => Math.min(1, Math.max(0, v));
// Style values without float noise (30.000000000000007%).
const round = (v: number) => Math.round(v * 1e4) / 1e4;

export interface ParentDrawerProps {
  /** The home screen's content, shown in front of the menu. */
  body: ReactNode;
}

/**
 * The side menu around every role's home screen. Its open state is the sign-in controller's
 * `DrawerControl`, so the header's menu button opens it; the header's values are read from the store at
 * every render, so after a switch of role it shows the new role's institute and number.
 */
export function ParentDrawer({ body }: ParentDrawerProps) {
  // Only when no sign-in controller registered one (never after start-up): a menu that still slides.
  const [ownControl] = useState(() => new DrawerControl());
  const control = DrawerControl.registered() ?? ownControl;
  const open = useRx(control.isOpen);
  const [drag, setDrag] = useState<number | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  const root = useRef<HTMLDivElement>(null);

  // The control outlives the home screen: one that leaves must not hand an open menu to the next.
  useEffect(() => () => control.close(), [control]);
  // The back key closes an open menu before the home screen's own question.
  useBackCloser(() => {
    if (!control.isOpen.value) return false;
    control.close();
    return true;
  });

  const progress = drag ?? (open ? 1 : 0);
  const header = readMenuHeader();

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const width = root.current?.getBoundingClientRect().width || window.innerWidth;
    gesture.current = {
      pointer: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      from: open ? 1 : 0,
      width,
      dragging: false,
    };
  };

  const at = (g: Gesture, x: number) => clamp(g.from + (x - g.x) / (g.width * OPEN_RATIO));

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointer !== e.pointerId) return;
    if (!g.dragging) {
      const dx = Math.abs(e.clientX - g.x);
      const dy = Math.abs(e.clientY - g.y);
      if (dx < DRAG_SLOP && dy < DRAG_SLOP) return;
      if (dy >= dx) {
        gesture.current = null;
        return;
      }
      g.dragging = true;
      // A mouse drag would otherwise select the texts it passes over.
      window.getSelection()?.removeAllRanges();
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // the pointer is already gone; the release below still snaps
      }
    }
    setDrag(at(g, e.clientX));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointer !== e.pointerId) return;
    gesture.current = null;
    if (!g.dragging) return;
    // The release of a drag is no tap on what lies under the finger.
    swallowClick.current = true;
    setTimeout(() => (swallowClick.current = false), 0);
    setDrag(null);
    if (at(g, e.clientX) >= 0.5) control.open();
    else control.close();
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current?.pointer !== e.pointerId) return;
    gesture.current = null;
    setDrag(null);
  };

  const settled = drag === null;
  const motion = settled ? '' : styles.dragging;

  return (
    <div
      ref={root}
      className={`${styles.drawer} ${settled ? '' : styles.held}`}
      data-menu={open ? 'open' : 'closed'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div className={styles.backdrop} />
      <nav
        className={`${styles.menu} ${motion}`}
        aria-label="Menu"
        // Out of reach, and out of the accessibility tree, while it lies closed behind the home screen.
        inert={settled && !open}
        aria-hidden={settled && !open ? true : undefined}
        style={{ transform: `scale(${round(0.75 + 0.25 * progress)})` }}
      >
        <div className={styles.menuColumn}>
          <div className={styles.menuHeader}>
            <div className={styles.logoFrame}>
              <div className={styles.logo}>{myImage(true, header.logo)}</div>
            </div>
            <div className={styles.headerTexts}>
              {/* The open menu hides the home screen and its heading: the menu's own is the page's. */}
              <h1 className={styles.headerText}>{header.name || 'Menu'}</h1>
              <span className={styles.headerText}>{header.phone}</span>
            </div>
          </div>
          {ITEMS.map(([icon, label]) => item(icon, label, control))}
          <div className={styles.space} />
          {greyLine()}
          <div className={styles.space} />
          <p className={styles.heading}>Account Settings</p>
          {ACCOUNT_ITEMS.map(([icon, label]) => item(icon, label, control))}
        </div>
      </nav>
      <div
        className={`${styles.home} ${motion}`}
        data-testid="home-screen"
        style={{
          transform: `translateX(${round(OPEN_RATIO * 100 * progress)}%) scale(${round(1 - (1 - OPEN_SCALE) * progress)})`,
          borderRadius: `${round(OPEN_RADIUS * progress)}px`,
        }}
      >
        <div className={styles.homeContent} inert={open || !settled} aria-hidden={open ? true : undefined}>
          <Background>{body}</Background>
        </div>
        {open && settled && (
          <button
            type="button"
            className={styles.shield}
            aria-label="Close menu"
            onClick={() => control.close()}
          />
        )}
      </div>
    </div>
  );
}
