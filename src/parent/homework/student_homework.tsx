import { useState } from 'react';
import {
  apiTimeFormat,
  getTimeFormat,
  isTeacher,
  parseReplyDate,
  viewDocument,
} from '../../common_functions';
import { Nav } from '../../core/nav';
import { showBottomPanel } from '../../core/overlays/bottom_panel';
import { CoordinatorController } from '../../controller/coordinator_controller';
import { ParentController } from '../../controller/parent_controller';
import { formText } from '../../controller/run_request';
import { TeacherController } from '../../controller/teacher_controller';
import type {
  GetClassHomeWorkWithReadStatusModel,
  GetClassHomeWorkWithReadStatusModelData,
  GetClassHomeWorkWithReadStatusModelDocumentsList,
} from '../../parent_model/get_class_home_work_with_read_status';
import { isLinkDocument } from '../../parent_model/get_class_home_work_with_read_status';
import { downloadFile as saveDownload, requestDownloadPermission } from '../../platform/files';
import { httpFetch } from '../../platform/http';
import { asText } from '../../teacher/classes/homework/texts';
import { hideLoader, myLog, myPadding, showLoader } from '../../utility/helper_widget';
import { FloatingDateButton, showDatePicker } from '../../widget/date_picker';
import { FloatingRoundButton } from '../../widget/floating_round_button';
import { CommonHeader } from '../../widget/header';
import { Icon } from '../../widget/icons';
import { Tappable } from '../../widget/tappable';
import { DocumentLineFrame, HomeWorkRowFrame, HomeWorkRows } from './home_work_rows';
import styles from './student_homework.module.css';
import { routes } from '../../routes';

export interface StudentHomeworkProps {
  /** "Home Work" or "Holiday Home Work". */
  title: string;
  model: GetClassHomeWorkWithReadStatusModel;
}

const DAY_MS = 24 * 3600 * 1000;

/** A value as a screen text: "" for a value the reply left out. */
const plain = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The name a document is downloaded under (the same prefix on class and holiday home work). */
export function homeWorkFileName(subjectName: string | undefined, documentName: string | undefined): string {
  return `HolidayHomeWork_${asText(subjectName).replaceAll('.', '')}_${asText(documentName)}`;
}

const failed = (message: string) => showBottomPanel('Download Failed', message, 3000, 'failure');

/**
 * Fetches a document (a plain GET, no headers) and saves it as a download under `fileName`, made one
 * safe file name. The loader is down on every outcome; the bottom panel tells how it went.
 */
export async function downloadFile(address: string, fileName: string): Promise<void> {
  const loader = showLoader();
  try {
    // Only a web address is fetched: an empty or relative one would fetch the app's own page.
    if (!/^https?:\/\//i.test(address)) {
      myLog('Failed to download file: ', 'no web address');
      hideLoader(loader);
      failed('Something went wrong');
      return;
    }
    const res = await httpFetch(address);
    if (res.status !== 200) {
      myLog('Failed to download file: ', res.status);
      hideLoader(loader);
      failed('Something went wrong');
      return;
    }
    const path = await saveDownload(fileName, new Uint8Array(await res.arrayBuffer()));
    myLog('path', path);
    hideLoader(loader);
    myLog('File saved at ', path);
    showBottomPanel('Downloaded', `Path : ${path}`, 3000, 'success');
  } catch (e) {
    hideLoader(loader);
    failed(e instanceof Error ? e.message : String(e));
  }
}

/** The date picker of the home-work list (and of the teacher's appointments): the last 365 days. */
export function getTime(): Promise<Date | undefined> {
  const now = new Date();
  return showDatePicker({
    firstDate: new Date(now.getTime() - 365 * DAY_MS),
    initialDate: now,
    lastDate: now,
  });
}

