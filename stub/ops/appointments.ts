// The parent's appointment requests in the stand-in: whom a request can be with, who may come, the
// requests of the parent's children (some already fixed or cancelled by the school), and new requests,
// kept with the demo data so a reload shows them and a reset forgets them.

import type { DemoData, StudentData } from '../fixtures';
import { requireRole, type Op, type SignedInContext } from '../registry';
import { dayFromToday, dayOfDateTimeText, dayOfDisplayText, isoOfDay } from './day_texts';

export const RELATIONS = [
  { Id: 1, Name: 'Father' },
  { Id: 2, Name: 'Mother' },
  { Id: 3, Name: 'Guardian' },
];

/** The teachers a parent may ask for. */
const TEACHER_IDS = [101, 102];
/** Who answers a request to the principal or the transport head. */
const STAFF_OF: Record<string, number> = { PRINCIPAL: 100, 'TRANSPORT HEAD': 103 };

export interface AppointmentRequest {
  Id: number;
  studentId: number;
  employeeId: number;
  appointmentWith: string;
  relationId: number;
  /**
   * Day text that is compared with < and >= as a string, so it must stay in a form whose text
   * order is date order.
   */
  requestedDay: string;
  remarks: string;
  /** Set once the school fixes it. */
  fixed: { day: string; time: string; timeText: string } | null;
  /**
   * False for a cancelled request: it is still listed, but no longer blocks a new one for the same
   * day.
   */
  active: boolean;
}

interface AppointmentBook {
  requests: AppointmentRequest[];
  nextId: number;
}

/**
 * Makes the starting requests with days counted from today, so they never grow stale. The extra
 * values are spread last and so override the defaults: 8001 is asked for in 3 days and fixed for
 * day 4, 8002 is still open and 8003 is cancelled.
 */
function freshBook(): AppointmentBook {
  const request = (
    Id: number,
    studentId: number,
    employeeId: number,
    appointmentWith: string,
    day: number,
    extra: Partial<AppointmentRequest> = {},
  ): AppointmentRequest => ({
    Id,
    studentId,
    employeeId,
    appointmentWith,
    relationId: 1,
    requestedDay: dayFromToday(day),
    remarks: 'About the progress report',
    fixed: null,
    active: true,
    ...extra,
  });
  return {
    requests: [
      request(8001, 1001, 101, 'TEACHER', 3, {
        fixed: { day: dayFromToday(4), time: '11:30:00', timeText: '11:30 AM' },
      }),
      request(8002, 1002, 100, 'PRINCIPAL', 5, { relationId: 2, remarks: 'Change of section' }),
      request(8003, 1001, 103, 'TRANSPORT HEAD', 2, { active: false, remarks: 'Bus stop change' }),
    ],
    nextId: 8101,
  };
}

/**
 * Keyed by the demo data object, so new demo data finds no book and gets a fresh one. The weak
 * keys let an old book go together with its data.
 */
const books = new WeakMap<DemoData, AppointmentBook>();

/**
 * The book is made on first use, and its days are counted from that moment. Later calls return the
 * same object, so pushed requests stay.
 */
function appointmentBook(demo: DemoData): AppointmentBook {
  let book = books.get(demo);
  if (!book) books.set(demo, (book = freshBook()));
  return book;
}

/**
 * Joins a request with its student and employee into one flat record. An unknown employee or
 * relation gives null instead of an error, and the appointment fields stay null until the school
 * fixes a day.
 */
function requestItem(ctx: SignedInContext, r: AppointmentRequest, s: StudentData) {
  const employee = ctx.demo.employees.find((e) => e.Id === r.employeeId);
  return {
    Id: r.Id,
    AppointmentDateRequested: isoOfDay(r.requestedDay),
    AppointmentDate: r.fixed ? isoOfDay(r.fixed.day) : null,
    AppointmentTime: r.fixed?.time ?? null,
    AppointmentTimeString: r.fixed?.timeText ?? null,
    AppointmentWith: r.appointmentWith,
    EmployeeMasterId: r.employeeId,
    EmployeeName: employee?.DisplayName ?? null,
    EmployeePhotoUrlForMobileApp: employee ? ctx.url(employee.EmployeeProfilePicturePath) : null,
    ParentMobileNumber: s.FatherMobile,
    StudentMasterId: s.Id,
    StudentName: s.Name,
    RollNumber: s.RollNumber,
    AdmissionNumber: s.AdmissionNumber,
    ClassMasterId: s.ClassMasterId,
    ClassName: s.ClassName,
    ClassSectionMasterId: s.ClassSectionMasterId,
    ClassSectionName: s.ClassSectionName,
    FatherName: s.FatherName,
    MotherName: s.MotherName,
    RelationMasterId: r.relationId,
    RelationName: RELATIONS.find((x) => x.Id === r.relationId)?.Name ?? null,
    StudentPhotoUrlForMobileApp: ctx.url(s.ProfilePictureUrlForMobileApp),
    Remarks: r.remarks,
    IsActive: r.active,
  };
}

