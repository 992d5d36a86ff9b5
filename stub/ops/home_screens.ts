// What the home screens of the teacher, principal, co-ordinator and reception ask for: the teacher's
// check-in and class-sections, the co-ordinator's class-sections and the latest gate passes.

import type { DemoData } from '../fixtures';
import { requireRole, type Op, type OpContext, type SignedInContext } from '../registry';

/** The class-sections each staff member has, by employee id, in the order the service lists them. */
const CLASS_SECTIONS: Readonly<Record<number, readonly { section: number; inCharge: boolean }[]>> = {
  101: [
    { section: 52, inCharge: false },
    { section: 61, inCharge: true },
    { section: 71, inCharge: false },
  ],
  // The principal looks at the holiday home work of every section.
  100: [
    { section: 51, inCharge: false },
    { section: 52, inCharge: false },
    { section: 61, inCharge: false },
    { section: 62, inCharge: false },
    { section: 71, inCharge: false },
  ],
  102: [
    { section: 51, inCharge: false },
    { section: 52, inCharge: false },
    { section: 71, inCharge: false },
  ],
};

/**
 * Joins the signed-in user's entries in the table with the demo's sections and classes, keeping
 * the table's order. A user without an employee id looks up -1, which is no key there, and gets an
 * empty list. An entry whose section or class isn't in the demo data is dropped, since flatMap
 * flattens the empty array away.
 */
function classSections(ctx: SignedInContext) {
  const mine = CLASS_SECTIONS[ctx.user.employeeId ?? -1] ?? [];
  return mine.flatMap(({ section, inCharge }) => {
    const s = ctx.demo.sections.find((x) => x.Id === section);
    const c = ctx.demo.classes.find((x) => x.Id === s?.ClassMasterId);
    if (!s || !c) return [];
    return [
      {
        ClassMasterId: c.Id,
        ClassName: c.Name,
        ClassSectionMasterId: s.Id,
        ClassSectionName: s.Name,
        IsClassIncharge: inCharge,
        HomeWorkUploadDateByStudent: null,
        IsHomeWorkUploadedByStudent: false,
        TotalHomeWorkUploadedByStudentForClass: 0,
        TotalHomeWorkDocumentsUploadedByStudentForClass: 0,
      },
    ];
  });
}

/**
 * No rows is a failure here, whereas a gate pass list without rows is a success.
 */
function classListReply(ctx: SignedInContext) {
  const rows = classSections(ctx);
  return rows.length ? ctx.ok(rows, 'Data found') : ctx.fail('No class is assigned to you');
}

/**
 * Doubles as the check on the sent code: one that isn't a key gives undefined and is refused. The
 * word is both stored on the employee and put in the reply's message.
 */
const CHECK_IN = new Map([
  ['P', 'Present'],
  ['A', 'Absent'],
]);

const saveEmployeeDailyAttendance: Op = {
  service: 'erp',
  name: 'SaveEmployeeDailyAttendance',
  // Nothing is written until the role, the required keys, the status and the employee have all
  // passed, so a refused request leaves the attendance as it was. With both a bad status and a
  // wrong id, the status is what the reply names.
  handle(ctx) {
    const refused = requireRole(ctx, ['T']);
    if (refused) return refused;
    const missing = ctx.missing('AttendanceStatus', 'EmployeeMasterId');
    if (missing) return ctx.fail(`${missing} is required`);
    const status = CHECK_IN.get(ctx.form.get('AttendanceStatus') ?? '');
    if (!status) return ctx.fail('Invalid attendance status');
    // Ids are compared as texts, so "101" matches employee 101 but "0101" doesn't.
    const employee = ctx.demo.employees.find((e) => String(e.Id) === ctx.form.get('EmployeeMasterId'));
    // Teachers can mark only themselves. Another person's id gets the same answer as an id that
    // doesn't exist.
    if (!employee || employee.Id !== ctx.user.employeeId) return ctx.fail('Employee not found');
    // Changes the employee in the shared demo data, so later requests see the new status.
    employee.AttendanceStatus = status;
    return ctx.ok([], `Your attendance is marked ${status}`);
  },
};

