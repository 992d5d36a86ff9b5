// The saves of the teacher's work editor: home work (and holiday home work, which goes through the same
// operation with the same body) and class work, each with its documents. What a save receives is kept
// in the demo state, keyed by the kind, the section, the subject and the day, so that the work-of-a-day
// queries (stub/ops/homework.ts) answer with it afterwards; a reset forgets it. Files arrive as Base64
// and are served back under /erp/saved/<id>/<name>.

import type { DemoData } from '../fixtures';
import { requireRole, type Envelope, type Op, type SignedInContext } from '../registry';
import { dayOfFullDateTime } from './day_texts';

/** Home work and holiday home work share one store: the service cannot tell them apart. */
export type SavedKind = 'home' | 'class';

export interface SavedDocument {
  Id: number;
  DocumentName: string;
  FileUrl: string;
  IsYoutubeLink: boolean;
  IsVideoFile: boolean;
  IsActive: boolean;
  IsApproved: boolean;
}

export interface SavedWork {
  Id: number;
  IsLocked: boolean;
  IsApproved: boolean;
  text: string;
  RowVersion: number;
  DocumentsList: SavedDocument[];
}

interface SavedFile {
  name: string;
  bytes: Uint8Array;
}

interface Store {
  works: Map<string, SavedWork>;
  files: Map<number, SavedFile>;
  nextId: number;
}

// One store per demo data object: a reset makes a new one, and with it an empty store.
const stores = new WeakMap<DemoData, Store>();

function storeOf(demo: DemoData): Store {
  let store = stores.get(demo);
  if (!store) {
    store = { works: new Map(), files: new Map(), nextId: 900_001 };
    stores.set(demo, store);
  }
  return store;
}

const keyOf = (kind: SavedKind, sectionId: number, subjectId: number, day: string) =>
  `${kind}/${sectionId}/${subjectId}/${day}`;

/**
 * The saved work of that kind, section, subject and day ("yyyy-MM-dd") as the work-of-a-day queries
 * give it, or undefined when none was saved. The holiday query reads the home-work kind.
 */
export function savedWorkOf(
  demo: DemoData,
  kind: 'home' | 'class' | 'holiday',
  sectionId: number,
  subjectId: number,
  day: string,
): Record<string, unknown> | undefined {
  const work = storeOf(demo).works.get(keyOf(kind === 'class' ? 'class' : 'home', sectionId, subjectId, day));
  if (!work) return undefined;
  return {
    Id: work.Id,
    IsLocked: work.IsLocked,
    IsApproved: work.IsApproved,
    ...(kind === 'class' ? { Work: work.text } : { HomeWork: work.text }),
    RowVersion: work.RowVersion,
    DocumentsList: work.DocumentsList.map((d) => ({ ...d })),
  };
}

/** A file that a save received, by its id and name. */
export function savedFile(demo: DemoData, id: string, name: string): SavedFile | undefined {
  const file = /^\d+$/.test(id) ? storeOf(demo).files.get(Number(id)) : undefined;
  return file && file.name === name ? file : undefined;
}

const LINK_FORMAT = 'YOUTUBE_VIDEO_LINK';

const HEAD_KEYS: Record<SavedKind, string[]> = {
  home: ['Id', 'HomeWork', 'HomeWorkDate', 'ClassMasterId', 'ClassSectionMasterId', 'SubjectMasterId'],
  class: ['Id', 'Work', 'ClassWorkDate', 'ClassMasterId', 'ClassSectionMasterId', 'SubjectMasterId'],
};

type Doc = Record<string, unknown>;

const isText = (v: unknown): v is string => typeof v === 'string';

/** Standard, padded Base64 only. */
function decodeBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  return new Uint8Array(Buffer.from(text, 'base64'));
}

/**
 * A new file of a save: its name (one file-name segment, the same with its extension), Base64 content,
 * size and format checked, then kept and served under /erp/saved/<id>/<name>; or the reason it is refused.
 */
export function keepFile(ctx: SignedInContext, doc: Doc): SavedDocument | string {
  const store = storeOf(ctx.demo);
  const name = doc.DocumentName as string;
  if (!isText(name) || !/^[^/\\]+$/.test(name) || name !== doc.DocumentNameWithExtension)
    return 'A file needs its name';
  const bytes = decodeBase64((doc.Document as string) ?? '');
  if (!bytes) return 'Document must be Base64';
  if (doc.DocumentSize !== String(bytes.length)) return 'DocumentSize does not match the document';
  if (doc.DocumentFormat !== name.slice(name.lastIndexOf('.') + 1)) return 'DocumentFormat does not match';
  const id = store.nextId++;
  store.files.set(id, { name, bytes });
  return {
    Id: id,
    DocumentName: name,
    FileUrl: ctx.url(`/erp/saved/${id}/${encodeURIComponent(name)}`),
    IsYoutubeLink: false,
    IsVideoFile: false,
    IsActive: true,
    IsApproved: true,
  };
}

