import { afterAll, beforeEach, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { teacherState } from './controller/teacher_state_controller';
import { Get } from './core/registry';
import { LeaveApplied } from './parent/leave/leave_applied';
import { LeaveAppliedParent } from './parent/leave/parent/leave_applied_parent';
import { Appointment } from './parent/appointments/appointments';
import { parentState } from './controller/parent_state_controller';
import { Attendance } from './parent/student_attendence';
import { TestDetails } from './parent/class_test/test_details';
import { FeeLedger } from './parent/fee_ledger';
import { HomeworkDetails } from './parent/homework/home_work_details';
import { TimeTable } from './parent/time_table';
import { resetStoreForTests } from './platform/kv_store';
import { TeacherClass } from './teacher/classes/teacher_class';
import { StudentLeave } from './teacher/student_leave';
import { SectionSyllabus } from './teacher/syllabus/section_syllabus';
import { TeacherDetails } from './teacher/teacher_profile';
import { setLogSink } from './utility/log';

const restoreLog = setLogSink(() => {});
afterAll(restoreLog);

beforeEach(() => {
  Get.resetForTests();
  resetStoreForTests({ userType: 'T', TLS: { data: {} } });
});

// Records whose items carry none of their optional values, and flags where a screen shows one.
const SCREENS: [string, () => ReactNode][] = [
  [
    'the leave list',
    () => {
      teacherState().getEmployeeLeaveApplyListModel = { statuscode: 'success', data: [{}] };
      return <LeaveApplied fromDate="01 May, 2024" toDate="31 May, 2024" />;
    },
  ],
  [
    'the child’s leave list',
    () => {
      parentState().updateStudentLeaveModel({
        statuscode: 'success',
        data: [{}, { IsApproved: true, IsRejected: true }],
      });
      return <LeaveAppliedParent fromDate="01 May, 2024" toDate="31 May, 2024" />;
    },
  ],
  [
    'the appointment list',
    () => {
      parentState().updateRequestedAppointmentStudentModel({ statuscode: 'success', data: [{}] });
      return <Appointment />;
    },
  ],
  ['the students’ leave', () => <StudentLeave model={{ statuscode: 'success', data: [{}] }} />],
  [
    'the timetable',
    () => <TimeTable model={{ statuscode: 'success', data: [{ isOpen: true, PeriodList: [{}] }] }} />,
  ],
  [
    'the class sections',
    () => <TeacherClass model={{ statuscode: 'success', data: [{}, { IsClassIncharge: true }] }} />,
  ],
  ['the section picker', () => <SectionSyllabus model={{ statuscode: 'success', data: [{}] }} classId="6" />],
  [
    'the profile',
    () => <TeacherDetails profile={{ statuscode: 'success', data: { IsClassIncharge: true } }} />,
  ],
  ['the attendance calendar', () => <Attendance model={{ statuscode: 'success', data: {} }} />],
  [
    'the class-test details',
    () => <TestDetails model={{ statuscode: 'success', data: [{}, { StudentData: [{}] }] }} />,
  ],
  [
    'the fee ledger',
    () => <FeeLedger model={{ statuscode: 'success', data: [{}, { Particular: 'FEE RECEIPT 1' }] }} />,
  ],
  [
    'the submission',
    // The request texts of an absent subject and class, as the caller passes them.
    () => (
      <HomeworkDetails
        className="null"
        subjectId="null"
        subjectName="null"
        homeWorkId="null"
        uploadedHomeWorkStudentModel={{ statuscode: 'success', data: { DocumentsList: [{}] } }}
      />
    ),
  ],
];

it.each(SCREENS)('%s shows absent values as empty text, never "null" or a bare flag', (_, screen) => {
  const { container } = render(<>{screen()}</>);
  const text = container.textContent ?? '';
  expect(text).not.toMatch(/\bnull\b|\bundefined\b|\btrue\b|\bfalse\b/);
});
