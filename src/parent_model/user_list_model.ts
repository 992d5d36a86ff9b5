import { bool, enveloped, int, list, record, text, type RecordOf } from '../model/record';

/** One tracking device that serves the child; only `Id` is used. */
export const DeviceListModelData = record({
  Id: int,
  DeviceIMEI: text,
  InstituteCode: text,
  RegistrationNumber: text,
  RouteNo: text,
  DriverName: text,
  SimNo: text,
  Reading: text,
  IsActive: int,
  Speed: int,
  Ignition: bool,
  GSMSignal: int,
});
export type DeviceListModelData = RecordOf<typeof DeviceListModelData>;

/** The tracking devices of the child. */
export const DeviceListModel = enveloped(list(DeviceListModelData));
export type DeviceListModel = RecordOf<typeof DeviceListModel>;
