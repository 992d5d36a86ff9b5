import { useEffect, useState } from 'react';
import { format } from 'date-fns';
import { getTimeFormat, parseDisplayDate, parseReplyDate } from '../../../utility/date_texts';
import { useController } from '../../../core/controller';
import { isUnsavedTest } from '../../../controller/teacher/class_tests';
import { TeacherController } from '../../../controller/teacher_controller';
import { teacherState } from '../../../controller/teacher_state_controller';
import type { ClassTestListModel } from '../../../teacher_model/class_test_model';
import type {
  ManageClassTestMainModel,
  ManageClassTestMainModelData,
} from '../../../teacher_model/mange_class_test_main';
import { myLog, myPadding, showMessage } from '../../../utility/helper_widget';
import { Form, useFormKey, useTextController, type TextController } from '../../../widget/form';
import { CommonHeader } from '../../../widget/header';
import { Icon } from '../../../widget/icons';
import { MyTextField, MyTextFieldDrop } from '../../../widget/mytextfield';
import { isValidMaximumMarks, setSheetSubject } from './test_marks';
import { ActionButton, GREEN, GREY } from './test_widgets';
import styles from './test.module.css';
import { formText, shownText } from '../../../utility/texts';

export interface CreateTestProps {
  /** The test's header as loaded (id 0: a new test). */
  manageClassTestMainModel: ManageClassTestMainModel;
  subjectName: string;
  /** The section's title: the class name, "-" and the section name. */
  title: string;
  /** The section's subjects, offered by the subject menu. */
  classTestListModel: ClassTestListModel;
}

const FILL = 'rgba(158, 158, 158, 0.1)';
const DAY_MS = 24 * 60 * 60 * 1000;
/** How far back the date picker reaches. */
const PICKER_DAYS = 172;

interface Fields {
  date: TextController;
  subject: TextController;
  topic: TextController;
  maxMarks: TextController;
}

/** A header's date as the field shows it; undefined when it holds none that can be read. */
function dateFieldText(testDate: string | undefined): string | undefined {
  const d = parseReplyDate(testDate);
  if (d) return getTimeFormat(d);
  // A date picked on this form is already the display text.
  if (testDate !== undefined && parseDisplayDate(testDate)) return testDate;
  return undefined;
}

/** What the fields show for a header's data; the date is undefined when it holds none that can be read. */
function fieldTexts(data: ManageClassTestMainModelData) {
  return {
    date: dateFieldText(data.TestDate),
    subject: data.SubjectName ?? '',
    topic: data.TestTopic ?? '',
    maxMarks: shownText(data.MaximumMarks),
  };
}

function fillFields(f: Fields, data: ManageClassTestMainModelData): void {
  const texts = fieldTexts(data);
  if (texts.date !== undefined) f.date.text = texts.date;
  f.subject.text = texts.subject;
  f.topic.text = texts.topic;
  f.maxMarks.text = texts.maxMarks;
}

/**
 * Keeps a field's text in the shared header, which the marks sheet is asked for with; its data is made when
 * the reply carried none, so edits always have a home.
 */
function keepInHeader(key: 'TestDate' | 'SubjectName' | 'TestTopic' | 'MaximumMarks', value: string): void {
  const header = teacherState().manageClassTestMainModel;
  header.data ??= {};
  header.data[key] = value;
}

/** The chosen subject: the last listed one whose name is the given name before " [", in capitals. */
function preselectedSubject(subjectName: string, classTestListModel: ClassTestListModel): number | null {
  const wanted = subjectName.split(' [')[0].toUpperCase();
  let found: number | null = null;
  (classTestListModel.data ?? []).forEach((s, i) => {
    if (s.SubjectName === wanted) found = i;
  });
  return found;
}

/** The form as it opens: new or existing, its texts, and for a new test the subject it was opened for. */
function openingOf(
  header: ManageClassTestMainModel,
  subjectName: string,
  classTestListModel: ClassTestListModel,
) {
  const isNew = isUnsavedTest(header);
  const texts = fieldTexts(header.data ?? {});
  let chosen: number | null = null;
  if (isNew) {
    chosen = preselectedSubject(subjectName, classTestListModel);
    if (chosen !== null) {
      texts.subject = classTestListModel.data?.[chosen]?.SubjectName ?? '';
      myLog('found', chosen);
    }
  }
  return { isNew, chosen, texts: { ...texts, date: texts.date ?? getTimeFormat(new Date()) } };
}

