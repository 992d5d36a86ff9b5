import { any, enveloped, rec, record, text, type RecordOf, type RecordType } from '../model/record';

/** The header keys of one class test, shared by the header and the marks sheet. */
export const classTestHeaderFields = {
  Id: any,
  ClassMasterId: any,
  ClassSectionMasterId: any,
  TestDate: text,
  SubjectMasterId: any,
  SubjectName: text,
  TestTopic: text,
  MaximumMarks: any,
  RowVersion: any,
  TimeStamp: any,
};

export const ManageClassTestMainModelData = record(classTestHeaderFields);
export type ManageClassTestMainModelData = RecordOf<typeof ManageClassTestMainModelData>;

/** A record with the app's own `locked` flag beside its JSON keys: false when parsed, never written. */
export type WithLocked<R> = R & { locked: boolean };

export interface LockableRecordType<R> extends RecordType<WithLocked<R>> {
  /** Every field absent, not locked: what the shared state holds before anything is loaded. */
  empty(): WithLocked<R>;
}

export function withLockedFlag<R>(type: RecordType<R>): LockableRecordType<R> {
  return {
    fields: type.fields,
    fromJson: (json) => ({ ...type.fromJson(json), locked: false }),
    // Only declared keys are written, so the flag stays out of the JSON.
    toJson: (value) => type.toJson(value),
    empty: () => ({ locked: false }) as WithLocked<R>,
  };
}

const ManageClassTestMainModelJson = enveloped(rec(ManageClassTestMainModelData));

/** Reply of "ManageClassTestMain": the header of one test (id 0: a test not saved yet). */
export const ManageClassTestMainModel = withLockedFlag(ManageClassTestMainModelJson);
export type ManageClassTestMainModel = WithLocked<RecordOf<typeof ManageClassTestMainModelJson>>;
