/*
 * Checks the leave, salary, appointment and timetable replies. A shared suite runs over all the
 * list types and fixes how absent, null and non-list data is treated. The tests after it look at
 * single types: the key order of written rows, salary amounts kept in the type they came in, and
 * periods nested inside the days of a timetable.
 */
import { describe, expect, it } from 'vitest';
import { LeaveReasonList } from '../model/leave_reason_list_model';
import { RecordFormatError } from '../model/record';
import { GetEmployeeLeaveApplyListModel } from './get_employee_leave_apply_list_model';
import { GetFixedAppointmentsListforTeacher } from './get_fixed_appointments_list_for_teacher';
import { SalarySlipModel } from './salary_slip_model';
import { StudentLeaveApplyList } from './student_leave_apply_list_model';
import { TeacherTimeTableModel } from './teacher_timetable_model';

/**
 * Add a new list reply here to run it through the shared checks; `as const` keeps each entry a
 * pair of name and type instead of a loose array.
 */
const lists = [
  ['TeacherTimeTableModel', TeacherTimeTableModel],
  ['SalarySlipModel', SalarySlipModel],
  ['GetFixedAppointmentsListforTeacher', GetFixedAppointmentsListforTeacher],
  ['GetEmployeeLeaveApplyListModel', GetEmployeeLeaveApplyListModel],
  ['StudentLeaveApplyList', StudentLeaveApplyList],
  ['LeaveReasonList', LeaveReasonList],
] as const;

describe.each(lists)('%s', (_, type) => {
  it.each([undefined, null])('leaves a %s data list absent, and out of toJson', (data) => {
    const record = type.fromJson({ statuscode: 'success', message: 'ok', data });
    expect(record.data).toBeUndefined();
    expect(type.toJson(record)).toEqual({ statuscode: 'success', message: 'ok' });
  });

  it('refuses a data that is not a list', () => {
    expect(() => type.fromJson({ statuscode: 'success', data: {} })).toThrow(RecordFormatError);
  });
});

/**
 * Amounts and descriptions do not alternate evenly (AMOUNT200 comes before DESC200, but DESC20
 * before AMOUNT20), so the order has to be spelled out. Moving a field in the record breaks this
 * test.
 */
const SALARY_KEYS =
  'AMOUNT200 DESC200 DESC1 DESC2 DESC3 DESC4 DESC5 DESC6 DESC7 AMOUNT5 AMOUNT6 DESC20 AMOUNT20 DESC21 AMOUNT21 AMOUNT1 AMOUNT50 AMOUNT2 AMOUNT3 DESC30 DESC31 DESC32';
/**
 * IsActive comes last because the record adds it after the shared appointment fields.
 */
const APPOINTMENT_KEYS =
  'Id AppointmentDateRequested AppointmentDate AppointmentTime AppointmentTimeString AppointmentWith EmployeeMasterId EmployeeName EmployeePhotoUrlForMobileApp ParentMobileNumber StudentMasterId StudentName RollNumber AdmissionNumber ClassMasterId ClassName ClassSectionMasterId ClassSectionName FatherName MotherName RelationMasterId RelationName StudentPhotoUrlForMobileApp IsActive';

it.each([
  ['a salary line', SalarySlipModel, { DESC20: 'Basic Pay', AMOUNT20: '32000.00' }, SALARY_KEYS],
  ['an appointment', GetFixedAppointmentsListforTeacher, { Id: 7, IsActive: true }, APPOINTMENT_KEYS],
  [
    'an employee leave',
    GetEmployeeLeaveApplyListModel,
    { Id: 3, IsApproved: false },
    'Id EmployeeMasterId EmployeeName EmployeeLeaveReasonMasterId EmployeeLeaveReasonName Remarks LeaveDays FromDate ToDate RowVersion IsApproved IsRejected ApproveRemarks RejectRemarks',
  ],
  ['a reason', LeaveReasonList, { Id: 1, Name: 'Casual Leave' }, 'Id Name SortId'],
] as const)('toJson writes %s with its keys in order, absent values as null', (_, type, item, keys) => {
  const line = (type.toJson(type.fromJson({ data: [item] })).data as Record<string, unknown>[])[0];
  expect(Object.keys(line)).toEqual(keys.split(' '));
  // `??` replaces only a missing value with null, so the `IsApproved: false` of the leave item is
  // still expected as false. With `||` it would be expected as null.
  for (const [k, v] of Object.entries(line)) expect(v).toEqual((item as Record<string, unknown>)[k] ?? null);
});

it('keeps a salary amount as it came: a text, a number or nothing', () => {
  const slip = SalarySlipModel.fromJson({ data: [{ AMOUNT20: '1500', AMOUNT21: 12.5 }, {}] });
  // The second line is an empty object: it still counts as a line, with both amounts undefined.
  expect(slip.data?.map((l) => [l.AMOUNT20, l.AMOUNT21])).toEqual([
    ['1500', 12.5],
    [undefined, undefined],
  ]);
});

it('reads the periods of each day, in the order sent', () => {
  const table = TeacherTimeTableModel.fromJson({
    data: [
      { WeekDayName: 'Monday', PeriodList: [{ PeriodNo: 2 }, { PeriodNo: 1, SubjectName: 'English' }] },
      { WeekDayName: 'Saturday', PeriodList: null },
    ],
  });
  // Periods 2 and 1 stay in that order, as nothing sorts them by PeriodNo; a null PeriodList reads
  // as undefined, hence the `?.`.
  expect(table.data?.map((d) => [d.WeekDayName, d.PeriodList?.map((p) => p.PeriodNo)])).toEqual([
    ['Monday', [2, 1]],
    ['Saturday', undefined],
  ]);
  // Absent values are written in two ways: a missing text such as SubjectName becomes null, while
  // Saturday's missing PeriodList drops its key.
  expect(TeacherTimeTableModel.toJson(table).data).toEqual([
    {
      WeekDayName: 'Monday',
      PeriodList: [
        { PeriodNo: 2, SubjectName: null, ClassMasterName: null, ClassSectionMasterName: null },
        { PeriodNo: 1, SubjectName: 'English', ClassMasterName: null, ClassSectionMasterName: null },
      ],
    },
    { WeekDayName: 'Saturday' },
  ]);
});
