/*
 * Describes position reports of devices, with the vehicle, driver and speed data sent along, as a
 * record and wraps a list of them in the answer envelope. The record definitions do the reading
 * and writing, and the static types are derived from them, so a field is added or changed in one
 * place only.
 */
import { bool, enveloped, int, list, noValue, record, text, type RecordOf } from '../model/record';

/** One position report of a device. Latitude and longitude travel as texts. */
export const CoordinatesModelData = record({
  Timestamp: text,
  Longitude: text,
  Latitude: text,
  Packet: noValue,
  DeviceIMEI: text,
  Description: noValue,
  Speed: int,
  TopSpeed: int,
  DeviceId: text,
  CreateDate: text,
  Altitude: int,
  Direction: int,
  Satellites: int,
  IsOverSpeed: bool,
  Ignition: bool,
  Movement: bool,
  GSMSignal: int,
  SleepMode: int,
  GNSSStatus: int,
  ExternalVoltage: int,
  BatteryVoltage: int,
  BatteryCurrent: int,
  ActiveGSMOperator: int,
  TotalOdometer: int,
  IsOffline: bool,
  Limit: int,
  FromDate: noValue,
  ToDate: noValue,
  RegistrationNumber: text,
  RouteNo: text,
  SimNo: text,
  DriverName: text,
  Reading: text,
  VehicleTypeMasterId: int,
  VehicleTypeName: noValue,
  SpeedLimit: int,
  RecordDate: text,
  FromTime: text,
  ToTime: text,
  Duration: int,
  FromLongitude: noValue,
  FromLatitude: noValue,
  ToLongitude: noValue,
  ToLatitude: noValue,
});
/**
 * Shares its name with the constant above; TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export type CoordinatesModelData = RecordOf<typeof CoordinatesModelData>;

/** The latest positions of the devices asked for. */
export const CoordinatesModel = enveloped(list(CoordinatesModelData));
export type CoordinatesModel = RecordOf<typeof CoordinatesModel>;
