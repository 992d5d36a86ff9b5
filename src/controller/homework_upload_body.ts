import { base64Of } from '../utility/base64';
import { getTimeFormat } from '../utility/date_texts';
import type { StudentData } from '../parent_model/get_student_list_r1_model';
import type { DocumentUpload } from './submission_upload';
import { textAfterLast } from './document_upload';
import { myLog } from '../utility/log';
import { formText } from '../utility/texts';

/** What the submission screen hands to the save. */
export interface HomeWorkUpload {
  homeWorkId: string;
  entries: readonly DocumentUpload[];
  text: string;
  subjectId: string;
  subjectName: string;
}

/** A stored document sent back from its record, removed or not; the service reads these kinds as they came. */
function storedDocument(e: DocumentUpload): Record<string, unknown> {
  const r = e.record ?? {};
  return {
    DocumentFormat: textAfterLast(formText(r.FileUrl), '.'),
    DocumentName: r.DocumentName ?? null,
    FileUrl: r.FileUrl ?? null,
    Id: formText(r.Id),
    IsActive: formText(r.IsActive),
    IsApproved: formText(r.IsApproved),
    isLocked: 'false',
    IsVideoFile: r.IsVideoFile ?? null,
    IsYoutubeLink: r.IsYoutubeLink ?? null,
  };
}

function linkDocument(homeWorkId: string, e: DocumentUpload): Record<string, unknown> {
  return {
    ClassHomeWorkId: homeWorkId,
    DocumentName: 'link',
    DocumentNameWithExtension: '',
    DocumentFormat: '',
    DocumentSize: '',
    IsApproved: 'true',
    Document: e.path,
    IsYoutubeLink: 'true',
  };
}

/** A new file with its content; fails (nothing is sent) when the file can no longer be read. */
async function fileDocument(homeWorkId: string, e: DocumentUpload): Promise<Record<string, unknown>> {
  if (!e.file) throw new Error(`no file behind ${e.path}`);
  const bytes = await e.file.bytes();
  const name = textAfterLast(e.path, '/');
  return {
    ClassHomeWorkId: homeWorkId,
    Document: base64Of(bytes),
    DocumentFormat: textAfterLast(e.path, '.'),
    DocumentName: name,
    DocumentNameWithExtension: name,
    DocumentSize: String(bytes.length),
    FileUrl: '',
    Id: '0',
    IsActive: 'true',
    IsApproved: 'true',
    isLocked: 'false',
    IsVideoFile: 'false',
    IsYoutubeLink: 'false',
  };
}

/**
 * The JSON body of the child's submission, keys in the order the service reads them; one document per
 * entry in the order the entries were added, each file read after the one before.
 */
export async function homeWorkUploadBody(
  child: StudentData,
  upload: HomeWorkUpload,
  today: Date = new Date(),
): Promise<Record<string, unknown>> {
  const body = {
    AdmissionNo: formText(child.AdmissionNumber),
    ClassHomeWorkId: upload.homeWorkId,
    ClassMasterId: formText(child.ClassMasterId),
    ClassSectionMasterId: formText(child.ClassSectionMasterId),
    DocumentCount: '-1',
    HomeWork: upload.text,
    HomeWorkDate: getTimeFormat(today),
    Homework: upload.text,
    homeworkColor: '2131099696',
    Id: '0',
    IsApproved: 'false',
    IsLocked: 'false',
    Remarks: upload.text,
    RowVersion: '1',
    SubjectMasterId: upload.subjectId,
    SubjectName: upload.subjectName,
    DocumentsList: [] as Record<string, unknown>[],
  };
  for (const e of upload.entries) {
    if (e.isStored) body.DocumentsList.push(storedDocument(e));
    else if (e.isLink) body.DocumentsList.push(linkDocument(upload.homeWorkId, e));
    else body.DocumentsList.push(await fileDocument(upload.homeWorkId, e));
    myLog('raw', JSON.stringify(body));
  }
  return body;
}
