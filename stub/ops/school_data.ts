// The whole school as the principal sees it: classes I to XII with four sections each, 1,500 students
// with the day's attendance status, and 60 employees. The sections and students of the fixtures (and the
// full roster of VI-A) are part of it unchanged; everything else is generated here, deterministically,
// and kept per demo-data instance, so a reset starts afresh.

import type { DemoData, Employee, StudentData } from '../fixtures';
import {
  allStudents,
  attendanceBook,
  FIRST_NAMES,
  schoolToday,
  slugOf,
  SURNAMES,
  usualMark,
  type RosterStudent,
} from './attendance_data';

export const SCHOOL_STUDENTS = 1500;
export const SCHOOL_EMPLOYEES = 60;

const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];
const SECTION_NAMES = ['A', 'B', 'C', 'D'];

export interface SchoolSection {
  classId: number;
  className: string;
  /** The class-section id: the class id times ten plus the section's place (V-B is 52). */
  sectionId: number;
  sectionName: string;
  classSort: number;
  sectionSort: number;
  /** A section that a demo teacher marks; its day's status comes from what the teacher saved. */
  marked: boolean;
}

/** A student of the school with everything the principal's list shows. */
export interface SchoolStudent extends RosterStudent {
  Name: string;
  DateOfBirth: string;
  DateOfAdmission: string;
  Gender: string;
  FatherName: string;
  FatherMobile: string;
  MotherName: string;
  MotherMobile: string;
  Token: string;
  /** Pending sections have their attendance not yet taken today. */
  fixtureStatus?: string;
}

export interface SchoolEmployee extends Employee {
  /** "P", "A", "L" or "" (not yet taken). */
  DayStatus: string;
  IsPrincipal: boolean;
}

interface School {
  sections: SchoolSection[];
  students: SchoolStudent[];
  employees: SchoolEmployee[];
}

const schools = new WeakMap<DemoData, School>();

const MOTHER_NAMES = [
  'Asha',
  'Deepa',
  'Geeta',
  'Kiran',
  'Leela',
  'Meena',
  'Nandini',
  'Pooja',
  'Rekha',
  'Sunita',
];
const FATHER_NAMES = [
  'Ajay',
  'Bharat',
  'Dinesh',
  'Gopal',
  'Manoj',
  'Naveen',
  'Prakash',
  'Rajesh',
  'Sanjay',
  'Vinod',
];
const GIRLS = new Set([
  'Aditi',
  'Ananya',
  'Avni',
  'Bhavya',
  'Disha',
  'Farah',
  'Gauri',
  'Ira',
  'Jiya',
  'Kavya',
  'Lavanya',
  'Myra',
  'Nisha',
  'Pari',
  'Riya',
  'Saanvi',
]);

const two = (n: number) => String(n).padStart(2, '0');
const mobile = (n: number) => `9${String(700_000_000 + n).padStart(9, '0')}`;

const STATUS_WORD: Record<string, string> = { Present: 'P', Absent: 'A', Leave: 'L' };

function schoolSections(demo: DemoData): SchoolSection[] {
  const marked = new Set(demo.sections.map((s) => s.Id));
  return ROMAN.flatMap((className, c) =>
    SECTION_NAMES.map((sectionName, k) => {
      const classId = c + 1;
      const sectionId = classId * 10 + k + 1;
      return {
        classId,
        className,
        sectionId,
        sectionName,
        classSort: classId,
        sectionSort: k + 1,
        marked: marked.has(sectionId),
      };
    }),
  );
}

/** The details the fixtures give, or made up from the student's number for the generated ones. */
function withDetails(s: RosterStudent, fixture: StudentData | undefined, n: number): SchoolStudent {
  const [first, surname] = s.StudentName.split(' ');
  // Children start class I at about six.
  const year = 2019 - Math.floor(s.sectionId / 10) - (n % 2);
  return {
    ...s,
    Name: s.StudentName,
    DateOfBirth: fixture?.DateOfBirth ?? `${year}-${two((n % 12) + 1)}-${two((n % 27) + 1)}T00:00:00`,
    DateOfAdmission: fixture?.DateOfAdmission ?? `${s.admittedOn}T00:00:00`,
    Gender: fixture?.Gender ?? (GIRLS.has(first) ? 'Female' : 'Male'),
    FatherName: fixture?.FatherName ?? `${FATHER_NAMES[n % 10]} ${surname ?? ''}`.trim(),
    FatherMobile: fixture?.FatherMobile ?? mobile(2 * n),
    MotherName: fixture?.MotherName ?? `${MOTHER_NAMES[(n * 3) % 10]} ${surname ?? ''}`.trim(),
    MotherMobile: fixture?.MotherMobile ?? mobile(2 * n + 1),
    Token: fixture?.Token ?? `stu-${s.StudentMasterId}-5e2d8b1c`,
    fixtureStatus: fixture ? (STATUS_WORD[fixture.AttendanceStatus] ?? '') : undefined,
  };
}