const getTeacherClassList: Op = {
  service: 'erp',
  name: 'GetTeacherClassList',
  // requireRole gives the refusal, or a nullish value when the role fits, so the list is built
  // only for an admitted user. Which sections come back depends on the employee id, not on the
  // role.
  handle(ctx) {
    return requireRole(ctx, ['T', 'PR']) ?? classListReply(ctx);
  },
};

const getCoordinatorClassList: Op = {
  service: 'erp',
  name: 'GetCoordinatorClassList',
  // The same rows as for the teacher's list, but a teacher is refused here and a co-ordinator is
  // refused there.
  handle(ctx) {
    return requireRole(ctx, ['CO']) ?? classListReply(ctx);
  },
};

// ---- gate passes

/** The 52 keys of a gate pass, in the order the service sends them, with their empty values. */
const PASS_TEMPLATE = {
  SerialNumber: 0,
  Id: 0,
  GatepassNumber: 0,
  GUID: '',
  IsForStudent: false,
  IsForStaff: false,
  StudentMasterId: 0,
  StudentGUID: '',
  StudentPhotoUrlForMobileApp: '',
  StudentName: '',
  StudentGender: '',
  StudentMobileNumber: '',
  StudentEmailId: '',
  StudentAadhaarNumber: '',
  StudentAdmissionNo: '',
  StudentRollNo: 0,
  StudentClassName: '',
  StudentClassSectionName: '',
  StudentFatherName: '',
  StudentFatherMobile: '',
  StudentFatherEmail: '',
  StudentFatherAadhaarNumber: '',
  FatherPhotoUrlForMobileApp: '',
  StudentMotherName: '',
  StudentMotherMobile: '',
  StudentMotherEmail: '',
  StudentMotherAadhaarNumber: '',
  MotherPhotoUrlForMobileApp: '',
  StudentDateOfBirth: '',
  StudentDateOfAdmission: '',
  EmployeeMasterId: 0,
  EmployeeName: '',
  InstituteGatepassEmployeeGUID: '',
  EmployeeGUID: '',
  EmployeePhotoUrlForMobileApp: '',
  EmployeeGender: '',
  EmployeeMobileNumber: '',
  EmployeeEmailId: '',
  EmployeeAadhaarNumber: '',
  ReasonForExit: '',
  VisitorName: '',
  VisitorMobileNumber: '',
  VisitorIDProofName: '',
  VisitorIDProofNumber: '',
  VisitorIDProofGUID: '',
  VisitorIDProofPhotoUrlForMobileApp: '',
  VisitorGUID: '',
  VisitorPhotoUrlForMobileApp: '',
  VisitorCompany: '',
  CreateDate: '',
  IsActive: true,
  RowVersion: 1,
};

/**
 * Taken from the template, so a key added there becomes part of the type and of each pass built
 * from it.
 */
export type GatePass = typeof PASS_TEMPLATE;

/** A pass with every key empty. */
export const emptyGatePass = (): GatePass => ({ ...PASS_TEMPLATE });

/**
 * Both arrays are kept oldest first in the demo; sorting for display happens on a copy when a list
 * is asked for.
 */
export interface GatePasses {
  inward: GatePass[];
  outward: GatePass[];
}

/**
 * The later spread wins, so given fields replace the empty values and could replace the GUID too;
 * without one, Id 3 gets gp-3-5b0e. Overwriting a key doesn't move it, so the template's key order
 * holds whatever order the fields come in.
 */
function pass(fields: Partial<GatePass> & Pick<GatePass, 'Id' | 'GatepassNumber' | 'CreateDate'>): GatePass {
  return { ...PASS_TEMPLATE, GUID: `gp-${fields.Id}-5b0e`, ...fields };
}

/**
 * Builds new arrays and objects on every call. Were they one shared constant, a pass added or
 * removed under one set of demo data would show up under the next.
 */
