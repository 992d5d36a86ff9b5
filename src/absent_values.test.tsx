/*
 * Renders screens from several role folders with sparse or empty data and checks the text they
 * leave on the page. Two tables drive it: one holds records without their optional values, the
 * other empty lists with the line expected for them. The rows hold functions, not elements, so a
 * row that writes controller state or the store does so inside its own test, after beforeEach has
 * run. The first check looks for words that must be missing, the second for a line that must be
 * there and for the picture.
 */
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
import { CoordinatorClassList } from './coordinator/coordinator_class_list';
import { CoordinatorPendingSubjectList } from './coordinator/coordinator_pending_subject_list';
import { Gallery } from './drawer/module/gallery';
import { GalleryView } from './drawer/module/gallery_view';
import { Holidays } from './drawer/module/holidays';
import { NoticeBoard } from './drawer/module/notice_board';
import { PressRelease } from './drawer/module/press_release';
import { UserNotification } from './drawer/module/user_notification';
import { BagComponentListScreen } from './parent/bag_component_list_screen';
import { StudentHomework } from './parent/homework/student_homework';
import { Syllabus } from './parent/syllabus';
import { VideoList } from './parent/video/video_list';
import { StudentAttendanceSummary } from './principal/screen/student_attendance_summary';
import { StudentListScreen } from './principal/screen/student_list';
import { SubjectListScreen } from './principal/screen/subjects_screen';
import { TeacherAttendanceScreen } from './principal/screen/teacher_attendance_summary';
import { ViewUploadedHomeWork } from './teacher/classes/homework/view_uploaded_home_work';
import { SalarySlip } from './teacher/salary_slip_teacher';
import { StudentsRemarks } from './teacher/students_remarks/student_remark';
import { TeacherSyllabus } from './teacher/syllabus/teacher_syllabus';
import { TeacherAppointment } from './teacher/teacher_appointment';
import { TeacherBagComponentListScreen } from './teacher/teacher_bag_component_list_screen';
import { TeacherTimeTable } from './teacher/teacher_time_table';

/**
 * The sink is swapped while the module loads, before the first test, and drops what it is given.
 * What setLogSink hands back is run once, after the last test.
 */
const restoreLog = setLogSink(() => {});
afterAll(restoreLog);

// Rows of one table are separate tests in the same module, and some write to shared state.
// Resetting before each one keeps a list set by one row from feeding the next.
beforeEach(() => {
  Get.resetForTests();
  // The seed is a teacher with an empty TLS record, which the parent rows get as well unless they
  // seed the store again.
  resetStoreForTests({ userType: 'T', TLS: { data: {} } });
});

