// The reception's gate-pass forms: the kinds of identity proof, the inward and outward saves, and the
// inward pass looked up by its number. Saved passes join the demo passes, so both lists show them; the
// photos they carry are kept and served under /erp/gatepass/.

import type { DemoData } from '../fixtures';
import { requireRole, type Op, type SignedInContext } from '../registry';
import { emptyGatePass, gatePasses, type GatePass } from './home_screens';
import { school } from './school_data';

/**
 * The entry with Id -1 is a prompt for the form's list. It is sent with the rest, but proofName
 * refuses it, so a save cannot be made with it.
 */
const ID_PROOFS = [
  { Id: -1, Name: 'Select' },
  { Id: 1, Name: 'Aadhaar Card' },
  { Id: 2, Name: 'Driving Licence' },
  { Id: 3, Name: 'Voter ID' },
  { Id: 4, Name: 'PAN Card' },
];

/** What an inward pass holds beyond the list's 52 keys. */
interface InwardExtra {
  IsForGeneral: boolean;
  ReasonForEntry: string;
  VisitorRelationName: string;
  OtherRelationName: string;
}

/**
 * Side data of one demo: the extra fields are found by the pass object itself, not by its number,
 * and the photos by the file name that keepPhoto was given.
 */
interface Kept {
  extras: WeakMap<GatePass, InwardExtra>;
  photos: Map<string, { bytes: Uint8Array; type: string }>;
}

/**
 * Keyed by the demo object, so two demos never see each other's photos or extras, and the entry
 * can be collected together with its demo.
 */
const keptOf = new WeakMap<DemoData, Kept>();

/**
 * Built on the first call for a demo and then reused. The seeding goes by position in the inward
 * list, which holds because saves append at the end and saveInward reaches this function through
 * keepPhoto before it pushes its pass.
 */
function kept(demo: DemoData): Kept {
  let k = keptOf.get(demo);
  if (!k) {
    const extras = new WeakMap<GatePass, InwardExtra>();
    // The demo's inward passes: a supplier, a mother who came to see her son, a publisher for a teacher.
    const [general, student, staff] = gatePasses(demo).inward;
    const extra = (relation: string, reason: string, isGeneral = false): InwardExtra => ({
      IsForGeneral: isGeneral,
      ReasonForEntry: reason,
      VisitorRelationName: relation,
      OtherRelationName: '',
    });
    // The guards cover a demo with fewer than three inward passes, where the destructured names
    // are undefined and could not be WeakMap keys.
    if (general) extras.set(general, extra('', 'Stationery delivery', true));
    if (student) extras.set(student, extra('Mother', 'Parent-teacher meeting'));
    if (staff) extras.set(staff, extra('Other', 'Book samples'));
    k = { extras, photos: new Map() };
    keptOf.set(demo, k);
  }
  return k;
}

/** A photo a save carried, by the name it is served under. */
export function gatePassPhoto(demo: DemoData, name: string) {
  return kept(demo).photos.get(name);
}

/**
 * Group 1 is the media type and group 2 the base64 text: data:image/png;base64,AAAA gives
 * image/png and three zero bytes. The text is matched in one piece, so line breaks or spaces
 * inside it make the whole URI fail.
 */
const DATA_URI = /^data:(image\/[a-z+.-]+);base64,([A-Za-z0-9+/]*={0,2})$/;

/** Keeps a data URI's picture and gives its address; undefined when the text is no picture. */
function keepPhoto(ctx: SignedInContext, uri: string, name: string): string | undefined {
  const m = DATA_URI.exec(uri);
  // The pattern also accepts a URI with nothing after the comma, so the empty text is refused
  // here.
  if (!m || m[2] === '') return undefined;
  // A name stored twice keeps the later picture. That happens when a save fails after this step:
  // no pass was added, so the next save gets the same number and the same photo name.
  kept(ctx.demo).photos.set(name, { bytes: new Uint8Array(Buffer.from(m[2], 'base64')), type: m[1] });
  return `/erp/gatepass/${name}`;
}

