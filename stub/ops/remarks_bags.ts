// Student remarks and bag plans in the stand-in: remark types, the students of a section, the bag
// component catalogue, and what the remark and bag-plan saves receive (kept with the demo data, so a
// reload shows it and a reset forgets it). Dates are calendar days ("yyyy-MM-dd").

import type { DemoData } from '../fixtures';
import { requireRole, type Op, type SignedInContext } from '../registry';
import { dayFromToday, dayOfDateTimeText, dayOfDisplayText, isoOfDay } from './day_texts';
import { SUBJECTS } from './homework';
import { employeeName } from './school_data';

/**
 * A stored remark keeps only one of these Ids in its TypeId. Removing or renumbering an entry
 * makes remarkItem answer null as the type name of remarks already kept under it.
 */
export const REMARK_TYPES = [
  { Id: 1, Name: 'Appreciation', SortId: 1 },
  { Id: 2, Name: 'Behaviour', SortId: 2 },
  { Id: 3, Name: 'Homework not done', SortId: 3 },
];

/**
 * The save accepts only component Ids listed here, and planItem turns stored Ids back into these
 * entries. The seeded plan with [1, 3] is therefore answered with Notebook and Geometry box.
 */
export const BAG_CATALOGUE = [
  { Id: 1, Name: 'Notebook', SortId: 1 },
  { Id: 2, Name: 'Textbook', SortId: 2 },
  { Id: 3, Name: 'Geometry box', SortId: 3 },
  { Id: 4, Name: 'Colour pencils', SortId: 4 },
];

/**
 * The kept form of a remark holds Ids only; the names of employee, type and student are joined in
 * by remarkItem at each reply.
 */
interface Remark {
  Id: number;
  EmployeeId: number;
  Day: string;
  TypeId: number;
  Detail: string;
  StudentId: number;
  /**
   * Path of the document below the service's base, or empty when the remark has none. It is made
   * absolute through ctx.url only when a reply is built.
   */
  Document: string;
}

/**
 * The class is not stored: planItem finds it through the section.
 */
interface BagPlan {
  Id: number;
  Day: string;
  SectionId: number;
  SubjectId: number;
  EmployeeId: number;
  /**
   * Free text beside the catalogue components. A saved plan may leave it blank only if
   * ComponentIds has at least one entry.
   */
  Other: string;
  /**
   * Catalogue Ids in the order they were sent; a component sent twice is kept twice.
   */
  ComponentIds: number[];
}

interface Book {
  remarks: Remark[];
  plans: BagPlan[];
  /**
   * Keyed by the Id of the remark the file belongs to, which is also the number in its document
   * path.
   */
  files: Map<number, { name: string; bytes: Uint8Array }>;
  /**
   * One counter serves both remarks and plans, and it starts above the seeded Ids 9001, 9002 and
   * 9501, so a new Id never repeats one of them.
   */
  nextId: number;
}

/**
 * The key is the DemoData object itself, so another instance gets its own fresh book, and a book
 * can be garbage collected together with its data.
 */
const books = new WeakMap<DemoData, Book>();

/**
 * Gives the one mutable book of a demo-data instance, creating it with seed entries at the first
 * call. The seed days are worked out at that moment and stay fixed for as long as the book lives.
 */
function book(demo: DemoData): Book {
  let b = books.get(demo);
  if (!b) {
    b = {
      remarks: [
        {
          Id: 9001,
          EmployeeId: 101,
          Day: dayFromToday(-3),
          TypeId: 1,
          Detail: 'Helped a classmate',
          StudentId: 1001,
          Document: '',
        },
        {
          Id: 9002,
          EmployeeId: 103,
          Day: dayFromToday(-1),
          TypeId: 2,
          Detail: 'Talks in class',
          StudentId: 1002,
          Document: '',
        },
      ],
      plans: [
        {
          Id: 9501,
          Day: dayFromToday(1),
          SectionId: 61,
          SubjectId: 3,
          EmployeeId: 101,
          Other: 'Graph paper',
          ComponentIds: [1, 3],
        },
      ],
      files: new Map(),
      nextId: 9601,
    };
    // Storing the new book here is what makes later calls return the same object; without it every
    // push would be lost with the next request.
    books.set(demo, b);
  }
  return b;
}