const getRequestedAppointments: Op = {
  service: 'erp',
  name: 'GetRequestedAppointments',
  handle(ctx) {
    const refused = requireRole(ctx, ['P']);
    if (refused) return refused;
    if (ctx.missing('FromDate')) return ctx.fail('FromDate is required');
    // The dashboard sends "dd MMM, yyyy"; the list's own reloads the full local date-time text.
    const text = ctx.form.get('FromDate');
    // The two formats are tried in turn; only a text that neither parser accepts is refused.
    const fromDay = dayOfDisplayText(text) ?? dayOfDateTimeText(text);
    if (!fromDay) return ctx.fail('Invalid date');
    const children = ctx.user.childIds ?? [];
    // flatMap filters and converts in one pass: an empty array drops the request, a one-item array
    // keeps it.
    const list = appointmentBook(ctx.demo).requests.flatMap((r) => {
      const s = ctx.demo.students.find((x) => x.Id === r.studentId);
      if (!s || !children.includes(s.Id)) return [];
      // A fixed day counts before the requested one. Request 8001, asked for day 3 and fixed for
      // day 4, is therefore still listed when the list starts at day 4.
      return (r.fixed?.day ?? r.requestedDay) >= fromDay ? [requestItem(ctx, r, s)] : [];
    });
    return ctx.ok(list, list.length ? 'Data found' : 'No appointment found');
  },
};

const getRelationList: Op = {
  service: 'erp',
  name: 'GetRelationList',
  // requireRole gives a refusal or nothing, so ?? goes on to the list only for a parent. The
  // entries are copied to keep the shared constant out of the reply.
  handle: (ctx) => requireRole(ctx, ['P']) ?? ctx.ok(RELATIONS.map((r) => ({ ...r }))),
};

const getEmployeeListForAppointmentRequest: Op = {
  service: 'erp',
  name: 'GetEmployeeListForAppointmentRequest',
  handle(ctx) {
    const refused = requireRole(ctx, ['P']);
    if (refused) return refused;
    const list = ctx.demo.employees
      .filter((e) => TEACHER_IDS.includes(e.Id))
      .map((e) => ({ Id: e.Id, DisplayName: e.DisplayName }));
    return ctx.ok(list);
  },
};

/** A new request of one of the parent's children; the same person on the same day twice is refused. */
const saveAppointmentRequest: Op = {
  service: 'erp',
  name: 'SaveAppointmentRequest',
  // All checks come before the push, so a refused request leaves the book as it was and uses up no
  // id.
  handle(ctx) {
    const refused = requireRole(ctx, ['P']);
    if (refused) return refused;
    const missing = ctx.missing(
      'AppointmentDateRequested',
      'AppointmentWith',
      'EmployeeMasterId',
      'Id',
      'RelationMasterId',
      'Remarks',
      'StudentMasterId',
    );
    if (missing) return ctx.fail(`${missing} is required`);
    const f = ctx.form;
    const studentId = Number(f.get('StudentMasterId'));
    // Checked against the signed-in parent's own children; a text that is no number becomes NaN
    // and is refused here too.
    if (!(ctx.user.childIds ?? []).includes(studentId)) return ctx.fail('Student not found');
    const day = dayOfDisplayText(f.get('AppointmentDateRequested'));
    if (!day) return ctx.fail('Invalid date');
    // Today itself is accepted, only earlier days are refused.
    if (day < dayFromToday(0)) return ctx.fail('Please choose a day from today on');
    const withText = f.get('AppointmentWith') ?? '';
    let employeeId: number;
    if (withText === 'TEACHER') {
      employeeId = Number(f.get('EmployeeMasterId'));
      if (!TEACHER_IDS.includes(employeeId)) return ctx.fail('Please choose a teacher');
    } else if (withText in STAFF_OF) {
      // The form must send '0' here, since the person follows from the choice: 'PRINCIPAL' becomes
      // employee 100.
      if (f.get('EmployeeMasterId') !== '0') return ctx.fail('Invalid employee');
      employeeId = STAFF_OF[withText];
    } else {
      return ctx.fail('Please choose whom the appointment is with');
    }
    const relationId = Number(f.get('RelationMasterId'));
    if (!RELATIONS.some((r) => r.Id === relationId)) return ctx.fail('Please choose who will visit');
    // Trimmed first, so remarks made of spaces alone count as empty.
    const remarks = (f.get('Remarks') ?? '').trim();
    if (!remarks) return ctx.fail('Remarks are required');
    const book = appointmentBook(ctx.demo);
    // All four conditions must hold, and the day compared is the requested one, not a fixed one.
    // Another child, another person or a cancelled request is no clash.
    const clash = book.requests.some(
      (r) => r.active && r.studentId === studentId && r.employeeId === employeeId && r.requestedDay === day,
    );
    if (clash) return ctx.fail('An appointment is already requested for this day');
    // The id is read before it is raised, so the first new request gets 8101, clear of the
    // starting 8001 to 8003.
    book.requests.push({
      Id: book.nextId++,
      studentId,
      employeeId,
      appointmentWith: withText,
      relationId,
      requestedDay: day,
      remarks,
      fixed: null,
      active: true,
    });
    return ctx.ok([], 'Appointment requested successfully');
  },
};

export const appointmentOps: Op[] = [
  getRequestedAppointments,
  getRelationList,
  getEmployeeListForAppointmentRequest,
  saveAppointmentRequest,
];