/** The school's local time now, as the service writes `CreateDate`. */
function nowText(): string {
  // The zone is fixed, so the host's own zone does not matter: 03:35 UTC on 6 May 2024 gives
  // 2024-05-06T09:05:00. The h23 cycle makes midnight 00 instead of 24.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Kolkata',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date());
  // Parts are picked by type, so the order and separators of the locale play no role.
  const p = (t: string) => parts.find((x) => x.type === t)?.value ?? '00';
  return `${p('year')}-${p('month')}-${p('day')}T${p('hour')}:${p('minute')}:${p('second')}`;
}

type Body = Record<string, unknown>;

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Text of blanks alone does not count as filled, but the value itself is passed on untrimmed.
 */
const filled = (v: unknown): v is string => isText(v) && v.trim() !== '';

/**
 * The null and array tests are needed because typeof calls both of them an object; the handlers
 * then answer undefined with a failure.
 */
function jsonBody(ctx: SignedInContext): Body | undefined {
  const b = ctx.json;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : undefined;
}

/**
 * One above the highest number in use, and at least first: an empty list with 2001 gives 2001,
 * while 2001 and 2004 give 2005. Gaps are not filled.
 */
function nextNumber(passes: GatePass[], first: number): number {
  return passes.reduce((n, p) => Math.max(n, p.GatepassNumber + 1), first);
}

/**
 * Ids run over both lists together, so an inward and an outward pass never get the same new Id,
 * although their pass numbers are counted separately.
 */
function nextId(demo: DemoData): number {
  const { inward, outward } = gatePasses(demo);
  return [...inward, ...outward].reduce((n, p) => Math.max(n, p.Id + 1), 1);
}

/**
 * The comparison is strict, so the id must arrive as a JSON number: 2 gives Driving Licence, but
 * the text "2" gives undefined, as do -1 and unknown ids.
 */
const proofName = (id: unknown) => ID_PROOFS.find((p) => p.Id === id && p.Id !== -1)?.Name;

const RELATIONS: Record<number, string> = { 1: 'Father', 2: 'Mother', 3: 'Other' };

const getVisitorIdentityProofList: Op = {
  service: 'erp',
  name: 'GetVisitorIdentityProofList',
  handle(ctx) {
    // The list is sent when requireRole gives null or undefined; otherwise its refusal is the
    // reply.
    return requireRole(ctx, ['U']) ?? ctx.ok(ID_PROOFS, 'Data found');
  },
};