function demoGatePasses(): GatePasses {
  return {
    inward: [
      pass({
        Id: 1,
        GatepassNumber: 2001,
        VisitorName: 'Ramesh Gupta',
        VisitorMobileNumber: '9812300001',
        VisitorCompany: 'City Stationers',
        VisitorIDProofName: 'Driving Licence',
        VisitorIDProofNumber: 'DL-0420110012345',
        VisitorPhotoUrlForMobileApp: '/erp/Uploads/Visitors/ramesh-gupta.svg',
        CreateDate: '2025-01-06T09:10:00',
      }),
      pass({
        Id: 2,
        GatepassNumber: 2002,
        IsForStudent: true,
        StudentMasterId: 1001,
        StudentName: 'Aarav Mehta',
        StudentAdmissionNo: 'ADM1001',
        StudentClassName: 'VI',
        StudentClassSectionName: 'A',
        VisitorName: 'Priya Mehta',
        VisitorMobileNumber: '9876500011',
        VisitorIDProofName: 'Aadhaar Card',
        VisitorIDProofNumber: 'XXXX-XXXX-4821',
        VisitorPhotoUrlForMobileApp: '/erp/Uploads/Visitors/priya-mehta.svg',
        CreateDate: '2025-01-06T11:42:00',
      }),
      pass({
        Id: 3,
        GatepassNumber: 2003,
        IsForStaff: true,
        EmployeeMasterId: 101,
        EmployeeName: 'Anita Sharma',
        VisitorName: 'Deepak Joshi',
        VisitorMobileNumber: '9812300003',
        VisitorCompany: 'Bright Books Publishers',
        VisitorIDProofName: 'Voter ID',
        VisitorIDProofNumber: 'VTR7781234',
        VisitorPhotoUrlForMobileApp: '/erp/Uploads/Visitors/deepak-joshi.svg',
        CreateDate: '2025-01-06T15:05:00',
      }),
    ],
    outward: [
      pass({
        Id: 4,
        GatepassNumber: 3001,
        IsForStudent: true,
        StudentMasterId: 1002,
        StudentName: 'Diya Mehta',
        StudentAdmissionNo: 'ADM1002',
        StudentClassName: 'V',
        StudentClassSectionName: 'B',
        StudentFatherName: 'Rohan Mehta',
        StudentFatherMobile: '9876500001',
        VisitorName: 'Rohan Mehta',
        VisitorMobileNumber: '9876500001',
        ReasonForExit: 'Doctor appointment',
        VisitorPhotoUrlForMobileApp: '/erp/Uploads/Visitors/rohan-mehta.svg',
        CreateDate: '2025-01-06T10:30:00',
      }),
      pass({
        Id: 5,
        GatepassNumber: 3002,
        IsForStaff: true,
        EmployeeMasterId: 102,
        EmployeeName: 'Neha Kapoor',
        VisitorName: 'Neha Kapoor',
        VisitorMobileNumber: '9876500004',
        ReasonForExit: 'Bank work',
        VisitorPhotoUrlForMobileApp: '/erp/Uploads/Visitors/neha-kapoor.svg',
        CreateDate: '2025-01-06T13:15:00',
      }),
    ],
  };
}

/**
 * Keyed by the demo object itself, not by its contents: a new object starts without an entry, and
 * the weak key lets the passes go once the old demo data is no longer used.
 */
const passesOf = new WeakMap<DemoData, GatePasses>();

/** The gate passes of the demo data; a reset brings fresh demo data and with it the demo passes. */
export function gatePasses(demo: DemoData): GatePasses {
  // Built on first use and then handed out as the same object each time, so a caller that changes
  // the arrays changes what later requests list.
  let passes = passesOf.get(demo);
  if (!passes) {
    passes = demoGatePasses();
    passesOf.set(demo, passes);
  }
  return passes;
}

/**
 * Keys that both lists require in the form, even when the filter they carry is switched off.
 */
const LIST_KEYS = [
  'RecordCount',
  'GatepassNumber',
  'StudentName',
  'EmployeeName',
  'VisitorName',
  'VisitorMobileNumber',
  'GatepassDateFrom',
  'GatepassDateTo',
];

/**
 * An empty or absent text matches everything, and so does one of blanks only, because it is
 * trimmed to nothing. Only the wanted text is trimmed, not the stored value.
 */
const contains = (value: string, wanted: string | null) =>
  !wanted || value.toLowerCase().includes(wanted.trim().toLowerCase());

