import {
  bool,
  enveloped,
  int,
  isJsonObject,
  list,
  record,
  RecordFormatError,
  text,
  type Kind,
  type RecordOf,
  type RecordType,
} from '../model/record';

/** One row of a section's daily roster; `toJson` writes all ten keys, absent ones as null. */
export const ClassAttendanceModelStudentList = record({
  Id: int,
  StudentMasterId: int,
  StudentName: text,
  StudentProfilePicturePath: text,
  RollNo: int,
  AdmissionNo: text,
  AttendanceStatus: text,
  AttendanceDate: text,
  AttendanceRemarks: text,
  RowVersion: int,
});
export type ClassAttendanceModelStudentList = RecordOf<typeof ClassAttendanceModelStudentList>;

export const ClassAttendanceModelData = record({
  IsLocked: bool,
  StudentList: list(ClassAttendanceModelStudentList),
});
export type ClassAttendanceModelData = RecordOf<typeof ClassAttendanceModelData>;

/** A nested record that the service sends as an empty list ("[]") when it has none. */
function recOrEmptyList<R>(type: RecordType<R>): Kind<R | undefined> {
  return {
    name: 'record',
    omitWhenAbsent: true,
    decode(value, key) {
      if (Array.isArray(value) && value.length === 0) return undefined;
      if (!isJsonObject(value)) throw new RecordFormatError(key, 'object', value);
      return type.fromJson(value);
    },
    encode: (v) => (v === undefined ? undefined : type.toJson(v)),
  };
}

/** The reply of "GetStudentListForAttendance": the section's roster of one day. */
export const ClassAttendanceModel = enveloped(recOrEmptyList(ClassAttendanceModelData));
export type ClassAttendanceModel = RecordOf<typeof ClassAttendanceModel>;
