/*
 * Pins down how the attendance reply is read and written back: an envelope whose data is one
 * record, or an empty list when there is none. Each test goes through `fromJson`, then checks the
 * parsed model, the JSON from `toJson`, or the error thrown.
 */
import { expect, it } from 'vitest';
import { RecordFormatError } from '../model/record';
import { ClassAttendanceModel, ClassAttendanceModelStudentList } from './class_attendance_model';

it.each([
  ['an empty list', []],
  ['nothing', null],
])('reads a roster whose data is %s as one without data', (_, data) => {
  const model = ClassAttendanceModel.fromJson({ statuscode: 'success', message: 'ok', data });
  expect(model.data).toBeUndefined();
  expect(ClassAttendanceModel.toJson(model)).toEqual({ statuscode: 'success', message: 'ok' });
});

it('refuses a data list that has items', () => {
  // Only a zero-length array counts as "no data"; this one-item list fails although its item alone
  // would be a valid data record.
  expect(() => ClassAttendanceModel.fromJson({ data: [{ IsLocked: true }] })).toThrow(RecordFormatError);
});

it('writes all ten keys of a row in the order read, absent ones as null', () => {
  const row = ClassAttendanceModelStudentList.fromJson({ StudentMasterId: 7, RollNo: 3, RowVersion: 2 });
  // Comparing the serialized string also fixes the key order, which `toEqual` would ignore.
  expect(JSON.stringify(ClassAttendanceModelStudentList.toJson(row))).toBe(
    '{"Id":null,"StudentMasterId":7,"StudentName":null,"StudentProfilePicturePath":null,"RollNo":3,' +
      '"AdmissionNo":null,"AttendanceStatus":null,"AttendanceDate":null,"AttendanceRemarks":null,"RowVersion":2}',
  );
});

it('keeps IsLocked and leaves out an absent student list', () => {
  const model = ClassAttendanceModel.fromJson({
    statuscode: 'success',
    message: '',
    data: { IsLocked: true },
  });
  expect(ClassAttendanceModel.toJson(model)).toEqual({
    statuscode: 'success',
    message: '',
    data: { IsLocked: true },
  });
});