/** The days the date picker offers: the last ones up to today, fixed when the form opens. */
function pickerRange() {
  const now = Date.now();
  return {
    min: format(new Date(now - PICKER_DAYS * DAY_MS), 'yyyy-MM-dd'),
    max: format(new Date(now), 'yyyy-MM-dd'),
  };
}

/** Creates a class test, or shows one and lets the teacher change and save it. */
export function CreateTest({
  manageClassTestMainModel,
  subjectName,
  title,
  classTestListModel,
}: CreateTestProps) {
  const state = useController(teacherState());
  const header = state.manageClassTestMainModel;
  const locked = header.locked;
  const subjects = classTestListModel.data ?? [];
  const formKey = useFormKey();
  const [opened] = useState(() => openingOf(manageClassTestMainModel, subjectName, classTestListModel));
  const [range] = useState(pickerRange);
  const fields: Fields = {
    date: useTextController(opened.texts.date),
    subject: useTextController(opened.texts.subject),
    topic: useTextController(opened.texts.topic),
    maxMarks: useTextController(opened.texts.maxMarks),
  };
  const [newMode, setNewMode] = useState(opened.isNew);
  const [viewMode, setViewMode] = useState(!opened.isNew);
  const [chosen, setChosen] = useState<number | null>(opened.chosen);
  const [menuOpen, setMenuOpen] = useState(false);

  // From here on every change of a field goes into the header.
  useEffect(() => {
    const offs = [
      fields.date.subscribe(() => keepInHeader('TestDate', fields.date.text)),
      fields.subject.subscribe(() => keepInHeader('SubjectName', fields.subject.text)),
      fields.topic.subscribe(() => keepInHeader('TestTopic', fields.topic.text)),
      fields.maxMarks.subscribe(() => keepInHeader('MaximumMarks', fields.maxMarks.text)),
    ];
    return () => offs.forEach((off) => off());
    // The controllers live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A saved test shows what the shared header holds now (reloaded after a save).
  useEffect(() => {
    if (!isUnsavedTest(header) && header.data) fillFields(fields, header.data);
    // The controllers live as long as the screen; a reload replaces the header.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [header]);

  const inert = viewMode || locked;

  const pickDate = (value: string) => {
    if (!value) return;
    const [y, m, d] = value.split('-').map(Number);
    const day = new Date(y, m - 1, d);
    if (Number.isNaN(day.getTime())) return;
    fields.date.setText(getTimeFormat(day));
  };

  const chooseSubject = (index: number) => {
    setMenuOpen(false);
    setChosen(index);
    fields.subject.setText(subjects[index].SubjectName ?? '');
  };

  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!isValidMaximumMarks(fields.maxMarks.text)) {
      fields.maxMarks.clear();
      showMessage('Please enter valid Max. Marks');
      return;
    }
    if (!formKey.validate()) return;
    const c = new TeacherController();
    const s = teacherState();
    const h = s.manageClassTestMainModel;
    if (!(await c.manageClassTestInv(classTestListModel, true, h.locked, h, false, chosen))) return;
    const sheet = s.classTestInvModel;
    if (chosen !== null) setSheetSubject(sheet, subjects[chosen].Id);
    const ok = await c.saveClassTest(
      sheet,
      fields.maxMarks.text,
      fields.date.text,
      fields.subject.text,
      fields.topic.text,
    );
    const saved = s.manageClassTestMainModel;
    // A reply without a real id leaves the form as it was.
    if (!ok || isUnsavedTest(saved)) return;
    setViewMode(true);
    setNewMode(false);
    // The list behind is asked for with the reloaded header: without it the chain ends here.
    if (!(await c.manageClassTestMain(title, formText(saved.data?.Id), saved.locked, false, subjectName)))
      return;
    const reloaded = s.manageClassTestMainModel.data ?? {};
    await c.getTeacherClassTestListBySubject(
      formText(reloaded.ClassMasterId),
      title,
      formText(reloaded.ClassSectionMasterId),
      false,
      formText(reloaded.SubjectMasterId),
      formText(reloaded.SubjectName),
    );
  };

  const studentMarks = () => {
    if (!viewMode) {
      showMessage('First Update data!');
      return;
    }
    const h = teacherState().manageClassTestMainModel;
    void new TeacherController().manageClassTestInv(classTestListModel, true, h.locked, h, true, chosen);
  };

  return (
    <div className={styles.page}>
      {myPadding(
        <>
          <CommonHeader title={viewMode ? 'Test Details' : 'Create Test'} hideStudentLine />
          <p className={styles.caption}>{`${subjectName} [ ${title} ]`}</p>
          <div className={styles.scroll} tabIndex={0}>
            <Form formKey={formKey}>
              <div
                className={`${styles.fields} ${styles.inertBlock}`}
                inert={inert}
                data-testid="test-fields"
              >
                <div className={styles.dateBox}>
                  <MyTextField
                    label="Selected Date"
                    controller={fields.date}
                    readOnly
                    required
                    filledColor={FILL}
                    prefix={<Icon name="calendar_today" colour={GREY} />}
                  />
                  <input
                    type="date"
                    className={styles.dateInput}
                    aria-label="Pick the test date"
                    tabIndex={inert ? -1 : undefined}
                    min={range.min}
                    max={range.max}
                    value=""
                    onClick={(e) => {
                      try {
                        e.currentTarget.showPicker();
                      } catch {
                        // The platform opens its picker by itself where it cannot be asked to.
                      }
                    }}
                    onChange={(e) => pickDate(e.currentTarget.value)}
                  />
                </div>
                <div className={styles.menuBox}>
                  <button
                    type="button"
                    className={styles.menuTap}
                    aria-haspopup="menu"
                    aria-expanded={menuOpen}
                    aria-label="Choose the subject"
                    tabIndex={inert ? -1 : undefined}
                    onClick={() => setMenuOpen((o) => !o)}
                  >
                    <MyTextFieldDrop
                      label="Subject"
                      controller={fields.subject}
                      required
                      readOnly={inert}
                      filledColor={FILL}
                      prefix={<Icon name="subject" colour={GREY} />}
                    />
                  </button>
                  {menuOpen && !inert && (
                    <>
                      <div className={styles.menuBackdrop} onClick={() => setMenuOpen(false)} />
                      <ul className={styles.menu} role="menu" aria-label="Subjects">
                        {subjects.map((s, i) => (
                          <li key={i} role="none">
                            <button
                              type="button"
                              role="menuitem"
                              className={styles.menuItem}
                              onClick={() => chooseSubject(i)}
                            >
                              {s.SubjectName ?? ''}
                            </button>
                          </li>
                        ))}
                      </ul>
                    </>
                  )}
                </div>
                <MyTextField
                  label="Topic"
                  controller={fields.topic}
                  required
                  readOnly={inert}
                  filledColor={FILL}
                  prefix={<Icon name="topic" colour={GREY} />}
                />
                <MyTextField
                  label="Max. Mark[1-300]"
                  controller={fields.maxMarks}
                  keyboardType="number"
                  required
                  readOnly={inert}
                  filledColor={FILL}
                  prefix={<Icon name="numbers" colour={GREY} />}
                />
              </div>
            </Form>
            <div className={styles.buttons}>
              <ActionButton text="Edit" enabled={!locked && viewMode} onTap={() => setViewMode(false)} />
              <ActionButton
                text={newMode ? 'Add' : 'Update'}
                enabled={!locked && !viewMode}
                onTap={() => void save()}
              />
            </div>
            {!newMode && (
              <div className={styles.studentMarks}>
                <ActionButton
                  text="Student Marks"
                  enabled
                  colour={viewMode ? GREEN : GREY}
                  onTap={studentMarks}
                />
              </div>
            )}
          </div>
        </>,
      )}
    </div>
  );
}