const saveInward: Op = {
  service: 'erp',
  name: 'SaveInstituteInwardGatepass',
  // The pass is pushed after the last check, so a refused save leaves the inward list as it was. A
  // new check belongs before the push for the same reason.
  handle(ctx) {
    const refused = requireRole(ctx, ['U']);
    if (refused) return refused;
    const b = jsonBody(ctx);
    if (!b) return ctx.fail('A JSON body is required');
    const kind = b.VisitFor;
    if (kind !== 'S' && kind !== 'E' && kind !== 'G') return ctx.fail('VisitFor must be S, E or G');
    for (const key of ['VisitorName', 'VisitorMobileNumber', 'ReasonForEntry'] as const) {
      if (!filled(b[key])) return ctx.fail(`${key} is required`);
    }
    const proof = proofName(b.VisitorIDProofId);
    if (!proof) return ctx.fail('VisitorIDProofId is not a kind of proof');
    const passes = gatePasses(ctx.demo);
    // Worked out before the photos are kept because their file names contain it. Nothing between
    // here and the push awaits, so no other save can take the number meanwhile.
    const number = nextNumber(passes.inward, 2001);
    const visitorPhoto = keepPhoto(
      ctx,
      isText(b.VisitorCapturedPhoto) ? b.VisitorCapturedPhoto : '',
      `in-${number}.jpg`,
    );
    if (!visitorPhoto) return ctx.fail("The visitor's photo is required");
    // Three outcomes: an empty string when no proof photo was sent, which is allowed; an address
    // when it was kept; undefined when something was sent that is not a picture, which the next
    // line refuses.
    const idPhoto = filled(b.VisitorIDProofCapturedPhoto)
      ? keepPhoto(ctx, b.VisitorIDProofCapturedPhoto, `in-${number}-proof.jpg`)
      : '';
    if (idPhoto === undefined) return ctx.fail('VisitorIDProofCapturedPhoto is no picture');

    // Filled for a student or an employee visit and left empty for a general one, so such a pass
    // keeps the blank values of emptyGatePass.
    const fields: Partial<GatePass> = {};
    let relation = '';
    if (kind === 'S') {
      const s = school(ctx.demo).students.find((x) => x.AdmissionNo === b.AdmissionNumber);
      if (!s) return ctx.fail('Student not found');
      // A student whose section is not found is still accepted, with empty class and section
      // names.
      const section = school(ctx.demo).sections.find((x) => x.sectionId === s.sectionId);
      Object.assign(fields, {
        IsForStudent: true,
        StudentMasterId: s.StudentMasterId,
        StudentName: s.Name,
        StudentAdmissionNo: s.AdmissionNo,
        StudentClassName: section?.className ?? '',
        StudentClassSectionName: section?.sectionName ?? '',
      });
    }
    if (kind === 'E') {
      // Strict comparison again: the employee id has to match in type as well as in value.
      const e = school(ctx.demo).employees.find((x) => x.Id === b.EmployeeMasterId);
      if (!e) return ctx.fail('Employee not found');
      Object.assign(fields, { IsForStaff: true, EmployeeMasterId: e.Id, EmployeeName: e.DisplayName });
    }
    if (kind !== 'G') {
      // This is a property lookup, so unlike the proof id both 2 and "2" give Mother. Student and
      // employee visits need a relation, general ones a company instead.
      relation = RELATIONS[b.VisitorRelationId as number] ?? '';
      if (!relation) return ctx.fail('VisitorRelationId must be 1, 2 or 3');
    } else if (!filled(b.VisitorCompany)) {
      return ctx.fail('VisitorCompany is required');
    }
    // Order matters: the blank pass supplies the keys, the visit's fields replace some of them,
    // and the values written out below win over both. The casts rest on the filled checks above.
    const pass: GatePass = {
      ...emptyGatePass(),
      ...fields,
      Id: nextId(ctx.demo),
      GatepassNumber: number,
      GUID: `gp-${number}-in`,
      VisitorName: b.VisitorName as string,
      VisitorMobileNumber: b.VisitorMobileNumber as string,
      VisitorCompany: kind === 'G' ? (b.VisitorCompany as string) : '',
      VisitorIDProofName: proof,
      VisitorIDProofPhotoUrlForMobileApp: idPhoto,
      VisitorPhotoUrlForMobileApp: visitorPhoto,
      CreateDate: nowText(),
    };
    // This relies on gatePasses giving the same array on later calls for this demo; with a fresh
    // array the pass would be lost.
    passes.inward.push(pass);
    // The key has to be the very object pushed above. Replacing the pass in the list by a copy
    // would lose its extras, and getInwardDetail would fall back to blanks.
    kept(ctx.demo).extras.set(pass, {
      IsForGeneral: kind === 'G',
      ReasonForEntry: b.ReasonForEntry as string,
      VisitorRelationName: relation,
      OtherRelationName: '',
    });
    return ctx.ok(number, `Gate pass ${number} saved`);
  },
};

