// Holiday home work by class and subject, and the home-work lists with read status: the class home work
// of a parent's child, and the holiday home work of a child or of a class-section asked for by staff.
//
// They show the same work as the work-of-a-day queries (stub/ops/homework.ts): the demo's work, dated
// today on the stand-in's clock, unless the work editor saved work of its own (stub/ops/work_saves.ts).

import type { DemoData, SectionItem, StudentData } from '../fixtures';
import { requireRole, type Envelope, type Op, type SignedInContext } from '../registry';
import { SUBJECTS, WORKS, type SeedDocument } from './homework';
import { savedWorkOf, type SavedDocument } from './work_saves';
import { FILTER_KEYS } from './filter_keys';

const STAFF = ['T', 'PR', 'CO'] as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** Today ("yyyy-MM-dd") on the stand-in's clock. */
const today = () => dayFromToday(0);

/** One document as the lists with read status send it. */
interface ListedDocument {
  DocumentName: string;
  FileUrl: string;
  IsYoutubeLink: boolean;
  IsVideoFile: boolean;
}

/** The work of one subject: its id, day ("yyyy-MM-dd"), text and documents. */
interface Work {
  Id: number;
  day: string;
  text: string;
  documents: ListedDocument[];
  /** Whether the child has opened it: the demo's own work counts as read, newly saved work not yet. */
  read: boolean;
}

/** "yyyy-MM-dd" of the stand-in's day `offset` days from today. */
function dayFromToday(offset: number): string {
  const t = new Date(Date.now() + offset * 24 * 3600 * 1000);
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
}

/**
 * Work that the editor saved for a subject of a section. The editor saves under the phone's day, which
 * in another time zone may be a day off the stand-in's, so tomorrow, today and yesterday are looked at,
 * the latest first (or only the day asked for). Home work and holiday home work share one store, as
 * their saves do.
 */
function savedWork(
  demo: DemoData,
  kind: 'home' | 'holiday',
  sectionId: number,
  subjectId: number,
  onDay?: string,
): Work | undefined {
  for (const day of onDay ? [onDay] : [dayFromToday(1), dayFromToday(0), dayFromToday(-1)]) {
    const saved = savedWorkOf(demo, kind, sectionId, subjectId, day);
    if (!saved) continue;
    const documents = (saved.DocumentsList as SavedDocument[]).map((d) => ({
      DocumentName: d.DocumentName,
      FileUrl: d.FileUrl,
      IsYoutubeLink: d.IsYoutubeLink,
      IsVideoFile: d.IsVideoFile,
    }));
    return { Id: saved.Id as number, day, text: String(saved.HomeWork ?? ''), documents, read: false };
  }
  return undefined;
}

function seedDocument(ctx: SignedInContext, d: SeedDocument): ListedDocument {
  return {
    DocumentName: d.name,
    FileUrl: ctx.url(`/erp/files/${d.file}`),
    IsYoutubeLink: false,
    IsVideoFile: false,
  };
}

/** The work of a subject of a section: what was saved, else the demo's, else none. */
function workOf(
  ctx: SignedInContext,
  kind: 'home' | 'holiday',
  section: SectionItem,
  subjectId: number,
  day?: string,
): Work | undefined {
  const saved = savedWork(ctx.demo, kind, section.Id, subjectId, day);
  if (saved) return saved;
  const seed = WORKS[kind][subjectId];
  if (!seed) return undefined;
  return {
    Id: 5000 + section.Id * 10 + subjectId,
    day: day ?? today(),
    text: seed.text,
    documents: seed.documents.map((d) => seedDocument(ctx, d)),
    read: true,
  };
}

/** One row per subject that has work, in subject order. */
function listOf(ctx: SignedInContext, kind: 'home' | 'holiday', section: SectionItem): Envelope {
  const rows = SUBJECTS.flatMap((s) => {
    const work = workOf(ctx, kind, section, s.Id);
    if (!work) return [];
    return [
      {
        Id: work.Id,
        HomeWorkDate: `${work.day}T00:00:00`,
        SubjectMasterId: s.Id,
        SubjectName: s.Name,
        HomeWork: work.text,
        IsLocked: false,
        IsHomeWorkRead: work.read,
        DocumentCount: work.documents.length,
        DocumentsList: work.documents,
      },
    ];
  });
  return ctx.ok(rows, rows.length ? 'Data found' : 'No record found');
}