/** A document a remark save received, by id and name. */
export function remarkDocument(demo: DemoData, id: string, name: string) {
  // The digits test comes first because Number alone would also accept texts such as "" (0) or
  // "1e3" (1000).
  const file = /^\d+$/.test(id) ? book(demo).files.get(Number(id)) : undefined;
  // Both parts must agree: Id 9601 is found only with the exact name it was stored under, for
  // example remark-9601.pdf.
  return file && file.name === name ? file : undefined;
}

/**
 * Joins a remark with its student as the demo data holds them now. If the student is no longer
 * found, the remark is still listed, with null in the student fields taken from that record.
 */
function remarkItem(ctx: SignedInContext, r: Remark) {
  const s = ctx.demo.students.find((x) => x.Id === r.StudentId);
  return {
    Id: r.Id,
    EmployeeMasterId: r.EmployeeId,
    EmployeeName: employeeName(ctx.demo, r.EmployeeId),
    EntryDate: isoOfDay(r.Day),
    RemarksTypeName: REMARK_TYPES.find((t) => t.Id === r.TypeId)?.Name ?? null,
    RemarksDetail: r.Detail,
    IsActive: true,
    AbsoluteDocumentPath: r.Document ? ctx.url(r.Document) : '',
    StudentMasterId: r.StudentId,
    AdmissionNumber: s?.AdmissionNumber ?? null,
    ClassMasterId: s?.ClassMasterId ?? null,
    SectionMasterId: s?.ClassSectionMasterId ?? null,
    StudentName: s?.Name ?? null,
    DateOfBirth: s?.DateOfBirth ?? null,
    DateOfAdmission: s?.DateOfAdmission ?? null,
    StudentGender: s?.Gender ?? null,
    FatherName: s?.FatherName ?? null,
    FatherMobile: s?.FatherMobile ?? null,
    MotherName: s?.MotherName ?? null,
    MotherMobile: s?.MotherMobile ?? null,
    RollNumber: s?.RollNumber ?? null,
    ClassName: s?.ClassName ?? null,
    SectionName: s?.ClassSectionName ?? null,
    StudentProfilePicturePath: s?.ProfilePictureUrlForMobileApp ?? null,
  };
}

const getStudentRemarks: Op = {
  service: 'erp',
  name: 'GetStudentRemarks',
  handle(ctx) {
    // requireRole gives back a ready reply when the role is not allowed and something falsy
    // otherwise, so that reply must be returned before any data is read.
    const refused = requireRole(ctx, ['T', 'PR']);
    if (refused) return refused;
    // A teacher sees the remarks they wrote; the principal sees everyone's.
    const list = book(ctx.demo)
      .remarks.filter((r) => ctx.user.role === 'PR' || r.EmployeeId === ctx.user.employeeId)
      .map((r) => remarkItem(ctx, r));
    // An empty list is still a successful reply here, while the student list below answers a
    // failure when it is empty.
    return ctx.ok(list, list.length ? 'Data found' : 'No remark found');
  },
};

const getStudentListForRemarksEntry: Op = {
  service: 'erp',
  name: 'GetStudentListForRemarksEntry',
  handle(ctx) {
    const refused = requireRole(ctx, ['T']);
    if (refused) return refused;
    // Joining the names compares their order as well as their presence, so swapped or extra keys
    // are refused too.
    if ([...ctx.form.keys()].join() !== 'ClassMasterId,ClassSectionMasterId')
      return ctx.fail('Keys must be ClassMasterId, ClassSectionMasterId');
    // Ids are compared as text because form values are text; "061" does not match section 61.
    const list = ctx.demo.students
      .filter(
        (s) =>
          String(s.ClassMasterId) === ctx.form.get('ClassMasterId') &&
          String(s.ClassSectionMasterId) === ctx.form.get('ClassSectionMasterId'),
      )
      .map((s) => ({
        Id: s.Id,
        AdmissionNumber: s.AdmissionNumber,
        ClassMasterId: s.ClassMasterId,
        ClassSectionMasterId: s.ClassSectionMasterId,
        Name: s.Name,
        DateOfBirth: s.DateOfBirth,
        DateOfAdmission: s.DateOfAdmission,
        Gender: s.Gender,
        FatherName: s.FatherName,
        FatherMobile: s.FatherMobile,
        MotherName: s.MotherName,
        MotherMobile: s.MotherMobile,
        RollNumber: s.RollNumber,
        ClassName: s.ClassName,
        ClassSectionName: s.ClassSectionName,
        Token: '',
        ProfilePictureUrlForMobileApp: s.ProfilePictureUrlForMobileApp,
        StudentProfilePicturePath: s.ProfilePictureUrlForMobileApp,
        AttendanceStatus: s.AttendanceStatus,
      }));
    return list.length ? ctx.ok(list, 'Data found') : ctx.fail('No student found');
  },
};

