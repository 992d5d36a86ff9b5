/*
 * Lists a section's subjects as tappable cards and hands each action to the teacher controller.
 * Tapping a card loads that subject's tests, while the add button asks for a blank test of the
 * first subject. Both pass the subject list along, and drawing the screen also writes the
 * section's ids into the shared teacher state.
 */
import { useLayoutEffect } from 'react';
import { TeacherController } from '../../../controller/teacher_controller';
import { teacherState } from '../../../controller/teacher_state_controller';
import type { ClassTestListModel } from '../../../teacher_model/class_test_model';
import { myPadding, subjectCard } from '../../../utility/helper_widget';
import { CommonHeader } from '../../../widget/header';
import { Tappable } from '../../../widget/tappable';
import { AddTestButton } from './test_widgets';
import styles from './test.module.css';
import { formText } from '../../../utility/texts';

export interface TestSubjectProps {
  classTestListModel: ClassTestListModel;
  classMasterId: string;
  classSectionMasterId: string;
  /** The section's title: the class name, "-" and the section name. */
  title: string;
}

/** The subjects of a class-section that class tests are set in. */
export function TestSubject({
  classTestListModel,
  classMasterId,
  classSectionMasterId,
  title,
}: TestSubjectProps) {
  // A new test's marks sheet is asked for with the ids of the section drawn last.
  useLayoutEffect(() => {
    // The effect has no dependency list, so it runs after each render and overwrites ids left
    // there by another section.
    const state = teacherState();
    state.classMasterId.value = classMasterId;
    state.classSectionMasterId.value = classSectionMasterId;
  });
  // A reply without data counts as an empty list.
  const subjects = classTestListModel.data ?? [];

  // The index must come from the drawn list. A subject without an Id is asked for as "null", and
  // one without a name passes an empty text.
  const openSubject = (index: number) => {
    const subject = subjects[index];
    void new TeacherController().getTeacherClassTestListBySubject(
      classMasterId,
      title,
      classSectionMasterId,
      true,
      formText(subject.Id),
      subject.SubjectName ?? '',
      { classTestListModel },
    );
  };

  // With no subjects there is no first one to read a name from, so the tap ends here. Otherwise
  // the id '0' asks for a new test: for MATHEMATICS in VI-A, the form is captioned "MATHEMATICS [
  // VI-A ]".
  const addTest = () => {
    if (subjects.length === 0) return;
    void new TeacherController().manageClassTestMain(title, '0', false, true, subjects[0].SubjectName ?? '', {
      classTestListModel,
    });
  };

  return (
    <div className={styles.page}>
      {myPadding(
        <>
          <CommonHeader title="Test Subject" hideStudentLine />
          <p className={styles.caption}>{title}</p>
          <div className={styles.scroll} tabIndex={0}>
            {subjects.map((s, i) => (
              <Tappable key={i} onTap={() => openSubject(i)}>
                {subjectCard(s.SubjectName ?? '')}
              </Tappable>
            ))}
            <div className={styles.tail} />
          </div>
        </>,
      )}
      <AddTestButton onTap={addTest} />
    </div>
  );
}
