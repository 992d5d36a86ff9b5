// The entries of the child's home-work submission (the work editor has entries of its own shape).
import type { UploadedHomeWorkStudentModelDocumentsList } from '../../parent_model/home_work_uploaded_student_model';
import type { PickedFile } from '../../platform/media';
import type { PdfDocument } from '../../platform/pdf';
import { LINK_FORMAT, after } from '../../teacher/holiday_homework_teacher/document_upload';

/**
 * One entry: stored (the service holds it; `record` is its item, whose `IsActive` turns false on
 * "Clear"), a new file (the file behind `path`), or a link (`path` is its address).
 */
export interface DocumentUpload {
  preview?: PdfDocument;
  record?: UploadedHomeWorkStudentModelDocumentsList;
  /** The stored document's `FileUrl`, the new file's local path, or the link's text. */
  path: string;
  isStored: boolean;
  isLink?: boolean;
  file?: PickedFile;
}

/**
 * A stored document that is a link (its address is its `DocumentName`): its `FileUrl` ends in the link
 * format, or the service marks it so.
 */
export function isStoredLink(
  doc: Pick<UploadedHomeWorkStudentModelDocumentsList, 'IsYoutubeLink' | 'FileUrl'>,
): boolean {
  return doc.IsYoutubeLink === true || after(doc.FileUrl ?? '', '.') === LINK_FORMAT;
}

/** Is the entry shown? A stored one removed (now or before) is not. */
export const isShown = (e: DocumentUpload): boolean => !(e.isStored && e.record?.IsActive === false);
