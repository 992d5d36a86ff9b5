import { any, bool, int, nothing, text } from './record';

// The keys that close every item the services send (the result-card items, the log-out's user record).
// Result-card terms and exams give them strict kinds; the others accept anything in the keys that carry
// ids, counts and stamps.

export const termAndExamTail = {
  EncryptedId: nothing,
  SerialNumber: int,
  RowVersion: int,
  IsActive: bool,
  Remarks: text,
  CheckSumValue: int,
  GUID: text,
  DatabaseTableName: text,
  Token: text,
  CRCValue: text,
  SuperAdminName: text,
  CreatedByUserId: int,
  CreatedByUserName: text,
  CreateDate: text,
  ModifiedByUserId: int,
  ModifiedByUserName: text,
  ModifyDate: text,
  RecordCount: int,
  ErrorMessage: nothing,
  TimeStamp: int,
  TimeStampValue: nothing,
  TimeStampString: nothing,
  QRFileName: nothing,
};

export const looseTail = {
  EncryptedId: any,
  SerialNumber: any,
  RowVersion: any,
  IsActive: bool,
  Remarks: text,
  CheckSumValue: any,
  GUID: text,
  DatabaseTableName: text,
  Token: text,
  CRCValue: text,
  SuperAdminName: text,
  CreatedByUserId: any,
  CreatedByUserName: text,
  CreateDate: text,
  ModifiedByUserId: any,
  ModifiedByUserName: text,
  ModifyDate: text,
  RecordCount: any,
  ErrorMessage: any,
  TimeStamp: any,
  TimeStampValue: any,
  TimeStampString: any,
  QRFileName: any,
};
