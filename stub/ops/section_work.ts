// What the principal and the co-ordinator read of a class section's work: its subjects, all its home
// work of a day, and the subjects whose home work is still pending today. The home work is the teacher's
// (what the work editor saved for that day, else the demo's work of every day, see homework.ts).

import type { SectionItem } from '../fixtures';
import { requireRole, type Op, type SignedInContext } from '../registry';
import { schoolToday } from './attendance_data';
import { FILTER_KEYS } from './filter_keys';
import { dayOfFullDateTime } from './day_texts';
import { SUBJECTS, WORKS } from './homework';
import { savedWorkOf } from './work_saves';

/** Who teaches each subject in every section of the demo. */
export const SUBJECT_TEACHERS: Readonly<Record<number, { id: number; name: string }>> = {
  1: { id: 101, name: 'Anita Sharma' },
  2: { id: 111, name: 'Deepak Joshi' },
  3: { id: 112, name: 'Rahul Verma' },
  4: { id: 113, name: 'Pooja Gupta' },
  5: { id: 114, name: 'Farah Ali' },
};

function sectionOf(ctx: SignedInContext, classId: string | null, sectionId: string | null) {
  return ctx.demo.sections.find((s) => String(s.ClassMasterId) === classId && String(s.Id) === sectionId);
}

const classNameOf = (ctx: SignedInContext, section: SectionItem) =>
  ctx.demo.classes.find((c) => c.Id === section.ClassMasterId)?.Name ?? '';

interface DayWork {
  id: number;
  text: string;
  documents: { DocumentName: string; FileUrl: string; IsYoutubeLink: boolean; IsVideoFile: boolean }[];
}

/** The home work of a subject in a section on a day ("yyyy-MM-dd"), saved or seeded; none when none. */
function homeWorkOf(
  ctx: SignedInContext,
  section: SectionItem,
  subjectId: number,
  day: string,
): DayWork | undefined {
  const saved = savedWorkOf(ctx.demo, 'home', section.Id, subjectId, day);
  if (saved) {
    const docs = (saved.DocumentsList ?? []) as DayWork['documents'];
    return {
      id: Number(saved.Id),
      text: String(saved.HomeWork ?? ''),
      documents: docs.map(({ DocumentName, FileUrl, IsYoutubeLink, IsVideoFile }) => ({
        DocumentName,
        FileUrl,
        IsYoutubeLink,
        IsVideoFile,
      })),
    };
  }
  const seed = WORKS.home[subjectId];
  if (!seed) return undefined;
  return {
    id: 5000 + section.Id * 10 + subjectId,
    text: seed.text,
    documents: seed.documents.map((d) => ({
      DocumentName: d.name,
      FileUrl: ctx.url(`/erp/files/${d.file}`),
      IsYoutubeLink: false,
      IsVideoFile: false,
    })),
  };
}

const getSubjectListForClass: Op = {
  service: 'erp',
  name: 'GetSubjectListForClass',
  handle(ctx) {
    const refused = requireRole(ctx, ['T', 'PR', 'CO']);
    if (refused) return refused;
    const missing = ctx.missing(...FILTER_KEYS);
    if (missing) return ctx.fail(`${missing} is required`);
    // The class comes as "Id"; every class of the demo has the same subjects.
    const id = ctx.form.get('Id');
    if (!ctx.demo.classes.some((c) => String(c.Id) === id)) return ctx.fail('No subject found');
    return ctx.ok(
      [
        // The service's placeholder row, which the app does not show.
        { Id: -1, Name: 'Select Subject', SortId: 0, SubjectId: -1 },
        ...SUBJECTS.map((s, i) => ({ Id: s.Id, Name: s.Name, SortId: i + 1, SubjectId: s.Id })),
      ],
      'Data found',
    );
  },
};

const getClassHomeWorkListByClassSection: Op = {
  service: 'erp',
  name: 'GetClassHomeWorkListByClassSection',
  handle(ctx) {
    const refused = requireRole(ctx, ['PR']);
    if (refused) return refused;
    const missing = ctx.missing('HomeWorkDate', 'ClassMasterId', 'ClassSectionMasterId');
    if (missing) return ctx.fail(`${missing} is required`);
    const day = dayOfFullDateTime(ctx.form.get('HomeWorkDate') ?? '');
    if (!day) return ctx.fail('Invalid HomeWorkDate');
    const section = sectionOf(ctx, ctx.form.get('ClassMasterId'), ctx.form.get('ClassSectionMasterId'));
    if (!section) return ctx.fail('No class section found');
    const rows = SUBJECTS.flatMap((s) => {
      const work = homeWorkOf(ctx, section, s.Id, day);
      if (!work) return [];
      return [
        {
          Id: work.id,
          HomeWorkDate: `${day}T00:00:00`,
          SubjectName: s.Name,
          DocumentCount: work.documents.length,
          ClassName: classNameOf(ctx, section),
          SectionName: section.Name,
          CreatedByUserName: SUBJECT_TEACHERS[s.Id].name,
          CreateDate: `${day}T08:30:00`,
          HomeWork: work.text,
          DocumentsList: work.documents,
        },
      ];
    });
    return ctx.ok(rows, rows.length ? 'Data found' : 'No home work found');
  },
};

/**
 * The subjects of a section without home work today. Some subjects have no home work on purpose in some
 * sections, so the sections of one class differ.
 */
function pendingSubjects(ctx: SignedInContext, section: SectionItem, today: string) {
  return SUBJECTS.filter((s) => !homeWorkOf(ctx, section, s.Id, today) && (section.Id + s.Id) % 4 !== 0).map(
    (s) => ({
      SubjectMasterId: s.Id,
      SubjectName: s.Name,
      EmployeeMasterId: SUBJECT_TEACHERS[s.Id].id,
      EmployeeName: SUBJECT_TEACHERS[s.Id].name,
    }),
  );
}

const getPendingHomeWork: Op = {
  service: 'erp',
  name: 'GetPendingHomeWork',
  handle(ctx) {
    const refused = requireRole(ctx, ['CO', 'PR']);
    if (refused) return refused;
    if (ctx.form.get('not working with that') !== 'True') return ctx.fail('Invalid request');
    const today = schoolToday();
    const rows = ctx.demo.sections.map((section) => ({
      ClassMasterId: section.ClassMasterId,
      ClassName: classNameOf(ctx, section),
      ClassSectionMasterId: section.Id,
      SectionName: section.Name,
      SubjectList: pendingSubjects(ctx, section, today),
    }));
    return ctx.ok(rows, 'Data found');
  },
};

export const sectionWorkOps: Op[] = [
  getSubjectListForClass,
  getClassHomeWorkListByClassSection,
  getPendingHomeWork,
];
