// A parent's side of class home work: the home work of a chosen date, and the child's own submission
// for one home work (its text and documents), fetched and saved. What a save receives is kept in the
// demo state per child and home work, so that reopening the submission (after a reload too) shows it;
// a reset forgets it. New files are kept with the work editor's files and served the same way.

import type { DemoData } from '../fixtures';
import { requireRole, type Envelope, type Op, type SignedInContext } from '../registry';
import { childOf, homeWorkOnDay, sectionOfChild } from './holiday_homework';
import { dayOfApiDate, dayOfDisplayDate } from './day_texts';
import { keepFile, keepLink, type SavedDocument } from './work_saves';

/**
 * The state kept for one child and one home work. Id stays the same over later saves, and
 * RowVersion counts the saves.
 */
interface Submission {
  Id: number;
  Remarks: string;
  RowVersion: number;
  DocumentsList: SavedDocument[];
}

/**
 * Keyed by the demo data object itself, so another data object starts with an empty store, and an
 * old one can be collected along with its submissions.
 */
const submissions = new WeakMap<DemoData, { byKey: Map<string, Submission>; nextId: number }>();

/**
 * Makes the store on first use and returns that same object afterwards, so callers may change it
 * in place.
 */
function submissionsOf(demo: DemoData) {
  let store = submissions.get(demo);
  if (!store) submissions.set(demo, (store = { byKey: new Map(), nextId: 60_001 }));
  return store;
}

/**
 * Joins both parts, as in "ADM1002/5523". A save admits only digits as the home work id, so the
 * last slash always marks where the id begins.
 */
const keyOf = (admissionNumber: string, homeWorkId: string) => `${admissionNumber}/${homeWorkId}`;

const classHomeWork: Op = {
  service: 'erp',
  name: 'GetClassHomeWork',
  // Each helper returns either what was asked for or a ready refusal. The presence of 'statuscode'
  // tells the two apart, and the refusal is passed on unchanged.
  handle(ctx) {
    const refused = requireRole(ctx, ['P']);
    if (refused) return refused;
    const child = childOf(ctx);
    if ('statuscode' in child) return child;
    const day = dayOfApiDate(ctx.form.get('HomeWorkDate') ?? '');
    if (!day) return ctx.fail('Invalid HomeWorkDate');
    const section = sectionOfChild(ctx, child);
    if ('statuscode' in section) return section;
    const rows = homeWorkOnDay(ctx, section, day);
    // A day without home work is still a success with an empty list; only the message differs.
    // This is unlike a missing submission, which is refused.
    return ctx.ok(rows, rows.length ? 'Data found' : 'No record found');
  },
};

/**
 * The order counts as well as the names, since the handler compares the joined lists.
 */
const UPLOAD_QUERY_KEYS = [
  'AdmissionNo',
  'AdmissionNumber',
  'ClassHomeWorkId',
  'ClassMasterId',
  'ClassSectionMasterId',
  'HomeWorkUploadDate',
  'SubjectMasterId',
];

/** The parent's child that a request names, with its class and section as sent; or the refusal. */
function childAsSent(ctx: SignedInContext, admissionNo: unknown, classId: unknown, sectionId: unknown) {
  // The number must belong to a student and that student must be among the user's children, so
  // another family's child gets the same answer as an unknown number. A user without childIds has
  // no children here.
  const child = ctx.demo.students.find(
    (s) => s.AdmissionNumber === admissionNo && (ctx.user.childIds ?? []).includes(s.Id),
  );
  if (!child) return ctx.fail('No student found');
  // The ids are compared as texts: a stored 5 matches "5" but not "05" or the number 5.
  if (String(child.ClassMasterId) !== classId || String(child.ClassSectionMasterId) !== sectionId)
    return ctx.fail('No class section found');
  return child;
}

const uploadedHomeWork: Op = {
  service: 'erp',
  name: 'GetUploadClassHomeWorkBySubjectDateR1',
  handle(ctx) {
    const refused = requireRole(ctx, ['P']);
    if (refused) return refused;
    const { form } = ctx;
    const keys = [...form.keys()];
    if (keys.join() !== UPLOAD_QUERY_KEYS.join())
      return ctx.fail(`Keys must be ${UPLOAD_QUERY_KEYS.join(', ')}`);
    if (form.get('AdmissionNo') !== form.get('AdmissionNumber')) return ctx.fail('Admission numbers differ');
    const child = childAsSent(
      ctx,
      form.get('AdmissionNo'),
      form.get('ClassMasterId'),
      form.get('ClassSectionMasterId'),
    );
    if ('statuscode' in child) return child;
    const saved = submissionsOf(ctx.demo).byKey.get(
      keyOf(child.AdmissionNumber, form.get('ClassHomeWorkId') ?? ''),
    );
    // Nothing submitted yet: a refusal whose data is an empty list, as the service sends it.
    if (!saved) return ctx.fail('No record found');
    // Copies the submission and its documents, so that changing the reply cannot change what is
    // stored.
    return ctx.ok({ ...saved, DocumentsList: saved.DocumentsList.map((d) => ({ ...d })) }, 'Data found');
  },
};

/**
 * DocumentsList has to stay last: the text check in the save covers all keys but the last one.
 * HomeWork and Homework are two separate keys.
 */
const SAVE_KEYS = [
  'AdmissionNo',
  'ClassHomeWorkId',
  'ClassMasterId',
  'ClassSectionMasterId',
  'DocumentCount',
  'HomeWork',
  'HomeWorkDate',
  'Homework',
  'homeworkColor',
  'Id',
  'IsApproved',
  'IsLocked',
  'Remarks',
  'RowVersion',
  'SubjectMasterId',
  'SubjectName',
  'DocumentsList',
];

