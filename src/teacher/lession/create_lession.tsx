import { useEffect, useRef, useState } from 'react';
import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import { viewDocument } from '../../common_functions';
import { getTimeFormat, lessonTimeFormat, parseReplyDate } from '../../utility/date_texts';
import { isPdfAddress } from '../../utility/document_address';
import { fetchPdf } from '../../utility/documents';
import { ColorConstants } from '../../constants/color_constants';
import { TeacherController } from '../../controller/teacher_controller';
import type { LessonPlanValues } from '../../controller/teacher/lesson_plans';
import { TempPrincipalController } from '../../controller/temp_principal_controller';
import { Nav, type Route } from '../../core/nav';
import type { PdfDocument } from '../../platform/pdf';
import {
  AttachmentCard,
  chosenFace,
  pickOneDocument,
  type ChosenDocument,
} from '../../widget/attachment_cards';
import type { GetLessonPlanListModelData } from '../../teacher_model/get_lesson_plan_list';
import type { TeacherClassHomeworkModel } from '../../teacher_model/teacher_class_homework_model';
import type { TeacherClassesListModel } from '../../teacher_model/teacher_class_list_model';
import { detailsCard, myLog, myPadding, showMessage } from '../../utility/helper_widget';
import { withOpacity, MyButton } from '../../widget/button';
import { showDatePicker } from '../../widget/date_picker';
import { AlertDialogCustom } from '../../widget/dialog';
import { DropMenu, type DropEntry } from '../../widget/drop_menu';
import { Form, useFormKey, useTextController } from '../../widget/form';
import { CommonHeader } from '../../widget/header';
import { Icon } from '../../widget/icons';
import { MyTextFieldDrop, MyTextFieldMulti } from '../../widget/mytextfield';
import { Tappable } from '../../widget/tappable';
import styles from './create_lession.module.css';
import { shownText } from '../../utility/texts';

export interface CreateLessonProps {
  classList?: TeacherClassesListModel;
  subjectList?: TeacherClassHomeworkModel;
  plan?: GetLessonPlanListModelData;
  readOnly?: boolean;
  review?: boolean;
}

/** A chooser's index while nothing was chosen from its menu: no position of any list. */
export const NOT_CHOSEN = -1;

export type LessonButton = 'Reject' | 'Approve' | 'Save';

/** The buttons of a mode: a review decides, a read-only plan has none, anything else saves. */
export function lessonButtons(readOnly?: boolean, review?: boolean): LessonButton[] {
  if (readOnly === true) return [];
  return review === true ? ['Reject', 'Approve'] : ['Save'];
}

export const TO_BEFORE_FROM = 'To Date can not be before From Date';

function classEntries(list: TeacherClassesListModel | undefined): DropEntry<number>[] {
  return (list?.data ?? []).map((c, i) => ({
    text: `${shownText(c.ClassName)} - ${shownText(c.ClassSectionName)}`,
    value: i,
  }));
}

function subjectEntries(list: TeacherClassHomeworkModel | undefined): DropEntry<number>[] {
  return (list?.data ?? []).map((s, i) => ({ text: shownText(s.SubjectName), value: i }));
}

/** The plan's days as calendar days; a missing or unreadable from-day is today, a to-day before it the from-day. */
function startingDates(plan: GetLessonPlanListModelData | undefined): { from: Date; to: Date } {
  const today = startOfDay(new Date());
  if (!plan) return { from: today, to: addDays(today, 10) };
  const parsedFrom = parseReplyDate(plan.FromDate);
  const from = parsedFrom ? startOfDay(parsedFrom) : today;
  const parsedTo = parseReplyDate(plan.ToDate);
  const to = parsedTo ? startOfDay(parsedTo) : from;
  return { from, to: to < from ? from : to };
}

function release(doc: PdfDocument | undefined): void {
  void doc?.destroy().catch(() => undefined);
}

/**
 * The one form of a lesson plan: a teacher writes a new plan or edits a pending one, the principal
 * reviews a pending one, and anyone reads a decided one (`readOnly`).
 */
