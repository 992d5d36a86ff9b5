// Demo data of the stand-in services: one institute, one user per role, a parent with two children,
// a few classes, sections and students. `createDemoData` builds fresh objects each time, so a reset
// (or a new stub) never sees what an earlier run changed.
//
// Picture addresses are paths on the stand-in (`/erp/Uploads/…`); operations turn them into absolute
// addresses on the origin the request came through (`ctx.url`).

export type RoleCode = 'P' | 'T' | 'PR' | 'CO' | 'U';

/** The one-time password every demo user that is asked for one must type. */
export const DEMO_OTP = '123456';

export const DEMO_APP_VERSION = '24.0.19';

export interface Institute {
  InstituteMasterId: string;
  InstituteName: string;
  InstituteCode: string;
  InstituteLogo: string;
  InstituteCompleteAddress: string;
  InstituteEmailId: string;
  InstituteWebsite: string;
  InstituteContactNumber: string;
}

/**
 * A user is tied to the rest of the data by number only: staff through employeeId, the parent
 * through childIds. Nothing here checks these links, so a changed employee or student Id must be
 * changed here too.
 */
export interface DemoUser {
  /**
   * A numbering of its own, apart from employee Ids: the teacher is user 1 + 1 = 2 but employee
   * 101.
   */
  id: number;
  role: RoleCode;
  /** `UserTypeFullName` of the sign-in record. */
  roleName: string;
  /**
   * For staff this repeats the DisplayName of the linked employee; both are typed by hand, so
   * rename them together.
   */
  name: string;
  mobile: string;
  /** Whether the credentials check answers with `IsOTPRequired` true. */
  otpRequired: boolean;
  /** `Id` of the employee profile (staff roles). */
  employeeId?: number;
  /** `Id`s of the children (parent role). */
  childIds?: number[];
}

/** `EmployeeProfileModel.Data` (and, without `IsClassIncharge`, `PrincipalProfileModel.Data`). */
export interface Employee {
  /**
   * The number that DemoUser.employeeId points to and that other operations look employees up by.
   * EmployeeId below is only a text made from it.
   */
  Id: number;
  EmployeeId: string;
  Gender: string;
  /**
   * Free text as far as the type goes; the demo employees use 'Present' and 'Leave'.
   */
  AttendanceStatus: string;
  EmployeeProfilePicturePath: string;
  EmployeeCategoryName: string;
  DisplayName: string;
  /**
   * Date and time text without a zone, such as '1988-07-14T00:00:00'. Keep that shape for new
   * entries, as the type accepts any string.
   */
  DateOfBirth: string;
  DateOfJoining: string;
  EmailId: string;
  MobileNo: string;
  IsClassIncharge: boolean;
}

export interface ClassItem {
  Id: number;
  Name: string;
}

/**
 * One section of one class. Id is the number a student's ClassSectionMasterId must match, while
 * ClassMasterId leads on to the class that supplies the class name.
 */
export interface SectionItem {
  /** The class-section id (`ClassSectionMasterId`). */
  Id: number;
  ClassMasterId: number;
  /**
   * Repeats from class to class: 'A' is 1 in classes 5, 6 and 7. It cannot identify a class
   * section alone; use Id for that.
   */
  SectionMasterId: number;
  Name: string;
}

export interface FunctionVideo {
  FunctionSubject: string;
  /**
   * May be empty, as it is for 'Morning Assembly'.
   */
  FunctionContents: string;
  FileAbsolutePath: string;
  VideoUrl: string;
}

/** One child as the children list sends it, keys in the order the app reads them. */
export interface StudentData {
  Id: number;
  AttendanceStatus: string;
  AdmissionNumber: string;
  ClassMasterId: number;
  /**
   * Decides the pupil's class as well: the class id, class name and section name are looked up
   * from it and never typed in by hand.
   */
  ClassSectionMasterId: number;
  Name: string;
  DateOfBirth: string;
  DateOfAdmission: string;
  Gender: string;
  FatherName: string;
  FatherMobile: string;
  MotherName: string;
  MotherMobile: string;
  RollNumber: number;
  ClassName: string;
  ClassSectionName: string;
  Token: string;
  ProfilePictureUrlForMobileApp: string;
  /**
   * The key is left out altogether for a child without videos, rather than sent as an empty list.
   */
  FunctionVideoList?: FunctionVideo[];
}