/**
 * The three key lists below tell the kinds of document apart, as documentOf picks its branch by
 * them. This one is for a document that an earlier save already kept.
 */
const STORED_KEYS = [
  'DocumentFormat',
  'DocumentName',
  'FileUrl',
  'Id',
  'IsActive',
  'IsApproved',
  'isLocked',
  'IsVideoFile',
  'IsYoutubeLink',
];
const LINK_KEYS = [
  'ClassHomeWorkId',
  'DocumentName',
  'DocumentNameWithExtension',
  'DocumentFormat',
  'DocumentSize',
  'IsApproved',
  'Document',
  'IsYoutubeLink',
];
const FILE_KEYS = [
  'ClassHomeWorkId',
  'Document',
  'DocumentFormat',
  'DocumentName',
  'DocumentNameWithExtension',
  'DocumentSize',
  'FileUrl',
  'Id',
  'IsActive',
  'IsApproved',
  'isLocked',
  'IsVideoFile',
  'IsYoutubeLink',
];

type Doc = Record<string, unknown>;
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * True only for the same names in the same order, with none added or left out.
 */
const keysAre = (doc: Doc, keys: string[]) => Object.keys(doc).join() === keys.join();

/** One document of a submission as it is kept, null for one removed, or the reason it is refused. */
function documentOf(
  ctx: SignedInContext,
  before: Submission | undefined,
  homeWorkId: string,
  doc: Doc,
): SavedDocument | null | string {
  // Comes before the text check because a stored document may carry real booleans, such as
  // IsVideoFile: false.
  if (keysAre(doc, STORED_KEYS)) {
    // The Id must be sent as a text, so "7" can match a stored 7 while the number 7 cannot. On a
    // first save there is no earlier submission and nothing matches.
    const kept = before?.DocumentsList.find((d) => String(d.Id) === doc.Id);
    if (!kept) return 'A stored document must be one of this submission';
    // The text 'false' removes the document. Otherwise the stored copy is kept, and the other
    // values sent with it are ignored.
    return doc.IsActive === 'false' ? null : { ...kept };
  }
  if (!Object.values(doc).every(isText)) return 'Every new document value must be a text';
  if (doc.ClassHomeWorkId !== homeWorkId) return 'A new document needs its ClassHomeWorkId';
  if (keysAre(doc, LINK_KEYS)) {
    if (doc.DocumentName !== 'link' || doc.IsYoutubeLink !== 'true') return 'A link is named "link"';
    // keepLink, like keepFile below, may answer with a text, which the save turns into its
    // refusal.
    return keepLink(ctx, doc.Document);
  }
  if (keysAre(doc, FILE_KEYS)) return keepFile(ctx, doc);
  return 'Unknown kind of document';
}

const saveUpload: Op = {
  service: 'erp',
  name: 'SaveUploadHomeworkWithMultipleDocuments',
  // Checks the whole request before opening the store, then builds the new document list and
  // replaces the submission in one step at the end. A refusal on the way therefore leaves the
  // earlier submission as it was.
  handle(ctx): Envelope {
    const refused = requireRole(ctx, ['P']);
    if (refused) return refused;
    const b = ctx.json;
    if (typeof b !== 'object' || b === null || Array.isArray(b))
      return ctx.fail('The body must be a JSON object');
    const body = b as Record<string, unknown>;
    if (Object.keys(body).join() !== SAVE_KEYS.join())
      return ctx.fail(`Keys must be ${SAVE_KEYS.join(', ')}`);
    // The casts to string further down rely on this check.
    if (!SAVE_KEYS.slice(0, -1).every((k) => isText(body[k])))
      return ctx.fail('Every value but DocumentsList must be a text');
    const child = childAsSent(ctx, body.AdmissionNo, body.ClassMasterId, body.ClassSectionMasterId);
    if ('statuscode' in child) return child;
    const homeWorkId = body.ClassHomeWorkId as string;
    if (!/^\d+$/.test(homeWorkId)) return ctx.fail('Invalid ClassHomeWorkId');
    if (!dayOfDisplayDate(body.HomeWorkDate as string)) return ctx.fail('Invalid HomeWorkDate');
    // The same text is sent under three keys; Remarks is the one that is stored.
    if (body.HomeWork !== body.Remarks || body.Homework !== body.Remarks)
      return ctx.fail('HomeWork, Homework and Remarks must agree');
    const list = body.DocumentsList;
    if (!Array.isArray(list) || !list.every((d) => typeof d === 'object' && d !== null && !Array.isArray(d)))
      return ctx.fail('DocumentsList must be a list of objects');

    const store = submissionsOf(ctx.demo);
    const key = keyOf(child.AdmissionNumber, homeWorkId);
    const before = store.byKey.get(key);
    const documents: SavedDocument[] = [];
    // The list sent is the complete new state: a stored document that is left out of it is
    // dropped, just like one marked inactive. The order of the list is kept.
    for (const doc of list as Doc[]) {
      const kept = documentOf(ctx, before, homeWorkId, doc);
      if (typeof kept === 'string') return ctx.fail(kept);
      if (kept) documents.push(kept);
    }
    // Id and version come from the store, not from the body. The first save in a fresh store gets
    // Id 60001 and version 1; saving the same home work again keeps 60001 and gives version 2. The
    // counter moves only when there was no earlier submission.
    const saved: Submission = {
      Id: before?.Id ?? store.nextId++,
      Remarks: body.Remarks as string,
      RowVersion: (before?.RowVersion ?? 0) + 1,
      DocumentsList: documents,
    };
    store.byKey.set(key, saved);
    return ctx.ok(saved.Id, 'Home work uploaded successfully');
  },
};

export const homeworkUploadOps: Op[] = [classHomeWork, uploadedHomeWork, saveUpload];
