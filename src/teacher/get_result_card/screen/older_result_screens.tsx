/*
 * Walks a teacher down from the terms of a class section through the exams and subjects to the
 * marks sheet. The three screens draw the same item list and differ in the tap: it asks the
 * controller for the next level's data, stays put when no answer comes, and otherwise moves on
 * with the reply and the ids and names gathered so far. Since they share nothing but the route
 * props, a screen has to hand on whatever a deeper one needs. The last step goes through
 * openSheet, which writes the ids into the fetched sheet.
 */
import { Nav } from '../../../core/nav';
import { TeacherController } from '../../../controller/teacher_controller';
import { routes } from '../../../routes';
import { myPadding, subjectCard } from '../../../utility/helper_widget';
import { CommonHeader } from '../../../widget/header';
import { Tappable } from '../../../widget/tappable';
import type { GetResultCardModel } from '../model/get_result_card_model';
import type { GetResultTermsModel } from '../model/get_result_terms_model';
import type { ResultSubjectModel } from '../model/result_subject_model';
import { openSheet } from './open_sheet';
import styles from './result_card.module.css';

// The second road into the result cards, from a class section down to its subjects. Ids and names
// travel as texts.

interface Item {
  Id?: unknown;
  Name?: string;
}

/**
 * Draws the tappable list the three screens share. A missing items array gives an empty list, and
 * the id is compared as text, so -1 as a number and as a string are both left out.
 */
function ItemList({
  title,
  context,
  items,
  onTap,
}: {
  title: string;
  context: string;
  items: readonly Item[] | undefined;
  onTap: (item: Item) => void;
}) {
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title={title} hideStudentLine />
      <p className={styles.context}>{context}</p>
      <div className={styles.list}>
        {(items ?? []).map((item, i) =>
          // An item with the id -1 is the service's placeholder, not a choice.
          String(item.Id ?? null) === '-1' ? null : (
            <Tappable key={i} onTap={() => onTap(item)}>
              {subjectCard(String(item.Name ?? null))}
            </Tappable>
          ),
        )}
      </div>
    </div>,
  );
}

interface SectionContext {
  classId: string;
  className: string;
  sectionId: string;
  sectionName: string;
}

export interface GetClassTermsListProps extends SectionContext {
  model: GetResultTermsModel;
}

/** The result-card terms of a class section. */
export function GetClassTermsList({ model, ...c }: GetClassTermsListProps) {
  const tap = async (term: Item) => {
    // The request carries no term; the tapped term only travels on in the props, to the subject
    // request and the sheet.
    const exams = await new TeacherController().getResultCard();
    if (!exams) return;
    void Nav.to(routes.ResultListScreen, {
      model: exams,
      ...c,
      termId: String(term.Id ?? null),
      termName: term.Name ?? '',
    });
  };
  return (
    <ItemList
      title="Terms List"
      context={`${c.className}-${c.sectionName}`}
      items={model.data}
      onTap={(t) => void tap(t)}
    />
  );
}

export interface ResultListScreenProps extends SectionContext {
  model: GetResultCardModel;
  termId: string;
  termName: string;
}

/** The exams (every exam of the reply, whatever term it names). */
export function ResultListScreen({ model, ...c }: ResultListScreenProps) {
  const tap = async (exam: Item) => {
    // Ids arrive as unknown values and go on as text: 11 becomes "11", and a missing id becomes
    // "null".
    const examId = String(exam.Id ?? null);
    const subjects = await new TeacherController().getResultSubjectList(
      c.classId,
      c.sectionId,
      c.termId,
      examId,
    );
    if (!subjects) return;
    void Nav.to(routes.ResultCardSubjectScreen, {
      model: subjects,
      ...c,
      examId,
      examName: String(exam.Name ?? null),
    });
  };
  return (
    <ItemList
      title="Result Card List"
      context={`${c.className}-${c.sectionName}-${c.termName}`}
      items={model.data}
      onTap={(e) => void tap(e)}
    />
  );
}

export interface ResultCardSubjectScreenProps extends SectionContext {
  model: ResultSubjectModel;
  termId: string;
  termName: string;
  examId: string;
  examName: string;
}

/** The subjects of an exam; a subject opens its marks sheet. */
export function ResultCardSubjectScreen({ model, ...c }: ResultCardSubjectScreenProps) {
  const tap = async (subject: Item) => {
    const subjectId = String(subject.Id ?? null);
    // The order here is exam, subject, term, unlike the subject request above, which takes the
    // term before the exam; since the ids are all strings, a swap would still compile.
    const sheet = await new TeacherController().getStudentListForRemark(
      c.classId,
      c.sectionId,
      c.examId,
      subjectId,
      c.termId,
    );
    if (!sheet) return;
    openSheet(
      sheet,
      { classId: c.classId, sectionId: c.sectionId, termId: c.termId, subjectId, examId: c.examId },
      { kind: 'marks' },
    );
  };
  return (
    <ItemList
      title="Result Card Subject List"
      context={`${c.className}-${c.sectionName}-${c.termName} ( ${c.examName} )`}
      items={model.data}
      onTap={(s) => void tap(s)}
    />
  );
}