function sectionById(ctx: SignedInContext, classId: unknown, sectionId: unknown): SectionItem | undefined {
  return ctx.demo.sections.find((s) => String(s.Id) === sectionId && String(s.ClassMasterId) === classId);
}

/** The parent's own child of that admission number, or the failure to answer with. */
export function childOf(ctx: SignedInContext): StudentData | Envelope {
  const admissionNo = ctx.form.get('AdmissionNo');
  if (admissionNo === null) return ctx.fail('AdmissionNo is required');
  const child = ctx.demo.students.find(
    (s) => s.AdmissionNumber === admissionNo && (ctx.user.childIds ?? []).includes(s.Id),
  );
  return child ?? ctx.fail('No student found');
}

export function sectionOfChild(ctx: SignedInContext, child: StudentData): SectionItem | Envelope {
  return (
    ctx.demo.sections.find((s) => s.Id === child.ClassSectionMasterId) ?? ctx.fail('No class section found')
  );
}

const classHomeWorkWithReadStatus: Op = {
  service: 'erp',
  name: 'GetClassHomeWorkWithReadStatus',
  handle(ctx) {
    const refused = requireRole(ctx, ['P']);
    if (refused) return refused;
    const child = childOf(ctx);
    if ('statuscode' in child) return child;
    const section = sectionOfChild(ctx, child);
    return 'statuscode' in section ? section : listOf(ctx, 'home', section);
  },
};

const holidayHomeWorkWithReadStatus: Op = {
  service: 'erp',
  name: 'GetHolidayHomeWorkWithReadStatus',
  handle(ctx) {
    if (ctx.user.role === 'P') {
      const child = childOf(ctx);
      if ('statuscode' in child) return child;
      const section = sectionOfChild(ctx, child);
      return 'statuscode' in section ? section : listOf(ctx, 'holiday', section);
    }
    const refused = requireRole(ctx, [...STAFF]);
    if (refused) return refused;
    const missing = ctx.missing('ClassMasterId', 'ClassSectionMasterId');
    if (missing) return ctx.fail(`${missing} is required`);
    const section = sectionById(ctx, ctx.form.get('ClassMasterId'), ctx.form.get('ClassSectionMasterId'));
    return section ? listOf(ctx, 'holiday', section) : ctx.fail('No class section found');
  },
};

const holidayHomeworkSubjectList: Op = {
  service: 'erp',
  name: 'GetHolidayHomeworkSubjectList',
  handle(ctx) {
    const refused = requireRole(ctx, [...STAFF]);
    if (refused) return refused;
    const missing = ctx.missing(...FILTER_KEYS);
    if (missing) return ctx.fail(`${missing} is required`);
    const section = sectionById(ctx, ctx.form.get('ClassMasterId'), ctx.form.get('ClassSectionMasterId'));
    if (!section) return ctx.fail('No class section found');
    return ctx.ok(
      SUBJECTS.map((s) => {
        const work = workOf(ctx, 'holiday', section, s.Id);
        return {
          // A subject without holiday home work yet has none to save under: the save makes one.
          Id: work?.Id ?? 0,
          SubjectMasterId: s.Id,
          SubjectName: s.Name,
          IsLocked: false,
          TotalHomeWorkUploadedByStudentForSubject: 0,
          DocumentCount: work?.documents.length ?? 0,
        };
      }),
      'Data found',
    );
  },
};

/**
 * The class home work of a section on a day ("yyyy-MM-dd"), as the home work of a date gives it: the
 * demo's work up to tomorrow (later days have none yet), or what the editor saved for that day.
 */
export function homeWorkOnDay(ctx: SignedInContext, section: SectionItem, day: string) {
  if (day > dayFromToday(1)) return [];
  return SUBJECTS.flatMap((s) => {
    const work = workOf(ctx, 'home', section, s.Id, day);
    if (!work) return [];
    return [
      {
        Id: work.Id,
        SubjectMasterId: s.Id,
        SubjectName: s.Name,
        HomeWork: work.text,
        IsLocked: false,
        DocumentCount: work.documents.length,
        DocumentsList: work.documents,
      },
    ];
  });
}

export const holidayHomeworkOps: Op[] = [
  holidayHomeworkSubjectList,
  classHomeWorkWithReadStatus,
  holidayHomeWorkWithReadStatus,
];
