import { bool, rec, record, text, type RecordOf } from './record';

/** The answer to the credentials check. */
export const LoginModelData = record({
  IsValidUser: bool,
  IsOTPRequired: bool,
  IsForceUpdate: bool,
  AppVersion: text,
});
export type LoginModelData = RecordOf<typeof LoginModelData>;

export const LoginModel = record({
  statuscode: text,
  message: text,
  data: rec(LoginModelData),
});
export type LoginModel = RecordOf<typeof LoginModel>;
