/*
 * Shows the reception's start page and turns a tap into a navigation, the tile's index picking the
 * action. The two list tiles fetch their passes first and hand them to the list screen as props;
 * the two create tiles open their form at once.
 */
import { Nav } from '../../core/nav';
import { useSwitchBackGuard } from '../../common_functions';
import { ReceptionController } from '../../controller/reception_controller';
import { openNotificationList } from '../../home_actions';
import { HomeFrame, TileGrid, type GridTile } from '../../widget/home_frame';
import { routes } from '../../routes';

/**
 * The order is tied to the numbers in receptionTileActions: a tile moved here alone would open
 * another tile's screen.
 */
export const RECEPTION_TILES: readonly GridTile[] = [
  { name: 'Outward Gate Pass List', icon: 'assets/icons/security-gate.png' },
  { name: 'Create Outward Gate Pass', icon: 'assets/icons/card.png' },
  { name: 'Create Inward Gate Pass', icon: 'assets/icons/inward_pass.png' },
  { name: 'Inward Gate Pass List', icon: 'assets/icons/inward_pass_list.png' },
];

async function openGatePasses(isOutward: boolean): Promise<void> {
  const reception = new ReceptionController();
  const passList = await (isOutward ? reception.getOutwardGatePassList() : reception.getInwardGatePassList());
  // With no reply the user stays on the dashboard; a reply whose list is empty still opens the
  // screen.
  if (passList) await Nav.to(routes.GatePassListScreen, { passList, isOutward });
}

/** What a tap does, by the tile's position. */
export const receptionTileActions: Record<number, () => void> = {
  0: () => void openGatePasses(true),
  1: () => void Nav.to(routes.StudentSearchScreen, {}),
  2: () => void Nav.to(routes.CreateInwawrdGatePass, {}),
  3: () => void openGatePasses(false),
};

/** The reception's home screen: four fixed tiles and the notifications. */
export function ReceptionDashboardScreen() {
  useSwitchBackGuard();
  return (
    <HomeFrame title="Reception" onNotifications={openNotificationList}>
      <TileGrid tiles={RECEPTION_TILES} animate onTap={(position) => receptionTileActions[position]?.()} />
    </HomeFrame>
  );
}
