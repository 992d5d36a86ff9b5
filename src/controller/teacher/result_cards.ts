import { resultCard } from '../../api/addresses';
import { showMessage } from '../../core/overlays/message';
import { GetPersonalityListModel } from '../../teacher/get_result_card/model/get_personality_list_model';
import { GetResultCardModel } from '../../teacher/get_result_card/model/get_result_card_model';
import { GetResultTermsModel } from '../../teacher/get_result_card/model/get_result_terms_model';
import {
  DataStudent,
  RemarkStudentListModel,
} from '../../teacher/get_result_card/model/remark_student_list_model';
import { ResponseCheckModel } from '../../teacher/get_result_card/model/response_check_model';
import { ResultSubjectModel } from '../../teacher/get_result_card/model/result_subject_model';
import { RemarksTypeModel } from '../../teacher_model/remarks_type_model';
import { remarkSaveBody } from '../remark_save_body';
import { parseReply, postForm, postFormEnveloped, postJson } from '../run_request';

// The result-card service. Every operation hands its record back and opens nothing; only `getRemarks`
// looks at the status. The saves send the sheet as the entry sheet left it.

/** The result-card terms. */
export function getResultCardTerms(): Promise<GetResultTermsModel | undefined> {
  return postForm('GetResultCardTerms', () => ({ AdmissionNo: '' }), GetResultTermsModel, {
    address: resultCard('GetResultCardTerms'),
  });
}

/** The result-card exams (every exam, whatever term or class it names). */
export function getResultCard(): Promise<GetResultCardModel | undefined> {
  return postForm('GetResultCardExams', () => ({ AdmissionNo: '' }), GetResultCardModel, {
    address: resultCard('GetResultCardExams'),
  });
}

/** The subjects of a class section for a term and exam. */
export function getResultSubjectList(
  classMasterId: string,
  sectionMasterId: string,
  termMasterId: string,
  examMasterId: string,
): Promise<ResultSubjectModel | undefined> {
  return postForm(
    'GetSubjects',
    () => ({
      AdmissionNo: '',
      ClassMasterId: classMasterId,
      SectionMasterId: sectionMasterId,
      TermMasterId: termMasterId,
      ExamMasterId: examMasterId,
    }),
    ResultSubjectModel,
    { address: resultCard('GetSubjects') },
  );
}

/** The personality traits. */
export function getPersonalityTraits(): Promise<GetPersonalityListModel | undefined> {
  return postJson('GetPersonalityTraits', () => ({ check: 'check' }), GetPersonalityListModel, {
    address: resultCard('GetPersonalityTraits'),
  });
}

/** The teacher remarks; a refusal shows its message and gives an empty list record. */
export async function getRemarks(): Promise<RemarksTypeModel | undefined> {
  const reply = await postFormEnveloped('GetRemarks', () => ({ data: 'test' }), {
    address: resultCard('GetRemarks'),
  });
  if (!reply) return undefined;
  if (reply.envelope.statuscode !== 'success') {
    showMessage(reply.envelope.message);
    return {};
  }
  return parseReply('GetRemarks', RemarksTypeModel, reply.json);
}

/** The marks sheet of one exam and subject. */
export function getStudentListForRemark(
  classMasterId: string,
  sectionMasterId: string,
  examMasterId: string,
  subjectMasterId: string,
  termMasterId: string,
): Promise<RemarkStudentListModel | undefined> {
  return postForm(
    'GetStudentList',
    () => ({
      ClassMasterId: classMasterId,
      SectionMasterId: sectionMasterId,
      ExamMasterId: examMasterId,
      TermMasterId: termMasterId,
      SubjectMasterId: subjectMasterId,
      DatesheetRequired: 'false',
    }),
    RemarkStudentListModel,
    { address: resultCard('GetStudentList') },
  );
}

/** The teacher-remark sheet of one term. */
export function GetStudentListForRemarksRemark(
  classMasterId: string,
  sectionMasterId: string,
  termMasterId: string,
): Promise<RemarkStudentListModel | undefined> {
  return postForm(
    'GetStudentListForRemarks',
    () => ({ ClassMasterId: classMasterId, SectionMasterId: sectionMasterId, TermMasterId: termMasterId }),
    RemarkStudentListModel,
    { address: resultCard('GetStudentListForRemarks') },
  );
}

/** The personality sheet of one trait. */
export function getStudentListForPersonalityTraits(
  classMasterId: string,
  sectionMasterId: string,
  termMasterId: string,
  personalityTraitMasterId: string,
): Promise<RemarkStudentListModel | undefined> {
  return postForm(
    'GetStudentListForPeronalityTraits',
    () => ({
      ClassMasterId: classMasterId,
      SectionMasterId: sectionMasterId,
      TermMasterId: termMasterId,
      PersonalityTraitMasterId: personalityTraitMasterId,
    }),
    RemarkStudentListModel,
    { address: resultCard('GetStudentListForPeronalityTraits') },
  );
}

/** Saves the marks sheet: its `DataStudent` as it stands. */
export function saveResultMarks(sheet: RemarkStudentListModel): Promise<ResponseCheckModel | undefined> {
  return postJson('SaveMarks', () => sheetBody(sheet), ResponseCheckModel, {
    address: resultCard('SaveMarks'),
  });
}

/** Saves the personality sheet, as `saveResultMarks`. */
export function savePersonalityTraits(
  sheet: RemarkStudentListModel,
): Promise<ResponseCheckModel | undefined> {
  return postJson('SavePersonaityTraits', () => sheetBody(sheet), ResponseCheckModel, {
    address: resultCard('SavePersonaityTraits'),
  });
}

/** Saves the teacher-remark sheet with its own body, read against the remark list the sheet shows. */
export function saveRemark(
  sheet: RemarkStudentListModel,
  remarkList?: RemarksTypeModel,
): Promise<ResponseCheckModel | undefined> {
  return postJson('SaveRemarks', () => remarkSaveBody(sheet, remarkList), ResponseCheckModel, {
    address: resultCard('SaveRemarks'),
  });
}

function sheetBody(sheet: RemarkStudentListModel): Record<string, unknown> {
  const data = sheet.data?.data;
  if (!data) throw new Error('the sheet has no data');
  return DataStudent.toJson(data);
}