export function CreateLesson({
  classList,
  subjectList: firstSubjects,
  plan,
  readOnly,
  review,
}: CreateLessonProps) {
  const existing = plan !== undefined;
  const locked = readOnly === true || review === true;
  const formKey = useFormKey();
  const classField = useTextController(
    existing ? shownText(plan.ClassName) : (classEntries(classList)[0]?.text ?? ''),
  );
  const subjectField = useTextController(existing ? shownText(plan.SubjectName) : '');
  const objectives = useTextController(shownText(plan?.Objectives));
  const warmUp = useTextController(shownText(plan?.WarmUpActivities));
  const teaching = useTextController(shownText(plan?.TeachingProcedure));
  const followUp = useTextController(shownText(plan?.FollowUpActivities));
  const evaluation = useTextController(shownText(plan?.Evaluation));
  const remarks = useTextController(shownText(plan?.PrincipalRemarks));

  const [dates, setDates] = useState(() => startingDates(plan));
  const [subjectList, setSubjectList] = useState(firstSubjects);
  const [classIndex, setClassIndex] = useState(existing ? NOT_CHOSEN : 0);
  const [subjectIndex, setSubjectIndex] = useState(NOT_CHOSEN);
  const [keepDocument, setKeepDocument] = useState(existing);
  const [planPdf, setPlanPdf] = useState<PdfDocument>();
  const [picked, setPicked] = useState<ChosenDocument | null>(null);
  // The row version the service holds now: the plan's, or the one an update gave back.
  const rowVersion = useRef<{ value: string; known: boolean }>({
    value: plan?.RowVersion === undefined ? '1' : String(plan.RowVersion),
    known: plan?.RowVersion !== undefined,
  });
  // What the cleanup and the late answers see: set with the state, before the screen redraws.
  const live = useRef({ mounted: true, picked, planPdf });

  async function generateDoc() {
    const address = plan?.AbsoluteDocumentPath;
    if (!address) return;
    myLog('call', address);
    if (!isPdfAddress(address)) return;
    const doc = await fetchPdf(address);
    if (!live.current.mounted) return release(doc);
    live.current.planPdf = doc;
    setPlanPdf(doc);
  }

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    void generateDoc();
    return () => {
      state.mounted = false;
      release(state.planPdf);
      release(state.picked?.preview);
    };
    // The plan is the one the form opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function updateSubjectList(index: number) {
    const chosen = classList?.data?.[index];
    if (!chosen) return;
    const subjects = await new TeacherController().teacherClassHomeWork(
      shownText(chosen.ClassMasterId),
      shownText(chosen.ClassName),
      shownText(chosen.ClassSectionMasterId),
      { navigate: false },
    );
    if (live.current.mounted) setSubjectList(subjects);
  }

  function chooseClass(index: number) {
    setClassIndex(index);
    classField.setText(classEntries(classList)[index]?.text ?? '');
    subjectField.clear();
    setSubjectIndex(NOT_CHOSEN);
    setSubjectList(undefined);
    void updateSubjectList(index);
  }

  function chooseSubject(index: number) {
    setSubjectIndex(index);
    subjectField.setText(shownText(subjectList?.data?.[index]?.SubjectName));
  }

  async function getTime(box: 'from' | 'to') {
    if (locked) return;
    const today = startOfDay(new Date());
    myLog('difference', differenceInCalendarDays(dates.to, dates.from));
    const day = await showDatePicker({
      firstDate: today,
      initialDate: dates[box],
      lastDate: addDays(today, 365),
    });
    if (!day) return;
    setDates((now) => {
      if (box === 'from') return { from: day, to: now.to < day ? day : now.to };
      if (day < now.from) {
        showMessage(TO_BEFORE_FROM);
        return now;
      }
      return { ...now, to: day };
    });
  }

  function setPick(next: ChosenDocument | null) {
    if (!live.current.mounted) return release(next?.preview);
    release(live.current.picked?.preview);
    live.current.picked = next;
    setPicked(next);
  }

  // A camera or gallery that gives no picture keeps what was picked before.
  const pickerDialog = () =>
    pickOneDocument((doc) => {
      if (doc) setPick(doc);
    });

  /** The form's values as the requests take them. */
  function gather(): LessonPlanValues {
    const cls = classList?.data?.[classIndex];
    const subject = subjectList?.data?.[subjectIndex];
    const ownClass = existing && classIndex === NOT_CHOSEN;
    const ownSubject = existing && subjectIndex === NOT_CHOSEN;
    return {
      classMasterId: shownText(ownClass ? plan?.ClassMasterId : cls?.ClassMasterId),
      sectionMasterId: shownText(ownClass ? plan?.SectionMasterId : cls?.ClassSectionMasterId),
      subjectMasterId: shownText(ownSubject ? plan?.SubjectMasterId : subject?.SubjectMasterId),
      id: existing ? shownText(plan.Id) : '0',
      rowVersion: existing ? rowVersion.current.value : '1',
      rowVersionKnown: existing && rowVersion.current.known,
      fromDate: lessonTimeFormat(dates.from),
      toDate: lessonTimeFormat(dates.to),
      objectives: objectives.text,
      warmUpActivities: warmUp.text,
      teachingProcedure: teaching.text,
      followUpActivities: followUp.text,
      evaluation: evaluation.text,
      // "Clear" removes the plan's document: the save then sends it as a plan without one.
      keptDocument: keepDocument ? shownText(plan?.AbsoluteDocumentPath) : '',
      picked: picked?.file,
    };
  }

  async function confirmDialog(action: string): Promise<boolean> {
    const answer = await Nav.dialog<boolean>((close) => (
      <div data-dialog-label="Confirm">
        <AlertDialogCustom
          icon="warning"
          description={`Do you want to ${action} this lesson?`}
          onYes={() => close(true)}
          onNo={() => close(false)}
        />
      </div>
    ));
    return answer === true;
  }

  function saveLesson() {
    void new TeacherController().saveLessonPlan(gather());
  }

  async function approveLesson(form: Route | undefined) {
    const updated = await new TempPrincipalController().UpdateLessonPlan(gather(), remarks.text, form);
    // The plan changed on the service: a retry after a failed approval sends its new row version.
    if (updated !== undefined) rowVersion.current = { value: updated, known: true };
  }

  async function decide(button: LessonButton) {
    if (button === 'Save') {
      if (formKey.validate()) saveLesson();
      return;
    }
    // A decision is on the teacher's plan as it stands: it does not hinge on the form's fields (a plan
    // without class or subject names must still be decidable). It closes this form, whatever happens
    // meanwhile.
    const form = Nav.top();
    if (button === 'Approve') {
      if (await confirmDialog('approve')) await approveLesson(form);
      return;
    }
    if (await confirmDialog('reject'))
      await new TempPrincipalController().rejectLessonPlan(
        shownText(plan?.Id),
        rowVersion.current.value,
        form,
      );
  }

  const address = shownText(plan?.AbsoluteDocumentPath);
  // A kept plan without a document is an empty picker where it may be changed.
  const documentArea =
    existing && keepDocument && !picked && (address !== '' || locked) ? (
      <AttachmentCard
        entry={{ path: address, isStored: true, preview: planPdf }}
        named
        readOnly={locked}
        onOpen={() => {
          myLog('I am working', address);
          if (address) void viewDocument(address, true);
        }}
        onClear={() => setKeepDocument(false)}
      />
    ) : (
      <AttachmentCard
        entry={picked && chosenFace(picked)}
        named
        readOnly={readOnly === true}
        onOpen={pickerDialog}
        onClear={() => setPick(null)}
      />
    );

  const boxFill = locked ? withOpacity('#9e9e9e', 0.1) : '#fff';
  const dateBox = (box: 'from' | 'to', caption: string) => (
    <div className={styles.dateColumn}>
      <span>{caption}</span>
      <Tappable
        className={styles.dateBox}
        label={`${caption}: ${getTimeFormat(dates[box])}`}
        onTap={() => void getTime(box)}
      >
        <span className={styles.dateBox} style={{ background: boxFill }}>
          <span>{getTimeFormat(dates[box])}</span>
          <Icon name="calendar_today" colour="#757575" size={18} />
        </span>
      </Tappable>
    </div>
  );

  const buttons = lessonButtons(readOnly, review);
  return myPadding(
    <div className={styles.page}>
      <CommonHeader title={existing ? 'Lesson Details' : 'Create Lesson'} hideStudentLine />
      <Form formKey={formKey} className={styles.scroll}>
        {detailsCard(
          <div className={styles.dates}>
            {dateBox('from', 'From Date')}
            <span>-</span>
            {dateBox('to', 'To Date')}
          </div>,
          'Select Dates',
        )}
        {documentArea}
        <DropMenu label="Select Class" entries={() => classEntries(classList)} onChoose={chooseClass}>
          <MyTextFieldDrop label="Select Class" controller={classField} required readOnly={locked} />
        </DropMenu>
        <DropMenu label="Select Subject" entries={() => subjectEntries(subjectList)} onChoose={chooseSubject}>
          <MyTextFieldDrop label="Select Subject" controller={subjectField} required readOnly={locked} />
        </DropMenu>
        <MyTextFieldMulti label="Objectives" controller={objectives} required readOnly={readOnly === true} />
        <MyTextFieldMulti
          label="Warm Up Activities"
          controller={warmUp}
          required
          readOnly={readOnly === true}
        />
        <MyTextFieldMulti
          label="Teaching Procedure"
          controller={teaching}
          required
          readOnly={readOnly === true}
        />
        <MyTextFieldMulti
          label="Follow Up Activities"
          controller={followUp}
          required
          readOnly={readOnly === true}
        />
        <MyTextFieldMulti label="Evaluation" controller={evaluation} required readOnly={readOnly === true} />
        {review === true && (
          <MyTextFieldMulti
            label="Principal Remarks(Optional)"
            controller={remarks}
            readOnly={readOnly === true}
          />
        )}
        {buttons.length > 0 && (
          <div className={styles.buttons}>
            {buttons.map((b) => (
              <Tappable key={b} className={styles.buttonTap} onTap={() => void decide(b)}>
                <MyButton colour={b === 'Reject' ? '#c62828' : ColorConstants.themeColor} text={b} />
              </Tappable>
            ))}
          </div>
        )}
      </Form>
    </div>,
  );
}
