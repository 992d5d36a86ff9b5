import { useCallback, useEffect, useRef, useState } from 'react';
import { fullLocalDateTime, getTimeFormat } from '../../utility/date_texts';
import { ColorConstants } from '../../constants/color_constants';
import { TeacherController } from '../../controller/teacher_controller';
import {
  AttachmentButtons,
  AttachmentCards,
  fetchPdf,
  pickAttachment,
  releasePreviews as release,
} from '../../widget/attachment_cards';
import type {
  GetClassHomeWorkBySubjectDateModel,
  GetClassHomeWorkBySubjectDateModelDocumentsList,
} from '../../teacher_model/get_class_homework_by_subject_model';
import { myLog, myPadding, showMessage } from '../../utility/helper_widget';
import { useTextController } from '../../widget/form';
import { showDatePicker } from '../../widget/date_picker';
import { CommonHeader } from '../../widget/header';
import { MyTextFieldMulti } from '../../widget/mytextfield';
import { Tappable } from '../../widget/tappable';
import { isShown, storedEntry, storedKindOf, type DocumentUpload } from '../../controller/document_upload';
import { Icon } from '../../widget/icons';
import styles from './upload_homework_teacher.module.css';

export type { DocumentUpload };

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

/** 1 April of the school year that contains the day: this year's from April on, else last year's. */
export function schoolYearStart(today: Date): Date {
  return new Date(today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1, 3, 1);
}

function startingText(p: UploadHomeWorkProps): string {
  if (p.student === true) return p.homeWork;
  const data = p.getClassHomeWorkBySubjectDateModel?.data;
  return data?.Work || (data?.HomeWork ?? '');
}

/**
 * The work editor: the class work, home work or holiday home work of one subject for one class section,
 * with its documents (pictures turned into one-page PDFs, jpg and pdf files, links); read-only when
 * `filled`.
 */
export function UploadHomeWork(props: UploadHomeWorkProps) {
  const { filled, fromClassWork, fromHolidayWork, student } = props;
  const readOnly = filled === true;
  const classWork = fromClassWork === true;
  const holidayWork = fromHolidayWork === true;
  const headerTitle = holidayWork ? 'Holiday Work' : classWork ? 'Upload Class Work' : 'Upload Home Work';
  const fieldLabel = holidayWork ? 'Holiday Work' : classWork ? 'Class Work' : 'Home Work';
  // A flag passed as false is not absent.
  const pickerOffered = student === true && fromClassWork === undefined && fromHolidayWork === undefined;

  const [initialText] = useState(() => startingText(props));
  const titleController = useTextController(initialText);
  const linkController = useTextController();
  const [entries, setEntries] = useState<DocumentUpload[]>([]);
  const [selectedDate, setSelectedDate] = useState(() => new Date());

  // What the cleanup and the loads see; kept in step with the rendered entries.
  const live = useRef({ entries, mounted: true, load: 0, day: 0 });
  useEffect(() => {
    live.current.entries = entries;
  }, [entries]);

  /** Turns stored documents into entries; null when a later load (a date change) or leaving overtook it. */
  const loadDocuments = useCallback(async (documents: GetClassHomeWorkBySubjectDateModelDocumentsList[]) => {
    const state = live.current;
    const load = ++state.load;
    const made: DocumentUpload[] = [];
    for (const doc of documents) {
      const entry = storedEntry(doc);
      // Stored PDFs are fetched one after another.
      if (storedKindOf(doc) === 'pdf') entry.preview = await fetchPdf(entry.path ?? '');
      made.push(entry);
      if (load !== state.load || !state.mounted) {
        release(made);
        return null;
      }
    }
    return made;
  }, []);

  /** Loaded documents go before the entries added meanwhile. */
  const addDocuments = (documents: GetClassHomeWorkBySubjectDateModelDocumentsList[]) =>
    loadDocuments(documents).then((made) => {
      if (made) setEntries((added) => [...made, ...added]);
    });

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    void addDocuments(props.documentsList);
    return () => {
      state.mounted = false;
      state.load++;
      release(state.entries);
      linkController.clear();
    };
    // The stored documents are those the editor was opened with; a date change reloads them itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addEntry = (entry: DocumentUpload) => {
    if (!live.current.mounted) return release([entry]);
    setEntries((current) => [...current, entry]);
  };

  async function getTime() {
    const now = new Date();
    const picked = await showDatePicker({
      initialDate: selectedDate,
      firstDate: schoolYearStart(now),
      lastDate: now,
    });
    if (!picked) return;
    setSelectedDate(picked);
    const state = live.current;
    const day = ++state.day;
    const reply = await new TeacherController().getClassHomeWorkBySubjectDate(
      props.classMasterId,
      props.classSectionMasterId,
      props.subjectMasterId,
      { date: picked },
    );
    // A reply for a day that is no longer the chosen one changes nothing.
    if (day !== state.day || !state.mounted) return;
    const data = reply?.data;
    if (!data) return;
    titleController.setText(data.HomeWork ?? '');
    // The day's documents replace those shown.
    release(state.entries);
    state.entries = [];
    setEntries([]);
    void addDocuments(data.DocumentsList ?? []);
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  const pickerDialog = () =>
    pickAttachment(linkController, (entry) => addEntry({ ...entry, isStored: false }));

  function clear(e: DocumentUpload) {
    if (e.isStored) {
      // Hidden, and sent as removed.
      setEntries((current) => current.map((x) => (x === e ? { ...x, isActive: 'false' } : x)));
    } else {
      setEntries((current) => current.filter((x) => x !== e));
      release([e]);
    }
  }

  function send() {
    const title = titleController.text;
    if (title.length === 0) {
      showMessage(classWork ? 'Please enter class work title' : 'Please enter home work title');
      return;
    }
    const controller = new TeacherController();
    const args = [
      props.id,
      props.classMasterId,
      entries,
      fullLocalDateTime(new Date()),
      title,
      props.rowVersion,
      props.classSectionMasterId,
      props.subjectMasterId,
    ] as const;
    if (classWork) {
      void controller.saveClassWorkWithMultipleDocuments(...args);
      return;
    }
    for (const e of entries) myLog('document url', e.path);
    void controller.uploadHomeWork(...args);
  }

  const onToday = getTimeFormat(selectedDate) === getTimeFormat(new Date());

  return myPadding(
    <div className={styles.page}>
      <CommonHeader title={headerTitle} hideStudentLine />
      <div className={styles.scroll}>
        <div className={styles.titleRow}>
          <span>{`${props.subjectName}, ${props.className}, ${getTimeFormat(selectedDate)}`}</span>
          {pickerOffered && (
            <Tappable className={styles.calendar} label="Select date" onTap={() => void getTime()}>
              <Icon name="calendar_today" colour={ColorConstants.themeColor} />
            </Tappable>
          )}
        </div>
        <MyTextFieldMulti
          label={fieldLabel}
          controller={titleController}
          prefix={<Icon name="edit" colour="#9e9e9e" />}
          required
          readOnly={readOnly}
        />
        <AttachmentCards
          className={styles.documents}
          entries={entries}
          shown={isShown}
          readOnly={readOnly}
          onClear={clear}
        />
      </div>
      {onToday && !readOnly && <AttachmentButtons onAttach={pickerDialog} onSend={send} />}
    </div>,
  );
}