const getRemarksTypeList: Op = {
  service: 'erp',
  name: 'GetRemarksTypeList',
  handle(ctx) {
    const refused = requireRole(ctx, ['T']);
    if (refused) return refused;
    return ctx.ok(REMARK_TYPES, 'Data found');
  },
};

/**
 * saveStudentRemarks compares these joined with the body's own keys, so the order of this list is
 * part of the contract.
 */
const REMARK_KEYS = [
  'Id',
  'EntryDate',
  'StudentMasterId',
  'RemarksTypeMasterId',
  'RemarksDetail',
  'FileExtension',
  'DocumentName',
  'DocumentNameWithExtension',
  'DocumentFormat',
  'DocumentSize',
  'Document',
];
/**
 * Compared with the extension after lower-casing it, so entries must be in lower case.
 */
const REMARK_FILES = ['jpg', 'jpeg', 'png', 'pdf'];

const saveStudentRemarks: Op = {
  service: 'erp',
  name: 'SaveStudentRemarks',
  handle(ctx) {
    const refused = requireRole(ctx, ['T']);
    if (refused) return refused;
    const body = ctx.json;
    // null and arrays also have the type "object", so both are ruled out separately before the
    // keys are read.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return ctx.fail('The body must be a JSON object');
    if (Object.keys(body).join() !== REMARK_KEYS.join())
      return ctx.fail(`Keys must be ${REMARK_KEYS.join(', ')}`);
    const b = body as Record<string, unknown>;
    // Once this has passed, the cast to a record of strings on the next line holds, and the later
    // checks can call string methods without testing each value.
    if (!Object.values(b).every((v) => typeof v === 'string')) return ctx.fail('Every value must be a text');
    const t = b as Record<string, string>;
    if (t.Id !== '0') return ctx.fail('A new remark has Id 0');
    const day = dayOfDisplayText(t.EntryDate);
    if (!day) return ctx.fail('EntryDate must be like "05 Mar, 2024"');
    const student = ctx.demo.students.find((s) => String(s.Id) === t.StudentMasterId);
    if (!student) return ctx.fail('Student not found');
    const type = REMARK_TYPES.find((x) => String(x.Id) === t.RemarksTypeMasterId);
    if (!type) return ctx.fail('Remark type not found');
    // Trimming serves only this test; the detail is stored with the spaces it was sent with.
    if (t.RemarksDetail.trim() === '') return ctx.fail('RemarksDetail is required');
    const b0 = book(ctx.demo);
    // A repeat is the same student, day, type and exactly the same text. The teacher is not
    // compared, so a change in any one of the four is enough to make a new remark.
    const repeated = b0.remarks.some(
      (r) =>
        r.StudentId === student.Id && r.Day === day && r.TypeId === type.Id && r.Detail === t.RemarksDetail,
    );
    if (repeated) return ctx.fail('This remark is already recorded');
    // The Id is taken before the document checks because the stored file name contains it. A
    // document refused below uses the number up, which leaves a gap in the Ids.
    const id = b0.nextId++;
    let document = '';
    // Whether Document is empty decides the branch: with content, the other document keys must
    // describe it; without, they must all be empty.
    if (t.Document !== '') {
      const kind = t.FileExtension.toLowerCase();
      // The format must equal the extension as sent, including case: "PDF" with "PDF" passes and
      // is stored as pdf, while "PDF" with "pdf" is refused.
      if (!REMARK_FILES.includes(kind) || t.DocumentFormat !== t.FileExtension)
        return ctx.fail('Only jpg, png and pdf documents are taken');
      if (t.DocumentName !== t.DocumentNameWithExtension)
        return ctx.fail('DocumentName must carry its extension');
      // Checked before decoding because Buffer.from skips characters outside the Base64 alphabet
      // instead of throwing, so bad text would give altered bytes without an error.
      if (t.Document.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(t.Document))
        return ctx.fail('Document must be Base64');
      const bytes = new Uint8Array(Buffer.from(t.Document, 'base64'));
      // The size is the count of decoded bytes written as text: "QUJD" has four characters but
      // decodes to three bytes, so DocumentSize must be "3".
      if (t.DocumentSize !== String(bytes.length))
        return ctx.fail('DocumentSize does not match the document');
      // The stored name is built from the Id and the checked extension, not from the name that was
      // sent. Id 9601 with "PNG" gives remark-9601.png under /erp/remark-documents/9601/.
      const name = `remark-${id}.${kind}`;
      b0.files.set(id, { name, bytes });
      document = `/erp/remark-documents/${id}/${name}`;
    } else if (
      [t.FileExtension, t.DocumentName, t.DocumentNameWithExtension, t.DocumentFormat, t.DocumentSize].some(
        (v) => v !== '',
      )
    ) {
      return ctx.fail('A remark without a document sends empty document keys');
    }
    // The remark is added only after all checks have passed, so a refused save leaves the list
    // unchanged.
    b0.remarks.push({
      Id: id,
      EmployeeId: ctx.user.employeeId ?? 0,
      Day: day,
      TypeId: type.Id,
      Detail: t.RemarksDetail,
      StudentId: student.Id,
      Document: document,
    });
    return ctx.ok([], 'Remark saved successfully');
  },
};

