// The entries of the work editor's document list, and the document maps the saves make of them.
import { base64Of } from '../utility/base64';
import { isPdfAddress } from '../utility/document_address';
import type { PickedFile } from '../platform/media';
import type { PdfDocument } from '../platform/pdf';
import type { GetClassHomeWorkBySubjectDateModelDocumentsList } from '../teacher_model/get_class_homework_by_subject_model';
import { myLog } from '../utility/log';
import { formText } from '../utility/texts';

/** One entry of the document list: a document the work already has (stored) or one added now (new). */
export interface DocumentUpload {
  /** The opened PDF of a PDF entry. */
  preview?: PdfDocument;
  // Stored entries: the document's values as texts ("null" for a value the reply left out).
  documentFormat?: string;
  documentName?: string;
  fileUrl?: string;
  id?: string;
  /** "false" once the teacher cleared a stored entry. */
  isActive?: string;
  isApproved?: string;
  isVideoFile?: string;
  isYoutubeLink?: string;
  isLink?: boolean;
  /** The local file's path, the web address of a stored file, or the address of a link. */
  path?: string;
  isStored?: boolean;
  /** New files: the file behind `path`, read when a save builds its body. */
  file?: PickedFile;
}

export const LINK_FORMAT = 'YOUTUBE_VIDEO_LINK';

/** The text after the last occurrence of `mark` (the whole text when there is none). */
export function textAfterLast(text: string, mark: string): string {
  return text.slice(text.lastIndexOf(mark) + 1);
}

export type StoredKind = 'pdf' | 'link' | 'file';

/** What a stored document is, by its `FileUrl`. */
export function storedKindOf(doc: GetClassHomeWorkBySubjectDateModelDocumentsList): StoredKind {
  const url = formText(doc.FileUrl);
  if (textAfterLast(url, '.') === LINK_FORMAT) return 'link';
  return isPdfAddress(url) ? 'pdf' : 'file';
}

/** The entry of a stored document (a stored PDF's preview is added by the caller). */
export function storedEntry(doc: GetClassHomeWorkBySubjectDateModelDocumentsList): DocumentUpload {
  const kind = storedKindOf(doc);
  const name = formText(doc.DocumentName);
  return {
    documentFormat: kind === 'link' ? LINK_FORMAT : textAfterLast(name, '/'),
    documentName: name,
    fileUrl: formText(doc.FileUrl),
    id: formText(doc.Id),
    isActive: formText(doc.IsActive),
    isApproved: formText(doc.IsApproved),
    isVideoFile: formText(doc.IsVideoFile),
    isYoutubeLink: formText(doc.IsYoutubeLink),
    ...(kind === 'link' ? { isLink: true, path: doc.DocumentName ?? '' } : { path: doc.FileUrl ?? '' }),
    isStored: true,
  };
}

/** Is the entry shown? A stored entry cleared now, or removed before, is not. */
export const isShown = (e: DocumentUpload): boolean => e.isActive !== 'false';

// ---- Document maps of the saves ----

/** Home work and holiday home work share one body; class work names some keys its own way. */
export type WorkSaveKind = 'homeWork' | 'classWork';

/** A stored entry sent back: the same in both saves. */
export function storedMap(e: DocumentUpload): Record<string, string> {
  const t = (v: string | undefined) => v ?? 'null';
  return {
    DocumentFormat: t(e.documentFormat),
    DocumentName: t(e.documentName),
    FileUrl: t(e.fileUrl),
    Id: t(e.id),
    IsActive: t(e.isActive),
    IsApproved: t(e.isApproved),
    isLocked: 'false',
    IsVideoFile: t(e.isVideoFile),
    IsYoutubeLink: t(e.isYoutubeLink),
  };
}

/** A new link: every link is marked as a YouTube link, whatever its address. */
export function linkMap(kind: WorkSaveKind, workId: string, e: DocumentUpload): Record<string, string> {
  const address = e.path ?? '';
  if (kind === 'classWork')
    return {
      ClassWorkId: workId,
      DocumentName: 'link',
      DocumentNameWithExtension: '',
      DocumentFormat: '',
      DocumentSize: '',
      IsApproved: 'true',
      Document: address,
      IsYoutubeLink: 'true',
    };
  return {
    ClassHomeWorkId: workId,
    DocumentName: address,
    DocumentNameWithExtension: LINK_FORMAT,
    DocumentFormat: LINK_FORMAT,
    DocumentSize: '0',
    IsApproved: 'true',
    FileUrl: '',
    Document: '',
    IsYoutubeLink: 'true',
    IsVideoFile: 'false',
    IsActive: 'true',
    isLocked: 'false',
  };
}

/** A new PDF or picture, with the file's bytes; fails when the file can no longer be read. */
export async function fileMap(
  kind: WorkSaveKind,
  workId: string,
  e: DocumentUpload,
): Promise<Record<string, string>> {
  const path = e.path ?? '';
  if (!e.file) throw new Error(`no file behind ${path}`);
  const name = textAfterLast(path, '/');
  const bytes = await e.file.bytes();
  return {
    [kind === 'classWork' ? 'ClassWorkId' : 'ClassHomeWorkId']: workId,
    DocumentName: name,
    DocumentNameWithExtension: name,
    // The service knows a JPEG picture by one name only.
    DocumentFormat: /^jpeg$/i.test(textAfterLast(path, '.')) ? 'jpg' : textAfterLast(path, '.'),
    DocumentSize: String(bytes.length),
    IsApproved: 'true',
    Document: base64Of(bytes),
  };
}

/** One map per entry, in the order of the entries, each file read after the one before. */
export async function documentMaps(
  kind: WorkSaveKind,
  workId: string,
  entries: readonly DocumentUpload[],
): Promise<Record<string, string>[]> {
  const maps: Record<string, string>[] = [];
  for (const [i, e] of entries.entries()) {
    if (e.isStored) maps.push(storedMap(e));
    else if (e.isLink) maps.push(linkMap(kind, workId, e));
    else {
      if (kind === 'classWork') myLog(`selected file path ${i}`, e.path);
      maps.push(await fileMap(kind, workId, e));
    }
  }
  return maps;
}

/** What the editor hands to either save. */
export interface WorkSave {
  id: string;
  classMasterId: string;
  documentUploads: readonly DocumentUpload[];
  /** The full local date-time text of the moment of sending. */
  date: string;
  title: string;
  rowVersion: string;
  classSectionMasterId: string;
  subjectMasterId: string;
}

/** The JSON body of a save, keys in the order the service reads them. */
export async function workBody(kind: WorkSaveKind, w: WorkSave): Promise<Record<string, unknown>> {
  const home = kind === 'homeWork';
  const head = {
    Id: w.id,
    [home ? 'HomeWork' : 'Work']: w.title,
    [home ? 'HomeWorkDate' : 'ClassWorkDate']: w.date,
    ClassMasterId: w.classMasterId,
    ClassSectionMasterId: w.classSectionMasterId,
    SubjectMasterId: w.subjectMasterId,
    RowVersion: w.rowVersion,
    Remarks: '',
    IsApproved: 'true',
  };
  return { ...head, DocumentsList: await documentMaps(kind, w.id, w.documentUploads) };
}
