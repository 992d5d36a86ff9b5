/*
 * Builds the table that joins a screen's name to the code that loads it, so that callers navigate
 * with an entry of the table and not with an import of the screen. An entry hands screen() a
 * function that imports the module and takes one export from it; the home screens pass through
 * drawerScreen(), which also sets them inside the side menu. Screens import this table while the
 * table reaches them only through import() calls inside functions, so the two can refer to each
 * other without a circular load at start-up. The type at the end passes the entries' props on to
 * code that needs them.
 */
import type { ComponentType } from 'react';
import { inFrame, screen } from './core/lazy';

// Every screen of the app, once. Code opens a screen only through this table
// (`Nav.to(routes.TeacherClass, props)`), so no controller imports a screen module, each role's code
// loads with its first screen, and a call with the wrong props does not compile.

// The side menu arrives with the first home screen, not with the sign-in.
const ParentDrawer = screen(
  () => import('./drawer/parent_drawer').then((m) => m.ParentDrawer),
  'ParentDrawer',
);

/** A screen inside the side menu (every role's home screen). */
export function withDrawer<P extends object>(Screen: ComponentType<P>, name?: string): ComponentType<P> {
  // Every call wraps its screen with the same ParentDrawer constant, so the five home screens
  // share one lazily loaded menu instead of each declaring its own. The constant has to stay above
  // the table: the table's home entries call this function while the module is still being
  // evaluated, and reading a const before its declaration has run throws a ReferenceError. The
  // screen's props type P passes through unchanged, so wrapping a screen does not alter what its
  // callers must supply. The name may be left out here, while drawerScreen() requires one.
  return inFrame(ParentDrawer, Screen, name);
}

/**
 * Home entries use this in place of screen(), with the same two arguments, so turning a plain page
 * into a home screen means changing the function called and nothing else. The loader is a function
 * and not a promise: a promise would mean that the import had already begun when the table was
 * built, and the code of each role's home screen would be fetched by everyone at start-up.
 */
function drawerScreen<P extends object>(load: () => Promise<ComponentType<P>>, name: string) {
  // The order of wrapping matters: the screen is made lazy first and the menu goes around the
  // result, so the menu and the page are two separate loads and the page's module need not know of
  // the menu. The name is given twice because two components come out of this, the lazy screen and
  // the framed one, and both are to carry the name of the route; for ReceptionDashboardScreen both
  // get 'ReceptionDashboardScreen'.
  return withDrawer(screen(load, name), name);
}

/**
 * To add a screen, keep the key, the export picked in then() and the name string alike, as they
 * are in the entries here; odd spellings such as CreateInwawrdGatePass are part of the key, so a
 * correction must reach the module and its callers too. The path is written out as a literal
 * because bundlers find the module to split off by reading it. For example, a tap on the
 * reception's third tile calls Nav.to with routes.CreateInwawrdGatePass, whose loader imports
 * create_inward_gate_pass and hands over that export. Entries are also compared by identity, so
 * read them from here and do not wrap a screen anew elsewhere.
 */