/**
 * Fills in names from the stored Ids at reply time. A section that is not found leaves class and
 * section names null, and a component outside the catalogue is answered with a null Name and
 * SortId 0 instead of being dropped.
 */
function planItem(ctx: SignedInContext, p: BagPlan) {
  const section = ctx.demo.sections.find((s) => s.Id === p.SectionId);
  const cls = ctx.demo.classes.find((c) => c.Id === section?.ClassMasterId);
  return {
    Id: p.Id,
    RowVersion: 1,
    PlanDate: isoOfDay(p.Day),
    ClassMasterId: cls?.Id ?? null,
    ClassName: cls?.Name ?? null,
    SectionMasterId: p.SectionId,
    SectionName: section?.Name ?? null,
    SubjectMasterId: p.SubjectId,
    SubjectName: SUBJECTS.find((s) => s.Id === p.SubjectId)?.Name ?? null,
    OtherComponentName: p.Other,
    EmployeeMasterId: p.EmployeeId,
    EmployeeName: employeeName(ctx.demo, p.EmployeeId),
    Remarks: '',
    PrincipalRemarks: null,
    IsApproved: false,
    IsRejected: false,
    IsLocked: false,
    BagComponents: p.ComponentIds.map(
      (id) => BAG_CATALOGUE.find((c) => c.Id === id) ?? { Id: id, Name: null, SortId: 0 },
    ),
  };
}

/**
 * Compared in this order with the keys of the request body.
 */
const LIST_KEYS = [
  'ClassMasterId',
  'SectionMasterId',
  'SubjectMasterId',
  'FromDate',
  'ToDate',
  'EmployeeMasterId',
];

const getBagPlanList: Op = {
  service: 'erp',
  name: 'GetBagPlanList',
  handle(ctx) {
    const refused = requireRole(ctx, ['T', 'PR', 'CO']);
    if (refused) return refused;
    const b = ctx.json as Record<string, unknown> | undefined;
    // An array body needs no test of its own: its keys are indexes, which cannot equal the
    // expected names.
    if (typeof b !== 'object' || b === null || Object.keys(b).join() !== LIST_KEYS.join())
      return ctx.fail(`Keys must be ${LIST_KEYS.join(', ')}`);
    const day = dayOfDateTimeText(typeof b.FromDate === 'string' ? b.FromDate : null);
    // The two raw texts must be identical, so a request covers one calendar day and never a range.
    if (!day || b.ToDate !== b.FromDate)
      return ctx.fail('FromDate and ToDate must be the same date-time text');
    const plans = book(ctx.demo).plans.filter((p) => p.Day === day);
    let list: BagPlan[];
    if (ctx.user.role === 'T') {
      // These are strict comparisons with numbers: a teacher with employee Id 101 must send 101,
      // as "101" is refused, and the class must be the number 0.
      if (b.EmployeeMasterId !== ctx.user.employeeId || b.ClassMasterId !== 0)
        return ctx.fail('You can see only your own bag plans');
      list = plans.filter((p) => p.EmployeeId === ctx.user.employeeId);
    } else {
      if (b.EmployeeMasterId !== 0) return ctx.fail('EmployeeMasterId must be 0');
      // For the other roles section and subject are matched as text, so "61" and "3" find the
      // seeded plan while the numbers 61 and 3 find nothing.
      list = plans.filter(
        (p) => String(p.SectionId) === b.SectionMasterId && String(p.SubjectId) === b.SubjectMasterId,
      );
    }
    const items = list.map((p) => planItem(ctx, p));
    return ctx.ok(items, items.length ? 'Data found' : 'No Record Found');
  },
};