// A date filter is off when it is "null" or empty; otherwise it names a day.
function day(text: string | null): number | null | 'invalid' {
  // Cuts a moment down to local midnight, so 2025-01-06T15:05:00 becomes the start of 6 January
  // and a pass from any hour of the last day still counts. Callers must compare with null, not
  // test for truth, since a time of 0 is a valid day.
  if (!text || text === 'null') return null;
  const t = Date.parse(text);
  if (Number.isNaN(t)) return 'invalid';
  const d = new Date(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * The last filter a pass goes through. A code that isn't a key gives undefined, which the list
 * turns into "Invalid filter".
 */
const FOR = new Map<string, (p: GatePass) => boolean>([
  ['A', () => true],
  ['S', (p) => p.IsForStudent],
  ['E', (p) => p.IsForStaff],
]);

/** The latest passes that the filter form keeps, newest first, with absolute picture addresses. */
function passList(ctx: OpContext, passes: GatePass[], extraKeys: string[] = []) {
  // The extra keys let the outward list insist on GatepassFor, while the inward list does without
  // it.
  const missing = ctx.missing(...LIST_KEYS, ...extraKeys);
  if (missing) return ctx.fail(`${missing} is required`);
  const f = (key: string) => ctx.form.get(key);
  // Number reads an empty text as 0: for the count that means no passes, for the pass number it
  // means any pass.
  const count = Number(f('RecordCount'));
  const number = Number(f('GatepassNumber'));
  const from = day(f('GatepassDateFrom'));
  const to = day(f('GatepassDateTo'));
  // Falls back to A, which keeps all passes, when the form has no GatepassFor.
  const kind = FOR.get(f('GatepassFor') ?? 'A');
  // Text that isn't a number becomes NaN and fails the integer test. A negative count must be
  // refused too, because slice would take it as cutting from the end.
  if (!Number.isInteger(count) || count < 0 || !Number.isInteger(number)) return ctx.fail('Invalid filter');
  if (from === 'invalid' || to === 'invalid' || !kind) return ctx.fail('Invalid filter');
  // The first filter makes a new array, so the sort, which works in place, leaves the stored order
  // alone. Cutting comes after sorting, or the count would keep the oldest; numbering comes after
  // cutting, so SerialNumber runs from 1. CreateDate sorts as text because its year-first form
  // puts later times higher. The last step copies each pass, so the stored picture path stays
  // relative; an empty path stays empty.
  const kept = passes
    .filter((p) => number === 0 || p.GatepassNumber === number)
    .filter((p) => contains(p.StudentName, f('StudentName')) && contains(p.EmployeeName, f('EmployeeName')))
    .filter((p) => contains(p.VisitorName, f('VisitorName')) && contains(p.VisitorMobileNumber, f('VisitorMobileNumber')))
    .filter((p) => {
      // The cast relies on every stored CreateDate being a readable date. Both ends of the range
      // are inclusive.
      const d = day(p.CreateDate) as number;
      return (from === null || d >= from) && (to === null || d <= to);
    })
    .filter(kind)
    .sort((a, b) => (a.CreateDate < b.CreateDate ? 1 : a.CreateDate > b.CreateDate ? -1 : 0))
    .slice(0, count)
    .map((p, i) => ({
      ...p,
      SerialNumber: i + 1,
      VisitorPhotoUrlForMobileApp: p.VisitorPhotoUrlForMobileApp && ctx.url(p.VisitorPhotoUrlForMobileApp),
    }));
  // An empty result is still a success with an empty array; only the message differs.
  return kept.length ? ctx.ok(kept, 'Data found') : ctx.ok([], 'No gate pass found');
}

const getInwardList: Op = {
  service: 'erp',
  name: 'GetInstituteInwardGatepassList',
  handle(ctx) {
    return requireRole(ctx, ['U']) ?? passList(ctx, gatePasses(ctx.demo).inward);
  },
};

const getOutwardList: Op = {
  service: 'erp',
  name: 'GetInstituteOutwardGatepassList',
  // The principal may read this list but not the inward one.
  handle(ctx) {
    return requireRole(ctx, ['U', 'PR']) ?? passList(ctx, gatePasses(ctx.demo).outward, ['GatepassFor']);
  },
};

export const homeScreenOps: Op[] = [
  saveEmployeeDailyAttendance,
  getTeacherClassList,
  getCoordinatorClassList,
  getInwardList,
  getOutwardList,
];