function DocumentLine({
  row,
  doc,
}: {
  row: GetClassHomeWorkWithReadStatusModelData;
  doc: GetClassHomeWorkWithReadStatusModelDocumentsList;
}) {
  const link = isLinkDocument(doc);
  const name = doc.DocumentName ?? '';

  function open() {
    if (link) void Nav.to(routes.ContactUs, { url: name, upperTitle: 'Web View' });
    else void viewDocument(doc.FileUrl ?? '', true);
  }

  async function download() {
    if (!(await requestDownloadPermission())) return;
    void downloadFile(doc.FileUrl ?? '', homeWorkFileName(row.SubjectName, doc.DocumentName));
  }

  return (
    <DocumentLineFrame
      name={name}
      link={link}
      onOpen={open}
      trailing={
        !link && (
          <Tappable className={styles.iconButton} onTap={() => void download()} label={`Download ${name}`}>
            <Icon name="file_download" colour="#616161" />
          </Tappable>
        )
      }
    />
  );
}

/** The child's own submission for the row's work: the row's ids and its date as the service sent it. */
function openUpload(row: GetClassHomeWorkWithReadStatusModelData): void {
  void new ParentController().getUploadHomeWorkBySubjectData(
    formText(row.Id),
    row.HomeWorkDate ?? '',
    formText(row.SubjectMasterId),
    formText(row.SubjectName),
  );
}

/**
 * A child's home work or holiday home work, one row per subject, each opening in place to its text and
 * documents. Class home work has a date pill; a teacher's holiday home work a "+" to add work.
 */
export function StudentHomework({ title, model: initialModel }: StudentHomeworkProps) {
  const [model, setModel] = useState(initialModel);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // The open flags live in the record's rows; this only asks for a rebuild after one flips.
  const [, setVersion] = useState(0);
  const classWork = title === 'Home Work';

  async function pickDate() {
    const date = await getTime();
    if (!date) return;
    setSelectedDate(date);
    const text = apiTimeFormat(date);
    void new ParentController().getClassHomeWork(text, true);
    myLog('My Selected date', text);
  }

  async function addHolidayWork() {
    const classMasterId = plain(model.classMasterId);
    const classSectionMasterId = plain(model.classSectionMasterId);
    const className = plain(model.className);
    const subjects = await new TeacherController().getHolidayHomeworkSubjectList(
      classMasterId,
      classSectionMasterId,
    );
    if (!subjects) return;
    await Nav.to(routes.HolidayWorkSubject, {
      getHolidayHomeworkSubjectListModel: subjects,
      title: className,
      classMasterId,
      classSectionMasterId,
    });
    const fresh = await new CoordinatorController().getHolidayHomeWorkWithReadStatus(
      classMasterId,
      classSectionMasterId,
      { className, shouldNavigate: false },
    );
    if (fresh) setModel(fresh);
  }

  const rows = model.data ?? [];
  return myPadding(
    <div className={styles.column}>
      <CommonHeader title={title} />
      <div className={styles.gap} />
      <HomeWorkRows count={rows.length} model={model}>
        {rows.map((row, i) => {
          const date = parseReplyDate(row.HomeWorkDate);
          return (
            <HomeWorkRowFrame
              key={i}
              subject={row.SubjectName ?? ''}
              subtitle={date ? getTimeFormat(date) : ''}
              homeWork={row.HomeWork}
              open={row.isExpanded === true}
              onToggle={() => {
                row.isExpanded = !row.isExpanded;
                setVersion((v) => v + 1);
              }}
              documents={(row.DocumentsList ?? []).map((doc, j) => (
                <DocumentLine key={j} row={row} doc={doc} />
              ))}
              onUpload={classWork ? () => openUpload(row) : undefined}
            />
          );
        })}
      </HomeWorkRows>
      {classWork ? (
        <FloatingDateButton date={selectedDate} onTap={() => void pickDate()} />
      ) : (
        isTeacher() && (
          <FloatingRoundButton label="Add holiday home work" onTap={() => void addHolidayWork()} softShadow />
        )
      )}
    </div>,
  );
}
