/*
 * Decodes the credentials reply, whose `data` must be a single object; a null or missing `data` is
 * left undefined.
 */
import { bool, enveloped, rec, record, text, type RecordOf } from './record';

/** The answer to the credentials check. */
export const LoginModelData = record({
  IsValidUser: bool,
  IsOTPRequired: bool,
  IsForceUpdate: bool,
  AppVersion: text,
});
export type LoginModelData = RecordOf<typeof LoginModelData>;

export const LoginModel = enveloped(rec(LoginModelData));
export type LoginModel = RecordOf<typeof LoginModel>;
