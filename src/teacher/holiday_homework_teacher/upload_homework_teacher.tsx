import { getTimeFormat } from '../../common_functions';
import type {
  GetClassHomeWorkBySubjectDateModel,
  GetClassHomeWorkBySubjectDateModelDocumentsList,
} from '../../teacher_model/get_class_homework_by_subject_model';
import { myPadding } from '../../utility/helper_widget';
import { CommonHeader } from '../../widget/header';

/** What the work editor is opened with: the nine values of its openers, then the mode flags. */
export interface UploadHomeWorkProps {
  classMasterId: string;
  className: string;
  classSectionMasterId: string;
  documentsList: GetClassHomeWorkBySubjectDateModelDocumentsList[];
  id: string;
  rowVersion: string;
  subjectMasterId: string;
  subjectName: string;
  homeWork: string;
  /** True: read-only. */
  filled?: boolean;
  fromClassWork?: boolean;
  fromHolidayWork?: boolean;
  getClassHomeWorkBySubjectDateModel?: GetClassHomeWorkBySubjectDateModel;
  /** True: the starting text is `homeWork`. */
  student?: boolean;
}

/**
 * Placeholder of the work editor: it shows what it was opened with, read-only, until the editor with its
 * documents and saves takes this file's place.
 */
export function UploadHomeWork(props: UploadHomeWorkProps) {
  const title = props.fromHolidayWork
    ? 'Holiday Work'
    : props.fromClassWork
      ? 'Upload Class Work'
      : 'Upload Home Work';
  const data = props.getClassHomeWorkBySubjectDateModel?.data;
  const text = props.student ? props.homeWork : data?.Work || data?.HomeWork || '';
  return myPadding(
    <>
      <CommonHeader title={title} hideStudentLine />
      <p>{`${props.subjectName}, ${props.className}, ${getTimeFormat(new Date())}`}</p>
      <p data-testid="work-text">{text}</p>
      <ul>
        {props.documentsList.map((d, i) => (
          <li key={i}>{d.DocumentName ?? ''}</li>
        ))}
      </ul>
    </>,
  );
}
