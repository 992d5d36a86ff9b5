// Demo data of the daily attendance: a full section (VI-A) of 63 students, a school calendar of
// holidays, and the marks teachers save. Kept per demo-data instance, so a reset starts afresh.

import type { DemoData, StudentData } from '../fixtures';

/** The section with a full roster; the other sections have only the students of the fixtures. */
export const FULL_SECTION_ID = 61;

export interface RosterStudent {
  StudentMasterId: number;
  StudentName: string;
  /** A stand-in path ("/erp/Uploads/Students/<slug>.svg"). */
  picture: string;
  RollNo: number | null;
  AdmissionNo: string;
  sectionId: number;
  /** "yyyy-MM-dd": no attendance before this day. */
  admittedOn: string;
}

export interface SavedMark {
  Id: number;
  AttendanceStatus: string;
  AttendanceRemarks: string | null;
  RowVersion: number;
}

interface AttendanceBook {
  extraStudents: RosterStudent[];
  /** Key `${StudentMasterId}|yyyy-MM-dd`. */
  saved: Map<string, SavedMark>;
  /** Key `${sectionId}|yyyy-MM-dd`: the day's attendance of the section has been taken. */
  taken: Set<string>;
  nextRowId: number;
}

export const FIRST_NAMES = [
  'Aditi',
  'Advik',
  'Ananya',
  'Arnav',
  'Avni',
  'Ayaan',
  'Bhavya',
  'Chirag',
  'Dev',
  'Disha',
  'Eshan',
  'Farah',
  'Gauri',
  'Harsh',
  'Ira',
  'Ishaan',
  'Jiya',
  'Kavya',
  'Krish',
  'Lavanya',
  'Manav',
  'Myra',
  'Neel',
  'Nisha',
  'Ojas',
  'Pari',
  'Pranav',
  'Riya',
  'Rudra',
  'Saanvi',
];
export const SURNAMES = [
  'Agarwal',
  'Bose',
  'Chopra',
  'Das',
  'Gupta',
  'Joshi',
  'Kulkarni',
  'Menon',
  'Patel',
  'Reddy',
];

export function slugOf(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** Sixty students of VI-A beyond the fixtures' three; the last two are new and have no roll number yet. */
function generatedStudents(fixtureRolls: Set<number>): RosterStudent[] {
  const names: string[] = [];
  for (let i = 0; i < 60; i++)
    names.push(`${FIRST_NAMES[i % 30]} ${SURNAMES[(i * 7 + Math.floor(i / 30)) % 10]}`);
  const rolls: number[] = [];
  for (let r = 1; rolls.length < 58; r++) if (!fixtureRolls.has(r)) rolls.push(r);
  // Roll numbers follow the names' order; the list itself is in admission order.
  const byName = names.slice(0, 58).sort();
  return names.map((name, i) => ({
    StudentMasterId: 2001 + i,
    StudentName: name,
    picture: `/erp/Uploads/Students/${slugOf(name)}.svg`,
    RollNo: i < 58 ? rolls[byName.indexOf(name)] : null,
    AdmissionNo: i < 58 ? `ADM${2001 + i}` : `ADM${2101 + i - 58}`,
    sectionId: FULL_SECTION_ID,
    admittedOn: i < 58 ? '2020-04-01' : '2025-01-06',
  }));
}

function fromFixture(s: StudentData): RosterStudent {
  return {
    StudentMasterId: s.Id,
    StudentName: s.Name,
    picture: s.ProfilePictureUrlForMobileApp,
    RollNo: s.RollNumber,
    AdmissionNo: s.AdmissionNumber,
    sectionId: s.ClassSectionMasterId,
    admittedOn: s.DateOfAdmission.slice(0, 10),
  };
}

const books = new WeakMap<DemoData, AttendanceBook>();

export function attendanceBook(demo: DemoData): AttendanceBook {
  let book = books.get(demo);
  if (!book) {
    const rolls = new Set(
      demo.students.filter((s) => s.ClassSectionMasterId === FULL_SECTION_ID).map((s) => s.RollNumber),
    );
    book = { extraStudents: generatedStudents(rolls), saved: new Map(), taken: new Set(), nextRowId: 50001 };
    books.set(demo, book);
  }
  return book;
}

/** Every student the attendance knows, the fixtures' first. */
export function allStudents(demo: DemoData): RosterStudent[] {
  return [...demo.students.map(fromFixture), ...attendanceBook(demo).extraStudents];
}

/** A section's students in the order the service lists them: by admission number. */
export function sectionStudents(demo: DemoData, sectionId: number): RosterStudent[] {
  return allStudents(demo)
    .filter((s) => s.sectionId === sectionId)
    .sort((a, b) => (a.AdmissionNo < b.AdmissionNo ? -1 : a.AdmissionNo > b.AdmissionNo ? 1 : 0));
}

/** Today's day ("yyyy-MM-dd") at the school, which keeps Indian time whatever zone the stand-in runs in. */
export const schoolToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());

/** The school's holidays: fixed days of the year, and each month's second Saturday as a marked holiday. */
const FIXED_HOLIDAYS: Record<string, string> = {
  '01-26': 'Republic Day',
  '05-01': 'Labour Day',
  '08-15': 'Independence Day',
  '10-02': 'Gandhi Jayanti',
  '11-14': "Children's Day",
  '12-25': 'Christmas',
};

export function holidayOf(day: Date): { legend: 'Holiday' | 'Marked Holiday'; remark: string } | undefined {
  const md = `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  const fixed = FIXED_HOLIDAYS[md];
  if (fixed) return { legend: 'Holiday', remark: fixed };
  if (day.getDay() === 6 && day.getDate() > 7 && day.getDate() <= 14)
    return { legend: 'Marked Holiday', remark: 'Second Saturday' };
  return undefined;
}

/** A mark for a school day nobody saved: mostly present, now and then absent, on leave or half a day. */
export function usualMark(studentId: number, day: string): string {
  let hash = studentId;
  for (const ch of day) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  hash = Math.imul(hash ^ (hash >>> 15), 2246822507) >>> 0;
  const n = hash % 100;
  if (n < 84) return 'P';
  if (n < 91) return 'A';
  if (n < 96) return 'L';
  return 'H';
}
