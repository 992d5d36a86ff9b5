// The teacher's work of a class-section: its subjects, the home work, class work and holiday home work of
// a day with their documents, and the students' uploads of home work.
//
// The work and the uploads are the same on every day, so the demo has something to show whatever the
// date (and whatever clock a test runs with): Mathematics has home work with a PDF and a picture, English
// home work without documents; every student of a section uploaded Mathematics, students with an odd id
// also English. Days after tomorrow have no uploads yet.

import type { SectionItem, StudentData } from '../fixtures';
import { requireRole, type Envelope, type Op, type SignedInContext } from '../registry';
import { dayOfApiDate, dayOfDisplayDate, dayOfFullDateTime } from './day_texts';
import { savedWorkOf } from './work_saves';

export const SUBJECTS = [
  { Id: 1, Name: 'English' },
  { Id: 2, Name: 'Hindi' },
  { Id: 3, Name: 'Mathematics' },
  { Id: 4, Name: 'Science' },
  { Id: 5, Name: 'Social Studies' },
] as const;

const MATHEMATICS = 3;
const ENGLISH = 1;

export type WorkKind = 'home' | 'class' | 'holiday';

export interface SeedDocument {
  name: string;
  file: string;
}

export interface SeedWork {
  text: string;
  documents: SeedDocument[];
}

export const WORKS: Record<WorkKind, Record<number, SeedWork>> = {
  home: {
    [MATHEMATICS]: {
      text: 'Exercise 4.2: questions 1 to 10',
      documents: [
        { name: 'worksheet-4-2.pdf', file: 'sample.pdf' },
        { name: 'fractions-chart.png', file: 'sample.png' },
      ],
    },
    [ENGLISH]: { text: 'Read chapter 5 and write a summary of it', documents: [] },
  },
  class: {
    [MATHEMATICS]: {
      text: 'Solved examples 4.1 to 4.3 on the board',
      documents: [{ name: 'board-examples.png', file: 'sample.png' }],
    },
  },
  holiday: {
    [ENGLISH]: {
      text: 'Keep a diary of ten days of the holidays',
      documents: [{ name: 'diary-guide.pdf', file: 'sample.pdf' }],
    },
  },
};

const pad = (n: number) => String(n).padStart(2, '0');

/** Tomorrow on the stand-in's clock: a phone ahead of it in another time zone may already be there. */
function lastDayWithUploads(): string {
  const t = new Date(Date.now() + 24 * 3600 * 1000);
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
}

const STAFF = ['T', 'PR', 'CO'] as const;

/** The section the class and section ids name, or the failure to answer with. */
function sectionOf(ctx: SignedInContext, classId: unknown, sectionId: unknown): SectionItem | Envelope {
  const section = ctx.demo.sections.find(
    (s) => String(s.Id) === sectionId && String(s.ClassMasterId) === classId,
  );
  return section ?? ctx.fail('No class section found');
}

function subjectRows(section: SectionItem) {
  return SUBJECTS.map((s) => ({
    Id: section.Id * 10 + s.Id,
    SubjectMasterId: s.Id,
    SubjectName: s.Name,
    TotalHomeWorkUploadedByStudentForSubject: 0,
    DocumentCount: WORKS.home[s.Id]?.documents.length ?? 0,
  }));
}

function document(ctx: SignedInContext, id: number, d: SeedDocument) {
  return {
    Id: id,
    DocumentName: d.name,
    FileUrl: ctx.url(`/erp/files/${d.file}`),
    IsYoutubeLink: false,
    IsVideoFile: false,
    IsActive: true,
    IsApproved: true,
  };
}

function workOfDay(kind: WorkKind, name: string): Op {
  return {
    service: 'erp',
    name,
    handle(ctx) {
      // Its data is one object: a refusal carries none.
      const refused = requireRole(ctx, [...STAFF]);
      if (refused) return { ...refused, data: null };
      const missing = ctx.missing(
        'Id',
        'ClassMasterId',
        'ClassSectionMasterId',
        'HomeWorkDate',
        'SubjectMasterId',
      );
      if (missing) return ctx.fail(`${missing} is required`, null);
      const section = sectionOf(ctx, ctx.form.get('ClassMasterId'), ctx.form.get('ClassSectionMasterId'));
      if ('statuscode' in section) return { ...section, data: null };
      const day = dayOfFullDateTime(ctx.form.get('HomeWorkDate') ?? '');
      if (!day) return ctx.fail('Invalid HomeWorkDate', null);
      const subjectId = Number(ctx.form.get('SubjectMasterId'));
      // What the editor saved for that day stands in place of the demo's work.
      const saved = savedWorkOf(ctx.demo, kind, section.Id, subjectId, day);
      if (saved) return ctx.ok(saved);
      const seed = WORKS[kind][subjectId];
      const id = 5000 + section.Id * 10 + subjectId;
      // A day without work still answers with a row to write it into: no text, no documents.
      if (!seed)
        return ctx.ok({ Id: 0, IsLocked: false, IsApproved: false, RowVersion: 0, DocumentsList: [] });
      return ctx.ok({
        Id: id,
        IsLocked: false,
        IsApproved: true,
        ...(kind === 'class' ? { Work: seed.text } : { HomeWork: seed.text }),
        RowVersion: 1,
        DocumentsList: seed.documents.map((d, i) => document(ctx, id * 10 + i, d)),
      });
    },
  };
}