export const routes = {
  // Start-up and sign-in
  Splash: screen(() => import('./common_view/splash').then((m) => m.Splash), 'Splash'),
  LoginType: screen(() => import('./common_view/login_type').then((m) => m.LoginType), 'LoginType'),
  LoginPage: screen(() => import('./common_view/login').then((m) => m.LoginPage), 'LoginPage'),
  OtpVerificationScreen: screen(
    () => import('./common_view/otp_verificaton').then((m) => m.OtpVerificationScreen),
    'OtpVerificationScreen',
  ),

  // Home screens
  TeacherDashboard: drawerScreen(
    () => import('./teacher/teacher_dashboard').then((m) => m.TeacherDashboard),
    'TeacherDashboard',
  ),
  PrincipalDashboard: drawerScreen(
    () => import('./principal/screen/principal_dashboard').then((m) => m.PrincipalDashboard),
    'PrincipalDashboard',
  ),
  CoordinatorDashboard: drawerScreen(
    () => import('./coordinator/coordinator_dashboard').then((m) => m.CoordinatorDashboard),
    'CoordinatorDashboard',
  ),
  ReceptionDashboardScreen: drawerScreen(
    () => import('./reception/screen/reception_dashboard').then((m) => m.ReceptionDashboardScreen),
    'ReceptionDashboardScreen',
  ),
  UserList: drawerScreen(() => import('./parent/user_list').then((m) => m.UserList), 'UserList'),

  // Shared
  DocumentView: screen(
    () => import('./common_view/document_view').then((m) => m.DocumentView),
    'DocumentView',
  ),
  ContactUs: screen(() => import('./drawer/module/contact_us').then((m) => m.ContactUs), 'ContactUs'),

  // Side-menu pages
  Gallery: screen(() => import('./drawer/module/gallery').then((m) => m.Gallery), 'Gallery'),
  GalleryView: screen(() => import('./drawer/module/gallery_view').then((m) => m.GalleryView), 'GalleryView'),
  Holidays: screen(() => import('./drawer/module/holidays').then((m) => m.Holidays), 'Holidays'),
  NoticeBoard: screen(() => import('./drawer/module/notice_board').then((m) => m.NoticeBoard), 'NoticeBoard'),
  PressImages: screen(() => import('./drawer/module/press_images').then((m) => m.PressImages), 'PressImages'),
  PressRelease: screen(
    () => import('./drawer/module/press_release').then((m) => m.PressRelease),
    'PressRelease',
  ),
  SportsSchedule: screen(
    () => import('./drawer/module/sports_schedule').then((m) => m.SportsSchedule),
    'SportsSchedule',
  ),
  UserNotification: screen(
    () => import('./drawer/module/user_notification').then((m) => m.UserNotification),
    'UserNotification',
  ),

  // Parent
  StudentDashboard: screen(
    () => import('./parent/student_dashboard').then((m) => m.StudentDashboard),
    'StudentDashboard',
  ),
  StudentDetails: screen(
    () => import('./parent/student_details').then((m) => m.StudentDetails),
    'StudentDetails',
  ),
  ClassTest: screen(() => import('./parent/class_test/class_test').then((m) => m.ClassTest), 'ClassTest'),
  TestDetails: screen(
    () => import('./parent/class_test/test_details').then((m) => m.TestDetails),
    'TestDetails',
  ),
  FeeLedger: screen(() => import('./parent/fee_ledger').then((m) => m.FeeLedger), 'FeeLedger'),
  BagComponentListScreen: screen(
    () => import('./parent/bag_component_list_screen').then((m) => m.BagComponentListScreen),
    'BagComponentListScreen',
  ),
  StudentHomework: screen(
    () => import('./parent/homework/student_homework').then((m) => m.StudentHomework),
    'StudentHomework',
  ),
  DateHomeWork: screen(
    () => import('./parent/homework/date_homework').then((m) => m.DateHomeWork),
    'DateHomeWork',
  ),
  HomeworkDetails: screen(
    () => import('./parent/homework/home_work_details').then((m) => m.HomeworkDetails),
    'HomeworkDetails',
  ),
  Attendance: screen(
    () => import('./parent/student_attendence').then((m) => m.Attendance),
    'Attendance',
  ),
  Syllabus: screen(() => import('./parent/syllabus').then((m) => m.Syllabus), 'Syllabus'),
  TimeTable: screen(() => import('./parent/time_table').then((m) => m.TimeTable), 'TimeTable'),
  StudentLessonPlan: screen(
    () => import('./parent/student_lesson_plan').then((m) => m.StudentLessonPlan),
    'StudentLessonPlan',
  ),
  CircularParent: screen(() => import('./parent/circular').then((m) => m.CircularParent), 'CircularParent'),
  LeaveAppliedParent: screen(
    () => import('./parent/leave/parent/leave_applied_parent').then((m) => m.LeaveAppliedParent),
    'LeaveAppliedParent',
  ),
  Appointment: screen(
    () => import('./parent/appointments/appointments').then((m) => m.Appointment),
    'Appointment',
  ),
  TakeAppointment: screen(
    () => import('./parent/appointments/take_appointment').then((m) => m.TakeAppointment),
    'TakeAppointment',
  ),
  MapScreenSchool: screen(
    () => import('./parent/map_screen').then((m) => m.MapScreenSchool),
    'MapScreenSchool',
  ),
  VideoList: screen(() => import('./parent/video/video_list').then((m) => m.VideoList), 'VideoList'),
  VideoPlayerApp: screen(
    () => import('./parent/video/video_player').then((m) => m.VideoPlayerApp),
    'VideoPlayerApp',
  ),
  YoutudeVideo: screen(
    () => import('./parent/video/youtude_player').then((m) => m.YoutudeVideo),
    'YoutudeVideo',
  ),

  // Teacher
  TeacherDetails: screen(
    () => import('./teacher/teacher_profile').then((m) => m.TeacherDetails),
    'TeacherDetails',
  ),
  StudentsRemarks: screen(
    () => import('./teacher/students_remarks/student_remark').then((m) => m.StudentsRemarks),
    'StudentsRemarks',
  ),
  CreateRemarks: screen(
    () => import('./teacher/students_remarks/create_remarks').then((m) => m.CreateRemarks),
    'CreateRemarks',
  ),
  TeacherBagComponentListScreen: screen(
    () => import('./teacher/teacher_bag_component_list_screen').then((m) => m.TeacherBagComponentListScreen),
    'TeacherBagComponentListScreen',
  ),
  BagComponentScreen: screen(
    () => import('./teacher/bag_components/screen/bag_component_screen').then((m) => m.BagComponentScreen),
    'BagComponentScreen',
  ),
  TeacherSyllabus: screen(
    () => import('./teacher/syllabus/teacher_syllabus').then((m) => m.TeacherSyllabus),
    'TeacherSyllabus',
  ),
  SectionSyllabus: screen(
    () => import('./teacher/syllabus/section_syllabus').then((m) => m.SectionSyllabus),
    'SectionSyllabus',
  ),
  TeacherClass: screen(
    () => import('./teacher/classes/teacher_class').then((m) => m.TeacherClass),
    'TeacherClass',
  ),
  ClassHomeWork: screen(
    () => import('./teacher/classes/homework/class_home_work').then((m) => m.ClassHomeWork),
    'ClassHomeWork',
  ),
  ViewUploadedHomeWork: screen(
    () => import('./teacher/classes/homework/view_uploaded_home_work').then((m) => m.ViewUploadedHomeWork),
    'ViewUploadedHomeWork',
  ),
  ViewHomeWorkList: screen(
    () => import('./teacher/classes/homework/view_home_work_list').then((m) => m.ViewHomeWorkList),
    'ViewHomeWorkList',
  ),
  UploadHomeWork: screen(
    () => import('./teacher/holiday_homework_teacher/upload_homework_teacher').then((m) => m.UploadHomeWork),
    'UploadHomeWork',
  ),
  HolidayWorkClasses: screen(
    () => import('./teacher/holiday_homework_teacher/holiday_work_classes').then((m) => m.HolidayWorkClasses),
    'HolidayWorkClasses',
  ),
  HolidayWorkSubject: screen(
    () =>
      import('./teacher/holiday_homework_teacher/holiday_home_work_subject').then(
        (m) => m.HolidayWorkSubject,
      ),
    'HolidayWorkSubject',
  ),
  TestSubject: screen(
    () => import('./teacher/classes/test/class_test_teacher').then((m) => m.TestSubject),
    'TestSubject',
  ),
  SubjectChapterTest: screen(
    () => import('./teacher/classes/test/subject_chapter_test').then((m) => m.SubjectChapterTest),
    'SubjectChapterTest',
  ),
  CreateTest: screen(
    () => import('./teacher/classes/test/create_test').then((m) => m.CreateTest),
    'CreateTest',
  ),
  TestResult: screen(
    () => import('./teacher/classes/test/test_result').then((m) => m.TestResult),
    'TestResult',
  ),
  ClassAttendance: screen(
    () => import('./teacher/classes/attendance/class_attendance').then((m) => m.ClassAttendance),
    'ClassAttendance',
  ),
  TeacherTimeTable: screen(
    () => import('./teacher/teacher_time_table').then((m) => m.TeacherTimeTable),
    'TeacherTimeTable',
  ),
  SalarySlip: screen(
    () => import('./teacher/salary_slip_teacher').then((m) => m.SalarySlip),
    'SalarySlip',
  ),
  TeacherAppointment: screen(
    () => import('./teacher/teacher_appointment').then((m) => m.TeacherAppointment),
    'TeacherAppointment',
  ),
  LeaveApplied: screen(
    () => import('./parent/leave/leave_applied').then((m) => m.LeaveApplied),
    'LeaveApplied',
  ),
  ApplyLeave: screen(
    () => import('./parent/leave/apply_leave').then((m) => m.ApplyLeave),
    'ApplyLeave',
  ),
  StudentLeave: screen(
    () => import('./teacher/student_leave').then((m) => m.StudentLeave),
    'StudentLeave',
  ),
  StudentLeaveDetails: screen(
    () => import('./teacher/leave/student_leave_screen').then((m) => m.StudentLeaveDetails),
    'StudentLeaveDetails',
  ),

  TeacherLessonPlans: screen(
    () => import('./teacher/lession/teacher_lesson_plans').then((m) => m.TeacherLessonPlans),
    'TeacherLessonPlans',
  ),
  CreateLesson: screen(
    () => import('./teacher/lession/create_lession').then((m) => m.CreateLesson),
    'CreateLesson',
  ),

  // Result cards
  ResultCardOptionScreen: screen(
    () =>
      import('./teacher/get_result_card/screen/result_card_option_screen').then(
        (m) => m.ResultCardOptionScreen,
      ),
    'ResultCardOptionScreen',
  ),
  ResultMarkDropDownScreen: screen(
    () =>
      import('./teacher/get_result_card/screen/result_mark_drop_down_screen').then(
        (m) => m.ResultMarkDropDownScreen,
      ),
    'ResultMarkDropDownScreen',
  ),
  ResultMarkEntryScreen: screen(
    () =>
      import('./teacher/get_result_card/screen/result_mark_entry_screen').then(
        (m) => m.ResultMarkEntryScreen,
      ),
    'ResultMarkEntryScreen',
  ),
  GetClassTermsList: screen(
    () => import('./teacher/get_result_card/screen/older_result_screens').then((m) => m.GetClassTermsList),
    'GetClassTermsList',
  ),
  ResultListScreen: screen(
    () => import('./teacher/get_result_card/screen/older_result_screens').then((m) => m.ResultListScreen),
    'ResultListScreen',
  ),
  ResultCardSubjectScreen: screen(
    () =>
      import('./teacher/get_result_card/screen/older_result_screens').then((m) => m.ResultCardSubjectScreen),
    'ResultCardSubjectScreen',
  ),

  // Principal
  PrincipalProfile: screen(
    () => import('./principal/screen/principal_profile').then((m) => m.PrincipalProfile),
    'PrincipalProfile',
  ),
  SubjectListScreen: screen(
    () => import('./principal/screen/subjects_screen').then((m) => m.SubjectListScreen),
    'SubjectListScreen',
  ),
  StudentAttendanceSummary: screen(
    () => import('./principal/screen/student_attendance_summary').then((m) => m.StudentAttendanceSummary),
    'StudentAttendanceSummary',
  ),
  StudentListScreen: screen(
    () => import('./principal/screen/student_list').then((m) => m.StudentListScreen),
    'StudentListScreen',
  ),
  TeacherAttendanceScreen: screen(
    () => import('./principal/screen/teacher_attendance_summary').then((m) => m.TeacherAttendanceScreen),
    'TeacherAttendanceScreen',
  ),
  LeaveDetails: screen(
    () => import('./principal/screen/leave_details').then((m) => m.LeaveDetails),
    'LeaveDetails',
  ),
  AllSectionHomeworkScreen: screen(
    () => import('./principal/screen/all_section_screen').then((m) => m.AllSectionHomeworkScreen),
    'AllSectionHomeworkScreen',
  ),
  ParentPushNotification: screen(
    () => import('./principal/screen/parent_push_notification').then((m) => m.ParentPushNotification),
    'ParentPushNotification',
  ),
  TeacherPushNotification: screen(
    () => import('./principal/screen/teacher_push_notification').then((m) => m.TeacherPushNotification),
    'TeacherPushNotification',
  ),

  // Co-ordinator
  CoordinatorClassList: screen(
    () => import('./coordinator/coordinator_class_list').then((m) => m.CoordinatorClassList),
    'CoordinatorClassList',
  ),
  CoordinatorPendingSubjectList: screen(
    () =>
      import('./coordinator/coordinator_pending_subject_list').then((m) => m.CoordinatorPendingSubjectList),
    'CoordinatorPendingSubjectList',
  ),

  // Reception
  CreateInwawrdGatePass: screen(
    () => import('./reception/screen/create_inward_gate_pass').then((m) => m.CreateInwawrdGatePass),
    'CreateInwawrdGatePass',
  ),
  StudentSearchScreen: screen(
    () => import('./reception/screen/student_search_screen').then((m) => m.StudentSearchScreen),
    'StudentSearchScreen',
  ),
  GatePassListScreen: screen(
    () => import('./reception/screen/gate_pass_list_screen').then((m) => m.GatePassListScreen),
    'GatePassListScreen',
  ),
};

/**
 * Derived from the table, so a new entry shows up in the type without a second list to maintain.
 * This works because the table carries no type annotation: annotated as a plain record of
 * components, it would lose its exact keys and the props of each screen, and a misspelt route or a
 * missing prop would no longer be a compile error. For the same reason a change to a screen's
 * props surfaces at the places that open it.
 */
export type Routes = typeof routes;
