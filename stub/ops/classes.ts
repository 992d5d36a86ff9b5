// Classes, sections and the class documents: the class and section pickers, the syllabus documents of
// a class-section, the week's timetable of a section, the date sheet of a class and the circulars.
// The documents are small PDFs in stub/files/ (drawn by scripts/draw_class_documents.ts).

import type { SectionItem } from '../fixtures';
import type { Op, SignedInContext } from '../registry';

/**
 * Gives a path on the server only; the handlers pass it through ctx.url to get the absolute
 * address they reply with.
 */
const file = (name: string) => `/erp/files/${name}`;

/**
 * The order sets both the order of the syllabus reply and the ids in it, so inserting a subject in
 * the middle renumbers those after it.
 */
const SYLLABUS_SUBJECTS = ['English', 'Mathematics', 'Science'] as const;

/** The syllabus file of a class and subject: "syllabus-vi-mathematics.pdf". */
export function syllabusFile(className: string, subject: string): string {
  // The result must match a name in stub/files/ exactly; a new class or subject needs its PDF
  // there too.
  return `syllabus-${className.toLowerCase()}-${subject.toLowerCase()}.pdf`;
}

/** Classes with a date sheet; class VII has none yet, so a class without one can be seen. */
export const DATE_SHEETS: Record<number, string> = {
  5: 'datesheet-v.pdf',
  6: 'datesheet-vi.pdf',
};

export interface DemoCircular {
  Id: number;
  CreateDate: string;
  /** "All" for the whole school. */
  ClassName: string;
  /**
   * "All" goes with a ClassName of "All". When a class is named, a child gets the circular only if
   * class and section both match.
   */
  SectionName: string;
  Title: string;
  /**
   * Bare file name inside stub/files/. It is not sent as such: the reply carries AbsoluteImagePath
   * built from it.
   */
  file: string;
  /**
   * Written by hand with its leading dot, so it must be kept in step with the ending of the file
   * name.
   */
  FileExtension: string;
}

/**
 * The handler does not sort, so this order, newest first, is the order of the reply.
 */
export const CIRCULARS: DemoCircular[] = [
  {
    Id: 301,
    CreateDate: '2024-11-20T10:00:00',
    ClassName: 'All',
    SectionName: 'All',
    Title: 'Annual Sports Day',
    file: 'circular-sports-day.pdf',
    FileExtension: '.pdf',
  },
  {
    Id: 302,
    CreateDate: '2024-11-12T09:30:00',
    ClassName: 'VI',
    SectionName: 'A',
    Title: 'Parent-Teacher Meeting',
    file: 'sample.png',
    FileExtension: '.png',
  },
  {
    Id: 303,
    CreateDate: '2024-11-05T14:15:00',
    ClassName: 'All',
    SectionName: 'All',
    Title: 'Winter Vacation Schedule',
    file: 'circular-winter-vacation.pdf',
    FileExtension: '.pdf',
  },
];

const WEEK_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Seven subjects against at most six periods a day, so no subject comes twice on one day.
 */
const TIMETABLE_SUBJECTS: [string, string][] = [
  ['English', 'Anita Sharma'],
  ['Mathematics', 'Rahul Verma'],
  ['Science', 'Pooja Gupta'],
  ['Hindi', 'Deepak Joshi'],
  ['Social Studies', 'Farah Ali'],
  ['Computer', 'Anita Sharma'],
  ['Art', 'Meena Das'],
];

/** The week of a section: six periods a day, four on Saturday, the subjects rotating by day and section. */
export function weekOf(section: SectionItem) {
  return WEEK_DAYS.map((day, d) => ({
    WeekDayName: day,
    PeriodList: Array.from({ length: day === 'Saturday' ? 4 : 6 }, (_, p) => {
      // Section 61 on Monday starts at (0 + 0 + 61) % 7 = 5, Computer, then Art, then wraps to
      // English. Tuesday starts one further on, at Art. The section id must be a non-negative
      // whole number, or the index would miss the list.
      const [subject, teacher] = TIMETABLE_SUBJECTS[(d + p + section.Id) % TIMETABLE_SUBJECTS.length];
      return { PeriodNo: p + 1, SubjectName: subject, EmployeeMasterName: teacher };
    }),
  }));
}

/**
 * An id that no class has gives undefined, which callers turn into an empty success.
 */
function className(ctx: SignedInContext, classId: number): string | undefined {
  return ctx.demo.classes.find((c) => c.Id === classId)?.Name;
}

/** A form value that must be a whole number; undefined when it is missing or not one. */
function idOf(ctx: SignedInContext, key: string): number | undefined {
  const raw = ctx.form.get(key);
  // "6" and " 6 " give 6, as Number ignores the outer spaces too; "", "six" and "6.0" give
  // undefined. A negative number passes here and then simply finds no record.
  return raw !== null && /^-?\d+$/.test(raw.trim()) ? Number(raw) : undefined;
}

const getClassList: Op = {
  service: 'erp',
  name: 'GetClassList',
  // Picks the two fields one by one, so anything else held on a demo class stays out of the reply.
  handle: (ctx) => ctx.ok(ctx.demo.classes.map((c) => ({ Id: c.Id, Name: c.Name }))),
};