const saveOutward: Op = {
  service: 'erp',
  name: 'SaveInstituteOutwardGatepass',
  handle(ctx) {
    const refused = requireRole(ctx, ['U']);
    if (refused) return refused;
    const b = jsonBody(ctx);
    if (!b) return ctx.fail('A JSON body is required');
    if (!filled(b.ReasonForExit)) return ctx.fail('ReasonForExit is required');
    if (!Array.isArray(b.LstStudent)) return ctx.fail('LstStudent is required');
    const passes = gatePasses(ctx.demo);
    const base = { ...emptyGatePass(), ReasonForExit: b.ReasonForExit, CreateDate: nowText() };
    // Both flags must be real booleans and must disagree. Two true values, two false ones, or
    // texts such as "true" pass by this branch and are refused after it.
    if (b.IsForStaff === true && b.IsForStudent === false) {
      const e = school(ctx.demo).employees.find((x) => x.Id === b.EmployeeMasterId);
      if (!e) return ctx.fail('Employee not found');
      const number = nextNumber(passes.outward, 3001);
      // The employee who leaves is entered as the visitor too, with the mobile number and profile
      // picture on record, so this branch asks for no photo or proof.
      passes.outward.push({
        ...base,
        Id: nextId(ctx.demo),
        GatepassNumber: number,
        GUID: `gp-${number}-out`,
        IsForStaff: true,
        EmployeeMasterId: e.Id,
        EmployeeName: e.DisplayName,
        VisitorName: e.DisplayName,
        VisitorMobileNumber: e.MobileNo,
        VisitorPhotoUrlForMobileApp: e.EmployeeProfilePicturePath,
        VisitorIDProofName: '',
        VisitorIDProofPhotoUrlForMobileApp: '',
      });
      return ctx.ok(number, `Gate pass ${number} saved`);
    }
    if (b.IsForStudent !== true || b.IsForStaff !== false)
      return ctx.fail('A pass is for students or for staff');
    for (const key of ['VisitorName', 'VisitorMobileNumber'] as const) {
      if (!filled(b[key])) return ctx.fail(`${key} is required`);
    }
    const proof = proofName(b.VisitorIDProofId);
    if (!proof) return ctx.fail('VisitorIDProofId is not a kind of proof');
    const rows = b.LstStudent as Body[];
    if (rows.length === 0) return ctx.fail('At least one student is required');
    const students = rows.map((r) =>
      school(ctx.demo).students.find((s) => s.AdmissionNo === r.AdmissionNumber),
    );
    // One unknown admission number refuses the whole save before a photo is kept or a row is
    // pushed, so no partial group is listed. The non-null assertions in the loop below depend on
    // this check.
    if (students.some((s) => !s)) return ctx.fail('Student not found');
    const number = nextNumber(passes.outward, 3001);
    const visitorPhoto = keepPhoto(
      ctx,
      isText(b.VisitorCapturedPhoto) ? b.VisitorCapturedPhoto : '',
      `out-${number}.jpg`,
    );
    if (!visitorPhoto) return ctx.fail("The visitor's photo is required");
    const idPhoto = filled(b.VisitorIDProofCapturedPhoto)
      ? keepPhoto(ctx, b.VisitorIDProofCapturedPhoto, `out-${number}-proof.jpg`)
      : '';
    if (idPhoto === undefined) return ctx.fail('VisitorIDProofCapturedPhoto is no picture');
    // One pass number for the visitor; the service lists one row per student who leaves.
    let id = nextId(ctx.demo);
    // With 12 as the next free Id and 3004 as the number, three students give rows 12, 13 and 14,
    // all numbered 3004. The GUID ends in the student's id to tell the rows apart.
    for (const s of students) {
      const section = school(ctx.demo).sections.find((x) => x.sectionId === s!.sectionId);
      passes.outward.push({
        ...base,
        Id: id++,
        GatepassNumber: number,
        GUID: `gp-${number}-${s!.StudentMasterId}`,
        IsForStudent: true,
        StudentMasterId: s!.StudentMasterId,
        StudentName: s!.Name,
        StudentAdmissionNo: s!.AdmissionNo,
        StudentClassName: section?.className ?? '',
        StudentClassSectionName: section?.sectionName ?? '',
        VisitorName: b.VisitorName as string,
        VisitorMobileNumber: b.VisitorMobileNumber as string,
        VisitorIDProofName: proof,
        VisitorIDProofPhotoUrlForMobileApp: idPhoto,
        VisitorPhotoUrlForMobileApp: visitorPhoto,
      });
    }
    return ctx.ok(number, `Gate pass ${number} saved`);
  },
};