// Records whose items carry none of their optional values, and flags where a screen shows one.
const SCREENS: [string, () => ReactNode][] = [
  [
    'the leave list',
    () => {
      // The screen gets only the two dates as props, so the list has to be in the teacher's state
      // before the element is rendered. Despite its name, this is a property that is assigned, not
      // a call.
      teacherState().getEmployeeLeaveApplyListModel = { statuscode: 'success', data: [{}] };
      return <LeaveApplied fromDate="01 May, 2024" toDate="31 May, 2024" />;
    },
  ],
  [
    'the child’s leave list',
    () => {
      // The first record lacks both flags and the second sets both, so the row covers an absent
      // flag as well as a true one. React draws nothing for a bare `true` child, but a flag joined
      // into a string would print as "true".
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
      // The list screen takes no props at all, so its single record without fields can only come
      // through the parent's state.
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

// A new screen joins this check by adding a row: its name goes into the test title, and its
// function prepares any state and returns the element.
it.each(SCREENS)('%s shows absent values as empty text, never "null" or a bare flag', (_, screen) => {
  // screen() is called while the argument is being built, so the state it sets is in place before
  // React renders. The fragment turns any ReactNode into the element that render takes.
  const { container } = render(<>{screen()}</>);
  const text = container.textContent ?? '';
  // The word boundaries let a longer word such as "annulled" pass although it contains "null". The
  // match is case-sensitive, so it looks for the spelling JavaScript gives these values when they
  // become text.
  expect(text).not.toMatch(/\bnull\b|\bundefined\b|\btrue\b|\bfalse\b/);
});

/**
 * A successful answer with no items, not a failed one. None of the expected lines contains "No
 * data found", so a screen that only repeated the service's message would fail. The rows share
 * this one object, so they count on the screens leaving it unchanged.
 */
const EMPTY = { statuscode: 'success', message: 'No data found', data: [] };
/**
 * Spread into the two rows whose screens need both a class and a section; the other rows spell out
 * their own ids.
 */
const ids = { classMasterId: '6', classSectionMasterId: '61' };

// Every list screen answered with an empty list: the line that says what is empty (with the picture
// where the screen has one), never the bare picture.
const EMPTY_SCREENS: [string, () => ReactNode, string, boolean][] = [
  [
    'the leave list',
    () => {
      // As in the first table, the list goes in through state, because the props carry only dates.
      teacherState().getEmployeeLeaveApplyListModel = EMPTY;
      return <LeaveApplied fromDate="01 May, 2024" toDate="31 May, 2024" />;
    },
    'No leave applications in these dates',
    true,
  ],
  [
    'the child’s leave list',
    () => {
      parentState().updateStudentLeaveModel(EMPTY);
      return <LeaveAppliedParent fromDate="01 May, 2024" toDate="31 May, 2024" />;
    },
    'No leave applications in these dates',
    true,
  ],
  [
    'the appointment list',
    () => {
      parentState().updateRequestedAppointmentStudentModel(EMPTY);
      return <Appointment />;
    },
    'No fixed appointments',
    true,
  ],
  ['the students’ leave', () => <StudentLeave model={EMPTY} />, 'No leave applications in these dates', true],
  [
    'the bag list',
    () => <BagComponentListScreen bagPlans={EMPTY} />,
    'No bag components planned for this date',
    true,
  ],
  [
    'the teacher’s bag plans',
    () => (
      <TeacherBagComponentListScreen
        bagPlans={EMPTY}
        classMasterId="6"
        sectionMasterId="61"
        subjectMasterId="5"
      />
    ),
    'No bag plans for this date',
    true,
  ],
  [
    'the home work',
    () => <StudentHomework title="Home Work" model={EMPTY} />,
    'No home work for this date',
    true,
  ],
  ['the syllabus', () => <Syllabus model={EMPTY} />, 'No syllabus for this class yet', true],
  ['the salary slip', () => <SalarySlip model={EMPTY} />, 'The salary slip has no lines', true],
  [
    'the fixed appointments',
    () => <TeacherAppointment model={EMPTY} />,
    'No fixed appointments from this date',
    true,
  ],
  ['the teacher’s timetable', () => <TeacherTimeTable model={EMPTY} />, 'No timetable to show', true],
  ['the remarks', () => <StudentsRemarks model={EMPTY} />, 'No remarks recorded yet', true],
  ['the class picker', () => <TeacherSyllabus model={EMPTY} />, 'No classes to show', true],
  [
    'the uploaded home work',
    () => <ViewUploadedHomeWork model={EMPTY} {...ids} subjectMasterId="5" />,
    'No students to show',
    true,
  ],
  [
    'the subjects',
    () => <SubjectListScreen subjects={EMPTY} {...ids} className="VI" sectionName="A" bagMode={false} />,
    'No subjects for this section',
    true,
  ],
  ['the student list', () => <StudentListScreen model={EMPTY} />, 'No students in this section', true],
  ['the class-wise attendance', () => <StudentAttendanceSummary model={EMPTY} />, 'No classes to show', true],
  ['the teacher attendance', () => <TeacherAttendanceScreen model={EMPTY} />, 'No teachers to show', true],
  [
    'the co-ordinator’s classes',
    () => <CoordinatorClassList model={EMPTY} uploaded={false} caseNumber={4} />,
    'No class sections to show',
    true,
  ],
  [
    'the pending home work',
    () => <CoordinatorPendingSubjectList model={EMPTY} className="VI" />,
    'No home work pending in this section',
    true,
  ],
  ['the gallery', () => <Gallery model={EMPTY} />, 'No albums in the gallery yet', true],
  ['an album', () => <GalleryView galleryImages={[]} />, 'No pictures to show', true],
  ['the notice board', () => <NoticeBoard model={EMPTY} />, 'No notices on the board yet', false],
  ['the holidays', () => <Holidays model={EMPTY} />, 'No holidays listed yet', false],
  ['the press releases', () => <PressRelease model={EMPTY} />, 'No press releases yet', false],
  ['the notifications', () => <UserNotification model={EMPTY} />, 'No notifications yet', false],
  [
    'the videos',
    () => {
      // This runs after beforeEach and seeds the store anew, as a parent whose profile has an
      // empty video list. VideoList takes no props, so the empty list must come from here. The
      // next test starts from the teacher seed again.
      resetStoreForTests({ userType: 'P', parentProfileModel: { FunctionVideoList: [] } });
      return <VideoList />;
    },
    'No videos for this child yet',
    false,
  ],
];

// The last column is true for a screen that shows the empty picture beside its line, and false for
// one that shows the line alone, such as the notice board.
it.each(EMPTY_SCREENS)('%s, empty, says so: %j', (_, screen, line, picture) => {
  const { container } = render(<>{screen()}</>);
  // A string argument matches as a part of the text, so headings and buttons around the line do no
  // harm.
  expect(container).toHaveTextContent(line);
  // Comparing with the flag checks both directions: a missing picture fails a row marked true, and
  // an unexpected one fails a row marked false. The selector needs this exact src, so a change to
  // the icon's path must be made here too.
  expect(container.querySelector('img[src="assets/icons/empty.png"]') !== null).toBe(picture);
});
