import { Nav } from '../../core/nav';
import { LocalStorage } from '../../local_storage/local_storage';
import { getTrackerEnveloped, parseReply } from '../run_request';
import { showMessage } from '../../core/overlays/message';
import { routes } from '../../routes';
import { getDeviceId } from '../../platform/device_id';
import { DeviceListModel } from '../../parent_model/user_list_model';
import { CoordinatesModel, type CoordinatesModelData } from '../../parent_model/coordinates_model';
import { formText } from '../../utility/texts';

/** What one ask for the bus position brought. */
export type BusPosition =
  { kind: 'position'; position: CoordinatesModelData } | { kind: 'no device' } | { kind: 'lost' };

/** The tracker marks success with a capital S. */
const TRACKER_SUCCESS = 'Success';

/** The bus marker's pictures, one per state of the bus. */
export const BUS_MARKER_ICONS = {
  green: 'assets/icons/ios_green.png',
  red: 'assets/icons/ios_red.png',
  orange: 'assets/icons/ios_orange.png',
} as const;

// The school bus, on the vehicle tracker

/**
 * The tracker devices that serve the selected child; the first one is followed on the map. A device
 * without an `Id` cannot be followed, so it counts as none.
 */
export async function getUserDeviceListQLA(): Promise<void> {
  const reply = await getTrackerEnveloped('GetUserDeviceListQLA', async () => {
    const phoneSerialNo = await getDeviceId();
    const store = new LocalStorage();
    const signIn = store.readModel('PLS');
    const child = store.readStudentModel();
    return {
      InstituteCode: signIn.data?.InstituteCode ?? '',
      UserMasterId: formText(child.Id),
      UserType: 'PARENT',
      PhoneSerialNo: phoneSerialNo,
    };
  });
  if (!reply) return;
  if (reply.envelope.statuscode !== TRACKER_SUCCESS) {
    showMessage(reply.envelope.message);
    return;
  }
  const model = parseReply('GetUserDeviceListQLA', DeviceListModel, reply.json);
  if (!model) return;
  const id = model.data?.[0]?.Id;
  if (id === undefined) {
    showMessage('No Device Connected');
    return;
  }
  void getCoordinatesByDeviceIdQLA(String(id));
}

/**
 * The latest position of the devices named (ids as text). With `navigate` it opens the map on the first
 * position; without, it hands that position back. A "Success" without a position opens nothing.
 */
export async function getCoordinatesByDeviceIdQLA(
  deviceIds: string,
  { navigate = true }: { navigate?: boolean } = {},
): Promise<CoordinatesModelData | undefined> {
  if (!navigate) {
    const got = await getBusPosition(deviceIds);
    return got.kind === 'position' ? got.position : undefined;
  }
  const reply = await getTrackerEnveloped('GetCoordinatesByDeviceIdListQLA', async () => ({
    DeviceIds: deviceIds,
    PhoneSerialNo: await getDeviceId(),
  }));
  if (!reply) return undefined;
  if (reply.envelope.statuscode !== TRACKER_SUCCESS) {
    showMessage('Something went wrong');
    return undefined;
  }
  const model = parseReply('GetCoordinatesByDeviceIdListQLA', CoordinatesModel, reply.json);
  const first = model?.data?.[0];
  if (!model) return undefined;
  const deviceId = Number(deviceIds);
  if (!first || !Number.isInteger(deviceId)) {
    showMessage('No Device Connected');
    return undefined;
  }
  void Nav.to(routes.MapScreenSchool, { deviceId, location: first, markerIcons: BUS_MARKER_ICONS });
  return undefined;
}

/**
 * The first position of the devices named, for the map's poll and refresh (no loader): the position,
 * the tracker's "Success" without one (no device reports any more), or `lost` when no answer came or
 * the tracker refused. A refusal shows "Something went wrong" unless `quiet` (the map already says the
 * connection is lost).
 */
export async function getBusPosition(
  deviceIds: string,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<BusPosition> {
  const reply = await getTrackerEnveloped(
    'GetCoordinatesByDeviceIdListQLA',
    async () => ({ DeviceIds: deviceIds, PhoneSerialNo: await getDeviceId() }),
    { loader: false },
  );
  if (!reply) return { kind: 'lost' };
  if (reply.envelope.statuscode !== TRACKER_SUCCESS) {
    if (!quiet) showMessage('Something went wrong');
    return { kind: 'lost' };
  }
  const model = parseReply('GetCoordinatesByDeviceIdListQLA', CoordinatesModel, reply.json);
  if (!model) return { kind: 'lost' };
  const first = model.data?.[0];
  return first ? { kind: 'position', position: first } : { kind: 'no device' };
}