const getInwardDetail: Op = {
  service: 'erp',
  name: 'GetInstituteInwardGatepassDetailByGatepassNumber',
  handle(ctx) {
    const refused = requireRole(ctx, ['U']);
    if (refused) return refused;
    const raw = ctx.form.get('GatepassNumber');
    if (raw === null) return ctx.fail('GatepassNumber is required');
    // Digits with blanks around them are accepted, so " 2001 " finds pass 2001. Anything else, the
    // empty text included, becomes NaN, which equals no number, so the lookup below fails with the
    // ordinary message.
    const number = /^\s*\d+\s*$/.test(raw) ? Number(raw) : NaN;
    const pass = gatePasses(ctx.demo).inward.find((p) => p.GatepassNumber === number);
    if (!pass) return ctx.fail('No inward gate pass found');
    const extra = kept(ctx.demo).extras.get(pass);
    // An empty path stays empty instead of becoming the address of the server itself, so a pass
    // without a picture can be told apart.
    const photo = (path: string) => (path ? ctx.url(path) : '');
    // The keys are written out one by one because the reply differs from the list row: it adds the
    // four extras, and a key such as ReasonForExit stays out.
    return ctx.ok(
      {
        Id: pass.Id,
        GatepassNumber: pass.GatepassNumber,
        IsForStudent: pass.IsForStudent,
        IsForStaff: pass.IsForStaff,
        IsForGeneral: extra?.IsForGeneral ?? false,
        StudentMasterId: pass.StudentMasterId,
        StudentGUID: pass.StudentGUID,
        StudentPhotoUrlForMobileApp: pass.StudentPhotoUrlForMobileApp,
        StudentName: pass.StudentName,
        StudentGender: pass.StudentGender,
        StudentMobileNumber: pass.StudentMobileNumber,
        StudentEmailId: pass.StudentEmailId,
        StudentAadhaarNumber: pass.StudentAadhaarNumber,
        StudentAdmissionNo: pass.StudentAdmissionNo,
        StudentRollNo: pass.StudentRollNo,
        StudentClassName: pass.StudentClassName,
        StudentClassSectionName: pass.StudentClassSectionName,
        StudentFatherName: pass.StudentFatherName,
        StudentFatherMobile: pass.StudentFatherMobile,
        StudentFatherEmail: pass.StudentFatherEmail,
        StudentFatherAadhaarNumber: pass.StudentFatherAadhaarNumber,
        StudentMotherName: pass.StudentMotherName,
        StudentMotherMobile: pass.StudentMotherMobile,
        StudentMotherEmail: pass.StudentMotherEmail,
        StudentMotherAadhaarNumber: pass.StudentMotherAadhaarNumber,
        StudentDateOfBirth: pass.StudentDateOfBirth,
        StudentDateOfAdmission: pass.StudentDateOfAdmission,
        EmployeeMasterId: pass.EmployeeMasterId,
        EmployeeName: pass.EmployeeName,
        EmployeeGUID: pass.EmployeeGUID,
        EmployeePhotoUrlForMobileApp: pass.EmployeePhotoUrlForMobileApp,
        EmployeeGender: pass.EmployeeGender,
        EmployeeMobileNumber: pass.EmployeeMobileNumber,
        EmployeeEmailId: pass.EmployeeEmailId,
        EmployeeAadhaarNumber: pass.EmployeeAadhaarNumber,
        ReasonForEntry: extra?.ReasonForEntry ?? '',
        VisitorName: pass.VisitorName,
        VisitorMobileNumber: pass.VisitorMobileNumber,
        VisitorRelationName: extra?.VisitorRelationName ?? '',
        OtherRelationName: extra?.OtherRelationName ?? '',
        VisitorIDProofName: pass.VisitorIDProofName,
        VisitorIDProofNumber: pass.VisitorIDProofNumber,
        VisitorIDProofGUID: pass.VisitorIDProofGUID,
        VisitorIDProofPhotoUrlForMobileApp: photo(pass.VisitorIDProofPhotoUrlForMobileApp),
        VisitorGUID: pass.VisitorGUID,
        VisitorPhotoUrlForMobileApp: photo(pass.VisitorPhotoUrlForMobileApp),
        VisitorCompany: pass.VisitorCompany,
        CreateDate: pass.CreateDate,
        IsActive: pass.IsActive,
        RowVersion: pass.RowVersion,
      },
      'Data found',
    );
  },
};

export const gatePassOps: Op[] = [getVisitorIdentityProofList, saveInward, saveOutward, getInwardDetail];