function generatedStudents(sections: SchoolSection[], count: number): RosterStudent[] {
  const open = sections.filter((s) => !s.marked);
  const out: RosterStudent[] = [];
  open.forEach((section, k) => {
    const size = Math.floor(count / open.length) + (k < count % open.length ? 1 : 0);
    const names: string[] = [];
    for (let i = 0; i < size; i++) {
      const n = out.length + names.length;
      names.push(`${FIRST_NAMES[(n * 7 + k) % 30]} ${SURNAMES[(n + 3 * k) % 10]}`);
    }
    // Roll numbers follow the names' order, as a school gives them.
    const byName = [...names].map((name, i) => [name, i] as const).sort((a, b) => (a[0] < b[0] ? -1 : 1));
    const roll = new Map(byName.map(([, i], r) => [i, r + 1]));
    names.forEach((name, i) => {
      const id = 10001 + out.length;
      out.push({
        StudentMasterId: id,
        StudentName: name,
        picture: `/erp/Uploads/Students/${slugOf(name)}.svg`,
        RollNo: roll.get(i) ?? null,
        AdmissionNo: `ADM${id}`,
        sectionId: section.sectionId,
        admittedOn: `${2015 + (id % 9)}-04-01`,
      });
    });
  });
  return out;
}

const CATEGORIES = [
  'Teaching Staff',
  'Teaching Staff',
  'Teaching Staff',
  'Sports Staff',
  'Administrative Staff',
];
const STAFF_FIRST = [
  'Alka',
  'Amit',
  'Anil',
  'Bina',
  'Chetan',
  'Divya',
  'Gita',
  'Hemant',
  'Jyoti',
  'Kamal',
  'Lata',
  'Mohan',
  'Nirmala',
  'Om',
  'Pankaj',
  'Rashmi',
  'Rohit',
  'Shalini',
  'Tarun',
  'Usha',
];
const STAFF_WOMEN = new Set([
  'Alka',
  'Bina',
  'Divya',
  'Gita',
  'Jyoti',
  'Lata',
  'Nirmala',
  'Rashmi',
  'Shalini',
  'Usha',
]);

/** The day's status of an employee nobody marked: mostly present, some absent, on leave or not yet in. */
function staffMark(id: number, day: string): string {
  const code = usualMark(id, day);
  if (code === 'H') return '';
  return code;
}

function schoolEmployees(demo: DemoData, today: string): SchoolEmployee[] {
  const known = demo.employees.map((e): SchoolEmployee => ({
    ...e,
    DayStatus: STATUS_WORD[e.AttendanceStatus] ?? '',
    IsPrincipal: e.EmployeeCategoryName === 'Principal',
  }));
  const generated: SchoolEmployee[] = [];
  for (let i = 0; known.length + generated.length < SCHOOL_EMPLOYEES; i++) {
    const Id = 201 + i;
    const first = STAFF_FIRST[i % 20];
    const name = `${first} ${SURNAMES[(i * 3 + Math.floor(i / 20)) % 10]}`;
    const slug = slugOf(name);
    generated.push({
      Id,
      EmployeeId: `EMP-${String(Id).padStart(4, '0')}`,
      Gender: STAFF_WOMEN.has(first) ? 'Female' : 'Male',
      AttendanceStatus: '',
      EmployeeProfilePicturePath: `/erp/Uploads/Employees/${slug}.svg`,
      EmployeeCategoryName: CATEGORIES[i % 5],
      DisplayName: name,
      DateOfBirth: `${1970 + (i % 25)}-${two((i % 12) + 1)}-${two((i % 28) + 1)}T00:00:00`,
      DateOfJoining: `${2005 + (i % 19)}-${two(((i * 5) % 12) + 1)}-01T00:00:00`,
      EmailId: `${slug.replace('-', '.')}@greenfield-school.example`,
      // One of the staff has given no mobile number.
      MobileNo: i === 13 ? '' : mobile(5000 + i),
      IsClassIncharge: i % 3 === 0,
      DayStatus: staffMark(Id, today),
      IsPrincipal: false,
    });
  }
  return [...known, ...generated];
}

/** The school of this demo data, made on first use. */
export function school(demo: DemoData): School {
  let s = schools.get(demo);
  if (!s) {
    const sections = schoolSections(demo);
    const known = allStudents(demo);
    const fixtures = new Map(demo.students.map((x) => [x.Id, x]));
    const roster = [...known, ...generatedStudents(sections, SCHOOL_STUDENTS - known.length)];
    s = {
      sections,
      students: roster.map((r, n) => withDetails(r, fixtures.get(r.StudentMasterId), n)),
      employees: schoolEmployees(demo, schoolToday()),
    };
    schools.set(demo, s);
  }
  return s;
}

/** Every student of the school whom the attendance calendar knows by admission number. */
export function schoolStudentByAdmission(
  demo: DemoData,
  admission: string | null,
): SchoolStudent | undefined {
  return school(demo).students.find((s) => s.AdmissionNo === admission);
}

/**
 * A student's status today: what a teacher saved for today; in a teacher's section without a save, the
 * fixture's status (or not yet taken); elsewhere the usual mark, except in every seventh section, whose
 * attendance is not yet taken.
 */
export function dayStatus(demo: DemoData, s: SchoolStudent, section: SchoolSection, today: string): string {
  const saved = attendanceBook(demo).saved.get(`${s.StudentMasterId}|${today}`);
  if (saved) return saved.AttendanceStatus;
  if (section.marked) return s.fixtureStatus ?? '';
  const place = school(demo).sections.indexOf(section);
  if (place % 7 === 3) return '';
  return usualMark(s.StudentMasterId, today);
}

/** The name an employee goes by, for lists that carry the employee's id only. */
export function employeeName(demo: DemoData, id: number): string | null {
  return school(demo).employees.find((e) => e.Id === id)?.DisplayName ?? null;
}