const getClassSectionList: Op = {
  service: 'erp',
  name: 'GetClassSectionList',
  handle(ctx) {
    // Here "Id" is the id of the class whose sections are wanted, not that of a section.
    const classId = idOf(ctx, 'Id');
    if (classId === undefined) return ctx.fail('Id is required');
    // An unknown class gives an empty list and still a success; only a missing or malformed id is
    // an error.
    const sections = ctx.demo.sections.filter((s) => s.ClassMasterId === classId);
    return ctx.ok(
      sections.map((s) => ({ Id: s.Id, Name: s.Name })),
      sections.length ? 'Data found' : 'No section found',
    );
  },
};

const getSyllabus: Op = {
  service: 'erp',
  name: 'GetSyllabusListByClassSectionSubject',
  handle(ctx) {
    const classId = idOf(ctx, 'ClassMasterId');
    const sectionId = idOf(ctx, 'ClassSectionMasterId');
    if (classId === undefined || sectionId === undefined) {
      return ctx.fail('ClassMasterId and ClassSectionMasterId are required');
    }
    // Both ids must agree: section 61 asked for under class 5 finds nothing, although the section
    // exists.
    const section = ctx.demo.sections.find((s) => s.Id === sectionId && s.ClassMasterId === classId);
    const cls = className(ctx, classId);
    if (!section || !cls) return ctx.ok([], 'No syllabus found');
    // Ids are built from the section: 61 gives 611, 612 and 613. They stay distinct between
    // sections as long as there are fewer than ten subjects.
    return ctx.ok(
      SYLLABUS_SUBJECTS.map((subject, i) => ({
        Id: sectionId * 10 + i + 1,
        ClassName: cls,
        SectionName: section.Name,
        SubjectName: subject,
        AbsoluteImagePath: ctx.url(file(syllabusFile(cls, subject))),
        Title: `${subject} Syllabus 2024-25`,
      })),
      'Data found',
    );
  },
};

const studentTimeTable: Op = {
  service: 'erp',
  name: 'StudentTimeTable',
  handle(ctx) {
    let section: SectionItem | undefined;
    // The presence of the key decides, not its value: when ClassSectionMasterId is sent,
    // AdmissionNumber is not looked at. Ids that are missing or malformed on this branch match no
    // section and end in the empty success below.
    if (ctx.form.has('ClassSectionMasterId')) {
      const classId = idOf(ctx, 'ClassMasterId');
      const sectionId = idOf(ctx, 'ClassSectionMasterId');
      section = ctx.demo.sections.find((s) => s.Id === sectionId && s.ClassMasterId === classId);
    } else if (ctx.form.has('AdmissionNumber')) {
      const admission = ctx.form.get('AdmissionNumber');
      const student = ctx.demo.students.find((s) => s.AdmissionNumber === admission);
      // An unknown admission number leaves student undefined, so no section is found and the reply
      // is an empty success.
      section = ctx.demo.sections.find((s) => s.Id === student?.ClassSectionMasterId);
    } else {
      return ctx.fail('ClassSectionMasterId or AdmissionNumber is required');
    }
    if (!section) return ctx.ok([], 'No timetable found');
    return ctx.ok(weekOf(section), 'Data found');
  },
};

const getDateSheet: Op = {
  service: 'erp',
  name: 'GetDateSheetListByClassSection',
  handle(ctx) {
    const classId = idOf(ctx, 'ClassMasterId');
    if (classId === undefined) return ctx.fail('ClassMasterId is required');
    const cls = className(ctx, classId);
    const sheet = DATE_SHEETS[classId];
    // DATE_SHEETS is typed as if each number had a sheet, so the compiler does not ask for this
    // check. Class 7 has a name but no sheet and ends here.
    if (!cls || !sheet) return ctx.ok([], 'No date sheet found');
    // One sheet serves the whole class, hence the section "All"; class 6 gets the id 206.
    return ctx.ok(
      [{ Id: 200 + classId, ClassName: cls, SectionName: 'All', AbsoluteImagePath: ctx.url(file(sheet)) }],
      'Data found',
    );
  },
};

const getCircularList: Op = {
  service: 'erp',
  name: 'GetClassCircularList',
  handle(ctx) {
    const admission = ctx.form.get('AdmissionNumber');
    // Only an absent key is refused. An empty value is a valid request, the one for staff, so this
    // must not become a test for falsiness.
    if (admission === null) return ctx.fail('AdmissionNumber is required');
    let circulars = CIRCULARS;
    // A child sees the school's circulars and those of the child's class-section; staff see all.
    if (admission !== '') {
      const student = ctx.demo.students.find((s) => s.AdmissionNumber === admission);
      // Unlike the timetable, an unknown child is an error here, not an empty list.
      if (!student) return ctx.fail('Student not found');
      // filter makes a new array, so the shared CIRCULARS list is left as it is.
      circulars = CIRCULARS.filter(
        (c) =>
          c.ClassName === 'All' ||
          (c.ClassName === student.ClassName && c.SectionName === student.ClassSectionName),
      );
    }
    // The field file is renamed to name while destructuring; under its own name it would hide the
    // file() helper called below.
    return ctx.ok(
      circulars.map(({ file: name, ...c }) => ({
        Id: c.Id,
        CreateDate: c.CreateDate,
        ClassName: c.ClassName,
        SectionName: c.SectionName,
        Title: c.Title,
        AbsoluteImagePath: ctx.url(file(name)),
        FileExtension: c.FileExtension,
      })),
      circulars.length ? 'Data found' : 'No circular found',
    );
  },
};

/**
 * The operations are not exported singly, so a new one has to be added here to be seen outside
 * this module.
 */
export const classOps: Op[] = [
  getClassList,
  getClassSectionList,
  getSyllabus,
  studentTimeTable,
  getDateSheet,
  getCircularList,
];
