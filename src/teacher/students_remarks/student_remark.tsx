/*
 * Lists recorded remarks and leads from there to the remark form in either of its modes. The model
 * passed in fills the first list, and a fresh record replaces it after the form opened for a new
 * remark has closed. The search hook turns the current record into the visible rows, so a reload
 * needs no separate filtering. The role decides whether rows name their author and whether the add
 * button appears.
 */
import { useState } from 'react';
import { getTimeFormat, parseReplyDate } from '../../utility/date_texts';
import { isTeacher } from '../../utility/roles';
import { Nav } from '../../core/nav';
import { TeacherController } from '../../controller/teacher_controller';
import { SearchField, useSearchedRows } from '../../widget/search_field';
import { routes } from '../../routes';
import type {
  GetStudentRemarksListModel,
  GetStudentRemarksListModelData,
} from '../../teacher_model/get_student_remarks_list';
import { listCard, myLog, myPadding } from '../../utility/helper_widget';
import { EmptyList } from '../../widget/empty_list';
import { FloatingRoundButton } from '../../widget/floating_round_button';
import { CommonHeader } from '../../widget/header';
import { Icon } from '../../widget/icons';
import { Tappable } from '../../widget/tappable';
import styles from './student_remark.module.css';

export interface StudentsRemarksProps {
  model: GetStudentRemarksListModel;
}

/** A remark's date as its row shows it; an absent or unreadable date shows nothing. */
export function remarkDateText(entryDate: string | undefined): string {
  // For example, "2024-03-01T00:00:00" becomes "01 Mar, 2024".
  const date = parseReplyDate(entryDate);
  return date ? getTimeFormat(date) : '';
}

/**
 * Only someone who is not a teacher sees the line naming who uploaded the remark.
 */
function RemarkRow({ remark, teacher }: { remark: GetStudentRemarksListModelData; teacher: boolean }) {
  return listCard(
    <div className={styles.texts}>
      <span className={styles.name}>
        {remark.StudentName ?? ''}[{remark.AdmissionNumber ?? ''}]
      </span>
      <span className={`${styles.small} ${styles.gap4}`}>
        {remark.ClassName ?? ''}
        {'  |  '}
        {remark.SectionName ?? ''}
      </span>
      <span className={styles.small}>{remarkDateText(remark.EntryDate)}</span>
      {!teacher && (
        <span className={`${styles.small} ${styles.gap5}`}>
          Remarks Uploaded By : {remark.EmployeeName ?? ''}
        </span>
      )}
    </div>,
    remark.StudentProfilePicturePath,
  );
}

/**
 * Kept outside the component so that the search hook gets the same empty array and the same name
 * function on every render; written inline, they would be new values each time.
 */
const NO_REMARKS: GetStudentRemarksListModelData[] = [];
const remarkStudentName = (r: GetStudentRemarksListModelData) => r.StudentName;

/**
 * The remarks recorded on students, searched by student name on the shared search field. The rows shown
 * are worked out from the current text and record on every build, so neither goes stale.
 */
export function StudentsRemarks({ model }: StudentsRemarksProps) {
  // The prop only seeds this state: a later change of `model` on a mounted screen would not show,
  // while `create` updates the list through setRecord.
  const [record, setRecord] = useState(model);
  const teacher = isTeacher();
  const { search, text, shown, keyOf } = useSearchedRows(record.data ?? NO_REMARKS, remarkStudentName);

  // The form takes finished texts, so the date is formatted here and absent fields become empty
  // strings. No request is made: the row already carries all that is shown.
  const open = (remark: GetStudentRemarksListModelData) =>
    void Nav.to(routes.CreateRemarks, {
      details: {
        entryDate: remarkDateText(remark.EntryDate),
        className: remark.ClassName ?? '',
        studentName: remark.StudentName ?? '',
        remarksTypeName: remark.RemarksTypeName ?? '',
        remarksDetail: remark.RemarksDetail ?? '',
        documentAddress: remark.AbsoluteDocumentPath ?? '',
      },
    });

  const create = async () => {
    const controller = new TeacherController();
    const classes = await controller.returnTeacherClassList();
    // Without the class list the form has nothing to choose from, so it is not opened.
    if (!classes) return;
    // This await lasts until the form has closed, which is why the reload comes after it. The list
    // is fetched again whether or not a remark was saved.
    await Nav.to(routes.CreateRemarks, { classList: classes });
    myLog('update list', '');
    const fresh = await new TeacherController().getStudentRemarks(false);
    // A reload that brings nothing keeps the rows already on screen.
    if (fresh) setRecord(fresh);
  };

  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Students Remark" hideStudentLine />
      <div className={styles.search}>
        <SearchField search={search} />
      </div>
      {shown.length === 0 ? (
        <EmptyList text="No remarks recorded yet" search={text} />
      ) : (
        <div className={styles.list} role="list" aria-label="Remarks">
          {shown.map((r) => (
            <div role="listitem" key={keyOf(r)}>
              <Tappable onTap={() => open(r)}>
                <RemarkRow remark={r} teacher={teacher} />
              </Tappable>
            </div>
          ))}
        </div>
      )}
      {teacher && (
        <FloatingRoundButton label="Record a remark" onTap={() => void create()}>
          <Icon name="add" colour="#fff" />
        </FloatingRoundButton>
      )}
    </div>,
  );
}