/** A new link of a save, or the reason it is refused; it is served back under the link format. */
export function keepLink(ctx: SignedInContext, address: unknown): SavedDocument | string {
  if (!isText(address) || !/^https?:\/\/\S+$/i.test(address)) return 'A link needs an http(s) address';
  const id = storeOf(ctx.demo).nextId++;
  return {
    Id: id,
    DocumentName: address,
    FileUrl: ctx.url(`/erp/links/${id}.${LINK_FORMAT}`),
    IsYoutubeLink: true,
    IsVideoFile: false,
    IsActive: true,
    IsApproved: true,
  };
}

/** One document map as the service keeps it, or the reason it is refused; null drops it (removed). */
function documentOf(ctx: SignedInContext, kind: SavedKind, doc: Doc): SavedDocument | null | string {
  if (!Object.values(doc).every(isText)) return 'Every document value must be a text';
  const workKey = kind === 'home' ? 'ClassHomeWorkId' : 'ClassWorkId';
  // A document sent back as it was stored: kept, or dropped when the teacher removed it.
  if ('Id' in doc && !(workKey in doc)) {
    if (!/^\d+$/.test(doc.Id as string)) return 'A stored document needs its Id';
    if (doc.IsActive === 'false') return null;
    return {
      Id: Number(doc.Id),
      DocumentName: doc.DocumentName as string,
      FileUrl: doc.FileUrl as string,
      IsYoutubeLink: doc.IsYoutubeLink === 'true',
      IsVideoFile: doc.IsVideoFile === 'true',
      IsActive: true,
      IsApproved: doc.IsApproved === 'true',
    };
  }
  if (!(workKey in doc)) return `A new document needs ${workKey}`;
  if (kind === 'home' && doc.DocumentFormat === LINK_FORMAT) return keepLink(ctx, doc.DocumentName);
  if (kind === 'class' && doc.DocumentName === 'link' && doc.IsYoutubeLink === 'true')
    return keepLink(ctx, doc.Document);
  return keepFile(ctx, doc);
}

function save(kind: SavedKind, name: string, message: string): Op {
  return {
    service: 'erp',
    name,
    handle(ctx): Envelope {
      const refused = requireRole(ctx, ['T']);
      if (refused) return refused;
      const body = ctx.json;
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        return ctx.fail('The body must be a JSON object');
      const b = body as Record<string, unknown>;
      const expected = [...HEAD_KEYS[kind], 'RowVersion', 'Remarks', 'IsApproved', 'DocumentsList'];
      const keys = Object.keys(b);
      if (keys.join() !== expected.join()) return ctx.fail(`Keys must be ${expected.join(', ')}`);
      const [, textKey, dateKey] = HEAD_KEYS[kind];
      if (!keys.filter((k) => k !== 'DocumentsList').every((k) => isText(b[k])))
        return ctx.fail('Every value but DocumentsList must be a text');
      const section = ctx.demo.sections.find(
        (s) => String(s.Id) === b.ClassSectionMasterId && String(s.ClassMasterId) === b.ClassMasterId,
      );
      if (!section) return ctx.fail('No class section found');
      const day = dayOfFullDateTime(b[dateKey] as string);
      if (!day) return ctx.fail(`Invalid ${dateKey}`);
      if (!/^\d+$/.test(b.SubjectMasterId as string)) return ctx.fail('Invalid SubjectMasterId');
      if (!Array.isArray(b.DocumentsList) || !b.DocumentsList.every((d) => typeof d === 'object' && d))
        return ctx.fail('DocumentsList must be a list of objects');

      const store = storeOf(ctx.demo);
      const documents: SavedDocument[] = [];
      for (const doc of b.DocumentsList as Doc[]) {
        const kept = documentOf(ctx, kind, doc);
        if (typeof kept === 'string') return ctx.fail(kept);
        if (kept) documents.push(kept);
      }
      const key = keyOf(kind, section.Id, Number(b.SubjectMasterId), day);
      const before = store.works.get(key);
      const work: SavedWork = {
        Id: before?.Id ?? store.nextId++,
        IsLocked: false,
        IsApproved: true,
        text: b[textKey] as string,
        RowVersion: (before?.RowVersion ?? 1) + 1,
        DocumentsList: documents,
      };
      store.works.set(key, work);
      return ctx.ok(work.Id, message);
    },
  };
}

export const workSaveOps: Op[] = [
  save('home', 'SaveHolidayHomeWorkWithMultipleDocuments', 'Home work saved successfully'),
  save('class', 'SaveClassWorkWithMultipleDocuments', 'Class work saved successfully'),
];
