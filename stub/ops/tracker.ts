// The vehicle tracker: the devices that serve a parent's child and their latest positions. The first
// bus of Aarav drives a loop around the demo town, one step further at each position asked for; it
// starts at its stop with the engine running.

import type { DemoData } from '../fixtures';
import { requireRole, type Op } from '../registry';

interface Device {
  Id: number;
  DeviceIMEI: string;
  RegistrationNumber: string;
  RouteNo: string;
  DriverName: string;
  SimNo: string;
}

/** The devices of each child, by the child's `Id`; Diya has none. */
const DEVICES_OF_CHILD: Record<number, Device[]> = {
  1001: [
    {
      Id: 501,
      DeviceIMEI: '356307042441013',
      RegistrationNumber: 'DL 1PC 4521',
      RouteNo: 'R-7',
      DriverName: 'Mahesh Kumar',
      SimNo: '9811000501',
    },
    {
      Id: 502,
      DeviceIMEI: '356307042441021',
      RegistrationNumber: 'DL 1PC 4522',
      RouteNo: 'R-9',
      DriverName: 'Suresh Yadav',
      SimNo: '9811000502',
    },
  ],
};

/** The loop of the first bus: latitude, longitude. */
export const ROUTE: readonly [number, number][] = [
  [28.7041, 77.1025],
  [28.7052, 77.1031],
  [28.7063, 77.1039],
  [28.7071, 77.1052],
  [28.7066, 77.1068],
  [28.7054, 77.1074],
  [28.7042, 77.1066],
  [28.7036, 77.1049],
];

// Where each followed device is on its loop; a new demo (a reset) starts every bus again.
const steps = new WeakMap<DemoData, Map<number, number>>();

function bearing([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const rad = Math.PI / 180;
  const y = Math.sin((lng2 - lng1) * rad) * Math.cos(lat2 * rad);
  const x =
    Math.cos(lat1 * rad) * Math.sin(lat2 * rad) -
    Math.sin(lat1 * rad) * Math.cos(lat2 * rad) * Math.cos((lng2 - lng1) * rad);
  return Math.round((Math.atan2(y, x) / rad + 360) % 360);
}

function allDevices(): Device[] {
  return Object.values(DEVICES_OF_CHILD).flat();
}

/** The position report of a device at a step of its loop (the second bus stands parked). */
function report(device: Device, step: number) {
  const parked = device.Id !== 501;
  const here = parked ? ([28.6129, 77.2295] as [number, number]) : ROUTE[step % ROUTE.length];
  const next = ROUTE[(step + 1) % ROUTE.length];
  const atStop = !parked && step === 0;
  const speed = parked || atStop ? 0 : 35;
  const stamp = new Date().toISOString();
  return {
    Timestamp: stamp,
    Longitude: here[1].toFixed(6),
    Latitude: here[0].toFixed(6),
    Packet: null,
    DeviceIMEI: device.DeviceIMEI,
    Description: null,
    Speed: speed,
    TopSpeed: 52,
    DeviceId: String(device.Id),
    CreateDate: stamp,
    Altitude: 216,
    Direction: parked ? 0 : bearing(here, next),
    Satellites: 11,
    IsOverSpeed: false,
    Ignition: !parked,
    Movement: speed > 0,
    GSMSignal: 4,
    SleepMode: 0,
    GNSSStatus: 1,
    ExternalVoltage: 12400,
    BatteryVoltage: 4100,
    BatteryCurrent: 0,
    ActiveGSMOperator: 40410,
    TotalOdometer: 48213,
    IsOffline: false,
    Limit: 0,
    FromDate: null,
    ToDate: null,
    RegistrationNumber: device.RegistrationNumber,
    RouteNo: device.RouteNo,
    SimNo: device.SimNo,
    DriverName: device.DriverName,
    Reading: '48213',
    VehicleTypeMasterId: 2,
    VehicleTypeName: null,
    SpeedLimit: 40,
    RecordDate: stamp,
    FromTime: '07:00',
    ToTime: '08:30',
    Duration: 0,
    FromLongitude: null,
    FromLatitude: null,
    ToLongitude: null,
    ToLatitude: null,
  };
}

const getUserDeviceListQLA: Op = {
  service: 'tracker',
  name: 'GetUserDeviceListQLA',
  handle(ctx) {
    const refused = requireRole(ctx, ['P']);
    if (refused) return refused;
    const q = ctx.query;
    if (q.get('UserType') !== 'PARENT') return ctx.fail('UserType must be PARENT');
    if ((q.get('InstituteCode') ?? '').toUpperCase() !== ctx.demo.institute.InstituteCode) {
      return ctx.fail('Institute not found');
    }
    const childId = Number(q.get('UserMasterId'));
    if (!(ctx.user.childIds ?? []).includes(childId)) return ctx.fail('Student not found');
    const devices = (DEVICES_OF_CHILD[childId] ?? []).map((d) => ({
      Id: d.Id,
      DeviceIMEI: d.DeviceIMEI,
      InstituteCode: ctx.demo.institute.InstituteCode,
      RegistrationNumber: d.RegistrationNumber,
      RouteNo: d.RouteNo,
      DriverName: d.DriverName,
      SimNo: d.SimNo,
      Reading: '48213',
      IsActive: 1,
      Speed: 0,
      Ignition: true,
      GSMSignal: 4,
    }));
    return ctx.ok(devices);
  },
};

const getCoordinatesByDeviceIdListQLA: Op = {
  service: 'tracker',
  name: 'GetCoordinatesByDeviceIdListQLA',
  handle(ctx) {
    const refused = requireRole(ctx, ['P']);
    if (refused) return refused;
    const ids = (ctx.query.get('DeviceIds') ?? '').split(',').map((s) => Number(s.trim()));
    const mine = new Set(
      (ctx.user.childIds ?? []).flatMap((c) => (DEVICES_OF_CHILD[c] ?? []).map((d) => d.Id)),
    );
    let at = steps.get(ctx.demo);
    if (!at) steps.set(ctx.demo, (at = new Map()));
    const reports = allDevices()
      .filter((d) => ids.includes(d.Id) && mine.has(d.Id))
      .map((d) => {
        const step = at.get(d.Id) ?? 0;
        at.set(d.Id, step + 1);
        return report(d, step);
      });
    return ctx.ok(reports);
  },
};

export const trackerOps: Op[] = [getUserDeviceListQLA, getCoordinatesByDeviceIdListQLA];
