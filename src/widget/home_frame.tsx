import { useEffect, useState, type ReactNode } from 'react';
import { myPadding, myShadow } from '../utility/helper_widget';
import { CommonHeader } from './header';
import { Tappable } from './tappable';
import styles from './home_frame.module.css';

export interface GridTile {
  name: string;
  icon: string;
}

export const TILE_COLUMNS = 3;
/** The delay between neighbouring tiles of the entry animation. */
export const TILE_STAGGER_MS = 166;
const TILE_ENTRY_MS = 1000;

/** When a tile starts its entry: by its row and column in the three-column grid. */
export function tileEntryDelay(position: number): number {
  const row = Math.floor(position / TILE_COLUMNS);
  const column = position % TILE_COLUMNS;
  return (row + column) * TILE_STAGGER_MS;
}

/**
 * The home screens' tile grid: three columns of cards 120 px high, each its icon over its label. With
 * `animate`, the tiles slide up and fade in once, staggered by their place in the grid.
 */
export function TileGrid({
  tiles,
  onTap,
  animate = false,
}: {
  tiles: readonly GridTile[];
  onTap: (position: number) => void;
  animate?: boolean;
}) {
  // The entry runs once: a page hidden under another and shown again must not replay it.
  const [entering, setEntering] = useState(animate);
  useEffect(() => {
    if (!entering) return;
    const last = tiles.length ? tileEntryDelay(tiles.length - 1) : 0;
    const done = setTimeout(() => setEntering(false), last + TILE_ENTRY_MS);
    return () => clearTimeout(done);
  }, [entering, tiles.length]);

  return (
    <div className={styles.grid}>
      {tiles.map((tile, position) => (
        <div
          key={`${position}-${tile.name}`}
          className={entering ? styles.entering : undefined}
          style={entering ? { animationDelay: `${tileEntryDelay(position)}ms` } : undefined}
        >
          <Tappable className={styles.tap} onTap={() => onTap(position)}>
            <span className={styles.tile} style={{ boxShadow: myShadow }}>
              <img className={styles.icon} src={tile.icon} alt="" />
              <span className={styles.label}>{tile.name}</span>
            </span>
          </Tappable>
        </div>
      ))}
    </div>
  );
}

/** The white "Notifications" pill of the home screens. */
function NotificationsButton({ onTap }: { onTap: () => void }) {
  return (
    <Tappable className={styles.notificationsTap} onTap={onTap}>
      <span className={styles.notifications} style={{ boxShadow: myShadow }}>
        <img className={styles.notificationsIcon} src="assets/icons/timeline.png" alt="" />
        <span>Notifications</span>
      </span>
    </Tappable>
  );
}

/**
 * The frame of a role's home screen: the header with the side-menu button, the "Notifications" button
 * when the screen has one, and the body, which scrolls in the rest of the screen. A child's dashboard
 * (`childHome`) has the back button and the student line instead of the menu.
 */
export function HomeFrame({
  title,
  onNotifications,
  childHome = false,
  children,
}: {
  title: string;
  onNotifications?: () => void;
  childHome?: boolean;
  children: ReactNode;
}) {
  return myPadding(
    <div className={styles.home}>
      {childHome ? <CommonHeader title={title} /> : <CommonHeader title={title} showMenu hideStudentLine />}
      {onNotifications && <NotificationsButton onTap={onNotifications} />}
      <div className={styles.body}>{children}</div>
    </div>,
  );
}