/**
 * One switch list for each of three roles; the roles 'CO' and 'U' have no list here, so code that
 * picks a list by role must handle them apart.
 */
export interface ModuleLists {
  /**
   * Strings are allowed beside booleans because OnlineFeePaymentModuleApplicable is the text
   * 'true'. A strict comparison with true fails for that one entry.
   */
  P: Record<string, boolean | string>;
  T: Record<string, boolean>;
  PR: Record<string, boolean>;
}

/**
 * The whole state made by one createDemoData call. The object's identity matters too: the
 * appointment operations keep their requests in a map keyed by it, so copying or replacing the
 * object starts a new set of requests.
 */
export interface DemoData {
  institute: Institute;
  users: DemoUser[];
  employees: Employee[];
  classes: ClassItem[];
  sections: SectionItem[];
  students: StudentData[];
  moduleLists: ModuleLists;
}

/**
 * Shared by the parent's user record and by FatherMobile of students 1001 and 1002, so these three
 * places cannot drift apart.
 */
const PARENT_MOBILE = '9876500001';

/**
 * Completes a student from the hand-written part: the section id gives the section, the section
 * gives the class, and both names are copied in. Section 61, for example, has ClassMasterId 6, so
 * the pupil gets ClassName 'VI' and ClassSectionName 'A'. The Omit type stops a caller from
 * supplying the derived fields.
 */
function student(
  s: Omit<
    StudentData,
    'ClassName' | 'ClassSectionName' | 'ClassMasterId' | 'Token' | 'ProfilePictureUrlForMobileApp'
  >,
  classes: ClassItem[],
  sections: SectionItem[],
  slug: string,
): StudentData {
  const section = sections.find((x) => x.Id === s.ClassSectionMasterId);
  // An unknown section makes this search for undefined, which matches no class, so one check below
  // covers both lookups.
  const cls = classes.find((x) => x.Id === section?.ClassMasterId);
  // Failing at once stops a mistyped id from giving a pupil without a class; the error surfaces as
  // soon as the demo data is built.
  if (!section || !cls) throw new Error(`fixture: no section ${s.ClassSectionMasterId}`);
  // The videos are taken out because they are optional and are put back last, under a condition.
  const { FunctionVideoList, ...rest } = s;
  // The fields are written out one by one because JSON text follows the order in which keys are
  // added. Spreading the argument would let each caller's order through and put the derived fields
  // elsewhere.
  const data: StudentData = {
    Id: rest.Id,
    AttendanceStatus: rest.AttendanceStatus,
    AdmissionNumber: rest.AdmissionNumber,
    ClassMasterId: cls.Id,
    ClassSectionMasterId: section.Id,
    Name: rest.Name,
    DateOfBirth: rest.DateOfBirth,
    DateOfAdmission: rest.DateOfAdmission,
    Gender: rest.Gender,
    FatherName: rest.FatherName,
    FatherMobile: rest.FatherMobile,
    MotherName: rest.MotherName,
    MotherMobile: rest.MotherMobile,
    RollNumber: rest.RollNumber,
    ClassName: cls.Name,
    ClassSectionName: section.Name,
    Token: `stu-${rest.Id}-7c1f9a2e`,
    ProfilePictureUrlForMobileApp: `/erp/Uploads/Students/${slug}.svg`,
  };
  // Set only when given, so the key does not exist at all on the other students; coming last, it
  // keeps its place at the end.
  if (FunctionVideoList) data.FunctionVideoList = FunctionVideoList;
  return data;
}

/**
 * Builds everything from literals inside the function, so two calls share no object and a change
 * made in one state cannot reach another. Classes and sections have to be built before the
 * students, whose class and section names are looked up in them.
 */