const getBagComponentList: Op = {
  service: 'erp',
  name: 'GetBagComponentList',
  handle(ctx) {
    const refused = requireRole(ctx, ['T']);
    if (refused) return refused;
    return ctx.ok(BAG_CATALOGUE, 'Data found');
  },
};

const PLAN_KEYS = [
  'Id',
  'PlanDate',
  'ClassMasterId',
  'SectionMasterId',
  'SubjectMasterId',
  'OtherComponentName',
  'Remarks',
  'RowVersion',
  'BagComponents',
];

const saveBagPlan: Op = {
  service: 'erp',
  name: 'SaveBagPlan',
  handle(ctx) {
    const refused = requireRole(ctx, ['T']);
    if (refused) return refused;
    const b = ctx.json as Record<string, unknown> | undefined;
    // The joined names must match in order, as for the list request.
    if (typeof b !== 'object' || b === null || Object.keys(b).join() !== PLAN_KEYS.join())
      return ctx.fail(`Keys must be ${PLAN_KEYS.join(', ')}`);
    const day = dayOfDisplayText(typeof b.PlanDate === 'string' ? b.PlanDate : null);
    if (!day) return ctx.fail('PlanDate must be like "05 Mar, 2024"');
    // Section and class must fit together; a real section sent with another class is refused.
    const section = ctx.demo.sections.find(
      (s) => String(s.Id) === b.SectionMasterId && String(s.ClassMasterId) === b.ClassMasterId,
    );
    if (!section) return ctx.fail('No class section found');
    const subject = SUBJECTS.find((s) => String(s.Id) === b.SubjectMasterId);
    if (!subject) return ctx.fail('No subject found');
    if (!Array.isArray(b.BagComponents) || typeof b.OtherComponentName !== 'string')
      return ctx.fail('BagComponents must be a list and OtherComponentName a text');
    const ids: number[] = [];
    for (const c of b.BagComponents as unknown[]) {
      // The optional chaining lets a null entry reach the refusal below instead of throwing. The
      // Id must be a number, so { Id: "1" } is refused.
      const id = (c as { Id?: unknown } | null)?.Id;
      if (typeof id !== 'number' || !BAG_CATALOGUE.some((x) => x.Id === id))
        return ctx.fail('Unknown bag component');
      ids.push(id);
    }
    // A plan needs at least one catalogue component or some text other than spaces in
    // OtherComponentName.
    if (ids.length === 0 && b.OtherComponentName.trim() === '')
      return ctx.fail('Choose at least one component');
    const bk = book(ctx.demo);
    // Each accepted save adds a plan with a new Id; plans already kept for that day, section and
    // subject are neither replaced nor merged.
    bk.plans.push({
      Id: bk.nextId++,
      Day: day,
      SectionId: section.Id,
      SubjectId: subject.Id,
      EmployeeId: ctx.user.employeeId ?? 0,
      Other: b.OtherComponentName,
      ComponentIds: ids,
    });
    return ctx.ok([], 'Bag plan saved successfully');
  },
};

export const remarkAndBagOps: Op[] = [
  getStudentRemarks,
  getStudentListForRemarksEntry,
  getRemarksTypeList,
  saveStudentRemarks,
  getBagPlanList,
  getBagComponentList,
  saveBagPlan,
];