/** The students of a section who uploaded home work of a subject on a day, in the service's order. */
function uploaders(
  ctx: SignedInContext,
  section: SectionItem,
  subjectId: number,
  day: string,
): StudentData[] {
  if (day > lastDayWithUploads()) return [];
  const students = ctx.demo.students.filter((s) => s.ClassSectionMasterId === section.Id);
  if (subjectId === MATHEMATICS) return students;
  if (subjectId === ENGLISH) return students.filter((s) => s.Id % 2 === 1);
  return [];
}

const homeworkSubjects: Op = {
  service: 'erp',
  name: 'GetClassHomeworkSubjectList',
  handle(ctx) {
    const refused = requireRole(ctx, [...STAFF]);
    if (refused) return refused;
    const section = sectionOf(ctx, ctx.form.get('ClassMasterId'), ctx.form.get('ClassSectionMasterId'));
    if ('statuscode' in section) return section;
    return ctx.ok(subjectRows(section));
  },
};

const classWorkSubjects: Op = {
  service: 'erp',
  name: 'GetClassWorkSubjectList',
  handle(ctx) {
    const refused = requireRole(ctx, [...STAFF]);
    if (refused) return refused;
    const body = (ctx.json ?? {}) as Record<string, unknown>;
    if (typeof body.AdmissionNo !== 'string') return ctx.fail('AdmissionNo is required');
    const section = sectionOf(ctx, body.ClassMasterId, body.ClassSectionMasterId);
    if ('statuscode' in section) return section;
    return ctx.ok(subjectRows(section));
  },
};

const uploadedStudents: Op = {
  service: 'erp',
  name: 'GetStudentListForUploadClassHomeWork',
  handle(ctx) {
    const refused = requireRole(ctx, [...STAFF]);
    if (refused) return refused;
    const section = sectionOf(ctx, ctx.form.get('ClassMasterId'), ctx.form.get('ClassSectionMasterId'));
    if ('statuscode' in section) return section;
    const day = dayOfDisplayDate(ctx.form.get('HomeWorkUploadDate') ?? '');
    if (!day) return ctx.fail('Invalid HomeWorkUploadDate');
    const students = uploaders(ctx, section, Number(ctx.form.get('SubjectMasterId')), day);
    if (students.length === 0) return ctx.fail('No record found');
    return ctx.ok(
      students.map((s) => ({
        Id: 70000 + s.Id,
        StudentMasterId: s.Id,
        Name: s.Name,
        FatherName: s.FatherName,
        Gender: s.Gender,
        StudentProfilePicturePath: ctx.url(s.ProfilePictureUrlForMobileApp),
        RollNumber: s.RollNumber,
        AdmissionNumber: s.AdmissionNumber,
      })),
    );
  },
};

const studentUploads: Op = {
  service: 'erp',
  name: 'GetUploadClassHomeWorkListForStudent',
  handle(ctx) {
    const refused = requireRole(ctx, [...STAFF]);
    if (refused) return refused;
    const { form } = ctx;
    if (form.get('AdmissionNo') !== form.get('AdmissionNumber')) return ctx.fail('Admission numbers differ');
    const section = sectionOf(ctx, form.get('ClassMasterId'), form.get('ClassSectionMasterId'));
    if ('statuscode' in section) return section;
    const day = dayOfApiDate(form.get('HomeWorkUploadDate') ?? '');
    if (!day) return ctx.fail('Invalid HomeWorkUploadDate');
    const student = uploaders(ctx, section, Number(form.get('SubjectMasterId')), day).find(
      (s) => s.AdmissionNumber === form.get('AdmissionNumber'),
    );
    if (!student) return ctx.fail('No record found');
    const id = 80000 + student.Id;
    const documents: SeedDocument[] = [
      { name: `answers-${student.AdmissionNumber}.png`, file: 'sample.png' },
    ];
    if (student.Id % 2 === 1)
      documents.unshift({ name: `answers-${student.AdmissionNumber}.pdf`, file: 'sample.pdf' });
    return ctx.ok([
      {
        Id: id,
        Remarks: 'Done, please check',
        HomeWorkDate: `${day}T00:00:00`,
        HomeWorkUploadDate: `${day}T18:30:00`,
        RowVersion: 1,
        DocumentsList: documents.map((d, i) => document(ctx, id * 10 + i, d)),
      },
    ]);
  },
};

export const homeworkOps: Op[] = [
  homeworkSubjects,
  classWorkSubjects,
  workOfDay('home', 'GetClassHomeWorkBySubjectDate'),
  workOfDay('class', 'GetClassWorkBySubjectDate'),
  workOfDay('holiday', 'GetHolidayHomeWorkBySubjectDate'),
  uploadedStudents,
  studentUploads,
];
