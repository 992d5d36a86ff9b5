/*
 * Shows the students of one list reply, sorted by the chosen chip, and leads from a student to
 * that student's uploads. The list, its date and the sort option are local state. The date button
 * asks for a day, fetches that day's list without navigating, and replaces date and list together
 * once an answer is there. A card tap sends the student's admission number with the date on
 * display, which is why those two must never drift apart.
 */
import { useState } from 'react';
import { addDays } from 'date-fns';
import { getTimeFormat } from '../../../utility/date_texts';
import { TeacherController } from '../../../controller/teacher_controller';
import type {
  GetStudentListforUploadClassHomeWorkModel,
  GetStudentListforUploadClassHomeWorkModelData,
} from '../../../teacher_model/get_student_list_for_upload_class_homework_model';
import { listCard, myPadding } from '../../../utility/helper_widget';
import { CommonHeader } from '../../../widget/header';
import { SortChips, type SortOption } from '../../../widget/sort_chips';
import { Tappable } from '../../../widget/tappable';
import { pickDay } from './pick_day';
import { EmptyList } from '../../../widget/empty_list';
import { ListOrRefusal } from '../../../widget/refusal_note';
import styles from './view_uploaded_home_work.module.css';
import { formText } from '../../../utility/texts';

export interface ViewUploadedHomeWorkProps {
  model: GetStudentListforUploadClassHomeWorkModel;
  classMasterId: string;
  classSectionMasterId: string;
  subjectMasterId: string;
}

type Student = GetStudentListforUploadClassHomeWorkModelData;

/**
 * Digit runs compare as numbers and case is ignored: "ADM9" comes before "ADM10", and "aarav"
 * before "Diya".
 */
const byText = (a: string, b: string) => a.localeCompare(b, 'en', { numeric: true, sensitivity: 'base' });

/**
 * One entry per chip; the `Record` type makes a new option fail to compile until it has one. The
 * `never` parameters let number and text comparers share the table.
 */
const sortKeys: Record<
  SortOption,
  { key: (s: Student) => string | number | undefined; compare: (a: never, b: never) => number }
> = {
  'Roll No.': { key: (s) => s.RollNumber, compare: (a: number, b: number) => a - b },
  'ADM No.': { key: (s) => s.AdmissionNumber, compare: byText },
  Name: { key: (s) => s.Name, compare: byText },
};

/** The students in the chosen chip's order; students without that value go last, ties keep their order. */
export function sortStudents(students: readonly Student[], option: SortOption): Student[] {
  const { key, compare } = sortKeys[option];
  // Safe to widen only because each entry pairs its comparer with a key of the same type, and
  // missing keys are handled before it is called.
  const cmp = compare as (a: unknown, b: unknown) => number;
  return students
    .map((s, i) => ({ s, i, k: key(s) }))
    .sort((x, y) => {
      // A missing value loses to a present one whichever side it is on. Two missing values fall
      // back to their original positions, as equal ones do below: students at 2 and 5 without a
      // roll number stay in that order.
      if (x.k === undefined || y.k === undefined) return x.k === y.k ? x.i - y.i : x.k === undefined ? 1 : -1;
      return cmp(x.k, y.k) || x.i - y.i;
    })
    .map((x) => x.s);
}

/** The students who uploaded home work of one subject on the chosen date, with a date button. */
export function ViewUploadedHomeWork({
  model,
  classMasterId,
  classSectionMasterId,
  subjectMasterId,
}: ViewUploadedHomeWorkProps) {
  // `model` only seeds this state; afterwards the list changes through `getTime` alone. The date
  // starts at today, so the caller should pass today's list.
  const [shown, setShown] = useState(model);
  const [chosenDate, setChosenDate] = useState(() => new Date());
  const [sortOption, setSortOption] = useState<SortOption>('Roll No.');

  async function getTime() {
    // Read at each tap, so the range moves with the calendar. On 6 May 2024 the picker proposes 7
    // May and allows 26 April 2024 to 6 May 2025.
    const today = new Date();
    const day = await pickDay({
      initial: addDays(today, 1),
      first: addDays(today, -10),
      last: addDays(today, 365),
    });
    // Cancelled: no request is made and nothing on the screen changes.
    if (!day) return;
    const next = await new TeacherController().getStudentListForClassHomeWork(
      classMasterId,
      classSectionMasterId,
      getTimeFormat(day),
      subjectMasterId,
      { navigate: false },
    );
    // The date changes with its list, so a card tap asks for the day the list shows.
    if (!next) return;
    setChosenDate(day);
    setShown(next);
  }

  // Uses `chosenDate`, the day of the list on display, and not a day that was picked but got no
  // answer.
  function openUploads(student: Student) {
    void new TeacherController().getUploadClassHomeWorkListForStudent(
      formText(student.AdmissionNumber),
      classMasterId,
      classSectionMasterId,
      chosenDate,
      subjectMasterId,
    );
  }

  // Sorting works on a copy at render time, so changing the chip needs no request and leaves the
  // reply's order intact.
  const students = shown.data ?? [];
  return myPadding(
    <div className={styles.column}>
      <CommonHeader title="View Home work" hideStudentLine />
      <p className={styles.date}>{getTimeFormat(chosenDate)}</p>
      <SortChips chosen={sortOption} onChoose={setSortOption} />
      <ListOrRefusal model={shown} rows={students.length}>
        {students.length > 0 ? (
          <div className={styles.list}>
            {sortStudents(students, sortOption).map((s, i) => (
              <Tappable key={`${s.AdmissionNumber ?? ''}-${i}`} onTap={() => openUploads(s)}>
                {listCard(
                  <>
                    <span className={styles.name}>{s.Name ?? ''}</span>
                    <span className={styles.line}>{`Roll no : ${s.RollNumber ?? ''}`}</span>
                    <span className={styles.line}>{`ADM no : ${s.AdmissionNumber ?? ''}`}</span>
                  </>,
                  s.StudentProfilePicturePath ?? '',
                )}
              </Tappable>
            ))}
          </div>
        ) : (
          <EmptyList text="No students to show" />
        )}
      </ListOrRefusal>
      <Tappable className={styles.dateButton} onTap={() => void getTime()}>
        <span className={styles.pill}>{getTimeFormat(chosenDate)}</span>
      </Tappable>
    </div>,
  );
}