export function createDemoData(): DemoData {
  const institute: Institute = {
    InstituteMasterId: '1',
    InstituteName: 'GREENFIELD PUBLIC SCHOOL',
    InstituteCode: 'DEMO',
    InstituteLogo: '/erp/Uploads/Institute/greenfield-public-school.svg',
    InstituteCompleteAddress: '12 Park Road, Sector 4, Springfield 110001',
    InstituteEmailId: 'office@greenfield-school.example',
    InstituteWebsite: 'https://greenfield-school.example',
    InstituteContactNumber: '01140001234',
  };

  // The parent and the teacher need a one-time password, the other three do not, so both sign-in
  // paths can be tried. Each mobile number differs, and the staff numbers are repeated in the
  // employee records below.
  const users: DemoUser[] = [
    {
      id: 1,
      role: 'P',
      roleName: 'Parent',
      name: 'Rohan Mehta',
      mobile: PARENT_MOBILE,
      otpRequired: true,
      childIds: [1001, 1002],
    },
    {
      id: 2,
      role: 'T',
      roleName: 'Teacher',
      name: 'Anita Sharma',
      mobile: '9876500002',
      otpRequired: true,
      employeeId: 101,
    },
    {
      id: 3,
      role: 'PR',
      roleName: 'Principal',
      name: 'Vikram Rao',
      mobile: '9876500003',
      otpRequired: false,
      employeeId: 100,
    },
    {
      id: 4,
      role: 'CO',
      roleName: 'Co-ordinator',
      name: 'Neha Kapoor',
      mobile: '9876500004',
      otpRequired: false,
      employeeId: 102,
    },
    {
      id: 5,
      role: 'U',
      roleName: 'Reception',
      name: 'Sunil Verma',
      mobile: '9876500005',
      otpRequired: false,
      employeeId: 103,
    },
  ];

  // Fills an employee from a few values, with the slug used twice. Id 101 is padded to four digits
  // as 'EMP-0101', and 'anita-sharma' gives both the picture name and, from the part before the
  // first hyphen, the mailbox 'anita'. Two employees with the same first name would therefore get
  // the same mail address.
  const employee = (
    Id: number,
    name: string,
    slug: string,
    category: string,
    mobile: string,
    extra: Pick<
      Employee,
      'Gender' | 'DateOfBirth' | 'DateOfJoining' | 'IsClassIncharge' | 'AttendanceStatus'
    >,
  ): Employee => ({
    Id,
    EmployeeId: `EMP-${String(Id).padStart(4, '0')}`,
    Gender: extra.Gender,
    AttendanceStatus: extra.AttendanceStatus,
    EmployeeProfilePicturePath: `/erp/Uploads/Employees/${slug}.svg`,
    EmployeeCategoryName: category,
    DisplayName: name,
    DateOfBirth: extra.DateOfBirth,
    DateOfJoining: extra.DateOfJoining,
    EmailId: `${slug.split('-')[0]}@greenfield-school.example`,
    MobileNo: mobile,
    IsClassIncharge: extra.IsClassIncharge,
  });

  // Ids 100 to 103 are the ones the staff users name in employeeId, and the appointment operations
  // name them too. Only 101 is in charge of a class, and only 102 is on leave.
  const employees: Employee[] = [
    employee(100, 'Vikram Rao', 'vikram-rao', 'Principal', '9876500003', {
      Gender: 'Male',
      AttendanceStatus: 'Present',
      DateOfBirth: '1975-02-11T00:00:00',
      DateOfJoining: '2008-06-01T00:00:00',
      IsClassIncharge: false,
    }),
    employee(101, 'Anita Sharma', 'anita-sharma', 'Teaching Staff', '9876500002', {
      Gender: 'Female',
      AttendanceStatus: 'Present',
      DateOfBirth: '1988-07-14T00:00:00',
      DateOfJoining: '2015-04-01T00:00:00',
      IsClassIncharge: true,
    }),
    employee(102, 'Neha Kapoor', 'neha-kapoor', 'Coordinator', '9876500004', {
      Gender: 'Female',
      AttendanceStatus: 'Leave',
      DateOfBirth: '1984-12-03T00:00:00',
      DateOfJoining: '2012-07-15T00:00:00',
      IsClassIncharge: false,
    }),
    employee(103, 'Sunil Verma', 'sunil-verma', 'Administrative Staff', '9876500005', {
      Gender: 'Male',
      AttendanceStatus: 'Present',
      DateOfBirth: '1990-09-21T00:00:00',
      DateOfJoining: '2019-01-02T00:00:00',
      IsClassIncharge: false,
    }),
  ];

  // Ids are numbers while names are Roman numerals, so sort by Id: as text, a later 'IX' would
  // come before 'V'.
  const classes: ClassItem[] = [
    { Id: 5, Name: 'V' },
    { Id: 6, Name: 'VI' },
    { Id: 7, Name: 'VII' },
  ];

  // The Ids follow a pattern, class 6 with section 2 giving 62, but lookups compare the whole Id
  // and never split it. Sections 51 and 62 have no students, which gives an empty class list to
  // try.
  const sections: SectionItem[] = [
    { Id: 51, ClassMasterId: 5, SectionMasterId: 1, Name: 'A' },
    { Id: 52, ClassMasterId: 5, SectionMasterId: 2, Name: 'B' },
    { Id: 61, ClassMasterId: 6, SectionMasterId: 1, Name: 'A' },
    { Id: 62, ClassMasterId: 6, SectionMasterId: 2, Name: 'B' },
    { Id: 71, ClassMasterId: 7, SectionMasterId: 1, Name: 'A' },
  ];

  // Students 1001 and 1002 are the demo parent's children; the other four belong to other
  // families, so filtering by parent has something to leave out. Only 1001 has videos, and 1006
  // has an empty attendance status, so both of those cases occur in the data.
  const students: StudentData[] = [
    student(
      {
        Id: 1001,
        AttendanceStatus: 'Present',
        AdmissionNumber: 'ADM1001',
        ClassSectionMasterId: 61,
        Name: 'Aarav Mehta',
        DateOfBirth: '2013-04-18T00:00:00',
        DateOfAdmission: '2019-04-01T00:00:00',
        Gender: 'Male',
        FatherName: 'Rohan Mehta',
        FatherMobile: PARENT_MOBILE,
        MotherName: 'Priya Mehta',
        MotherMobile: '9876500011',
        RollNumber: 12,
        FunctionVideoList: [
          {
            FunctionSubject: 'Annual Day 2024',
            FunctionContents: 'Highlights of the annual day celebration.',
            FileAbsolutePath: '/erp/Uploads/Videos/annual-day.svg',
            VideoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
          },
          {
            FunctionSubject: 'Science Fair',
            FunctionContents: 'Projects of classes V to VII.',
            FileAbsolutePath: '/erp/Uploads/Videos/science-fair.svg',
            VideoUrl: 'https://youtu.be/aqz-KE-bpKQ',
          },
          {
            FunctionSubject: 'Morning Assembly',
            FunctionContents: '',
            FileAbsolutePath: '/erp/Uploads/Videos/morning-assembly.svg',
            VideoUrl: '/erp/files/morning-assembly.webm',
          },
        ],
      },
      classes,
      sections,
      'aarav-mehta',
    ),
    student(
      {
        Id: 1002,
        AttendanceStatus: 'Absent',
        AdmissionNumber: 'ADM1002',
        ClassSectionMasterId: 52,
        Name: 'Diya Mehta',
        DateOfBirth: '2015-10-02T00:00:00',
        DateOfAdmission: '2021-04-05T00:00:00',
        Gender: 'Female',
        FatherName: 'Rohan Mehta',
        FatherMobile: PARENT_MOBILE,
        MotherName: 'Priya Mehta',
        MotherMobile: '9876500011',
        RollNumber: 7,
      },
      classes,
      sections,
      'diya-mehta',
    ),
    student(
      {
        Id: 1003,
        AttendanceStatus: 'Present',
        AdmissionNumber: 'ADM1003',
        ClassSectionMasterId: 61,
        Name: 'Kabir Singh',
        DateOfBirth: '2013-01-09T00:00:00',
        DateOfAdmission: '2019-04-01T00:00:00',
        Gender: 'Male',
        FatherName: 'Harpreet Singh',
        FatherMobile: '9876500021',
        MotherName: 'Simran Singh',
        MotherMobile: '9876500022',
        RollNumber: 14,
      },
      classes,
      sections,
      'kabir-singh',
    ),
    student(
      {
        Id: 1004,
        AttendanceStatus: 'Leave',
        AdmissionNumber: 'ADM1004',
        ClassSectionMasterId: 61,
        Name: 'Meera Iyer',
        DateOfBirth: '2013-08-27T00:00:00',
        DateOfAdmission: '2020-04-01T00:00:00',
        Gender: 'Female',
        FatherName: 'Suresh Iyer',
        FatherMobile: '9876500031',
        MotherName: 'Lakshmi Iyer',
        MotherMobile: '9876500032',
        RollNumber: 9,
      },
      classes,
      sections,
      'meera-iyer',
    ),
    student(
      {
        Id: 1005,
        AttendanceStatus: 'Present',
        AdmissionNumber: 'ADM1005',
        ClassSectionMasterId: 52,
        Name: 'Arjun Nair',
        DateOfBirth: '2015-05-30T00:00:00',
        DateOfAdmission: '2021-04-05T00:00:00',
        Gender: 'Male',
        FatherName: 'Ravi Nair',
        FatherMobile: '9876500041',
        MotherName: 'Anjali Nair',
        MotherMobile: '9876500042',
        RollNumber: 3,
      },
      classes,
      sections,
      'arjun-nair',
    ),
    student(
      {
        Id: 1006,
        AttendanceStatus: '',
        AdmissionNumber: 'ADM1006',
        ClassSectionMasterId: 71,
        Name: 'Sara Khan',
        DateOfBirth: '2012-03-15T00:00:00',
        DateOfAdmission: '2018-04-02T00:00:00',
        Gender: 'Female',
        FatherName: 'Imran Khan',
        FatherMobile: '9876500051',
        MotherName: 'Ayesha Khan',
        MotherMobile: '9876500052',
        RollNumber: 21,
      },
      classes,
      sections,
      'sara-khan',
    ),
  ];

  // Every switch is on but one per role, so the dashboards' hiding can be seen: the parent's
  // "Class Room Camera" (a tile that does nothing), the teacher's and the principal's "Circular".
  const moduleLists: ModuleLists = {
    P: {
      OnlineFeePaymentModuleApplicable: 'true',
      OnlineFeePayModuleApplicable: true,
      AttendanceModuleApplicable: true,
      HomeWorkModuleApplicable: true,
      TimeTableModuleApplicable: true,
      ClassTestModuleApplicable: true,
      MCQTestModuleApplicable: true,
      SyllabusModuleApplicable: true,
      FeeLedgerModuleApplicable: true,
      VideosModuleApplicable: true,
      LessonManagementModuleApplicable: true,
      ApplyLeaveModuleApplicable: true,
      ParentCameraModuleApplicable: false,
      ParentAppointmentModuleApplicable: true,
      ParentDateSheetModuleApplicable: true,
      ParentHolidayHomeWorkModuleApplicable: true,
      ParentCircularModuleApplicable: true,
      ParentGPSTrackingModuleApplicable: true,
      ParentBagPlanModuleApplicable: true,
    },
    T: {
      TeacherTimeTableModuleApplicable: true,
      TeacherClassModuleApplicable: true,
      TeacherSalarySlipModuleApplicable: true,
      TeacherSyllabusModuleApplicable: true,
      TeacherLessonManagementModuleApplicable: true,
      TeacherApplyLeaveModuleApplicable: true,
      TeacherStudentsListWhoAppliedForLeaveModuleApplicable: true,
      TeacherMarkAttendanceModuleApplicable: true,
      TeacherPeriodAttendanceModuleApplicable: true,
      TeacherStudentRemarksModuleApplicable: true,
      TeacherAppointmentModuleApplicable: true,
      TeacherDateSheetModuleApplicable: true,
      TeacherHolidayHomeWorkModuleApplicable: true,
      TeacherCircularModuleApplicable: false,
      TeacherClassWorkModuleApplicable: true,
      TeacherResultCardModuleApplicable: true,
      TeacherBagPlanModuleApplicable: true,
    },
    PR: {
      PrincipalClassModuleApplicable: true,
      PrincipalSyllabusModuleApplicable: true,
      PrincipalHomeWorkModuleApplicable: true,
      PrincipalLessonManagementModuleApplicable: true,
      PrincipalTeacherLeaveApprovalModuleApplicable: true,
      PrincipalStudentRemarksModuleApplicable: true,
      PrincipalAppointmentModuleApplicable: true,
      PrincipalDateSheetModuleApplicable: true,
      PrincipalHolidayHomeWorkModuleApplicable: true,
      PrincipalEmployeeNotificationModuleApplicable: true,
      PrincipalParentNotificationModuleApplicable: true,
      PrincipalCircularModuleApplicable: false,
    },
  };

  // The arrays go out unfrozen and uncopied, so whatever a handler changes in them stays changed
  // for as long as this object is in use.
  return { institute, users, employees, classes, sections, students, moduleLists };
}
