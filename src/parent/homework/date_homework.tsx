import { useEffect, useRef, useState } from 'react';
import { apiTimeFormat, viewDocument } from '../../common_functions';
import { ParentController } from '../../controller/parent_controller';
import { formText } from '../../controller/run_request';
import { Nav } from '../../core/nav';
import type {
  DateHomeWorkParentModel,
  DateHomeWorkParentModelData,
  DateHomeWorkParentModelDocumentsList,
} from '../../model/date_class_homework_parent_model';
import { routes } from '../../routes';
import { myLog, myPadding } from '../../utility/helper_widget';
import { FloatingDateButton, showDatePicker } from '../../widget/date_picker';
import { CommonHeader } from '../../widget/header';
import { DocumentLineFrame, HomeWorkRowFrame, HomeWorkRows } from './home_work_rows';
import styles from './student_homework.module.css';

export interface DateHomeWorkProps {
  title: string;
  model: DateHomeWorkParentModel;
  /** The date ("MMM dd,yyyy") the rows were asked for; their "Upload" passes it on. */
  homeWorkDate: string;
}

const DAY_MS = 24 * 3600 * 1000;

/** The date picker of the home work of a date: 90 days back to 365 ahead, opening on tomorrow. */
export function getTime(): Promise<Date | undefined> {
  const now = Date.now();
  return showDatePicker({
    firstDate: new Date(now - 90 * DAY_MS),
    initialDate: new Date(now + DAY_MS),
    lastDate: new Date(now + 365 * DAY_MS),
  });
}

function DocumentLine({ doc }: { doc: DateHomeWorkParentModelDocumentsList }) {
  const name = doc.DocumentName ?? '';
  // A link opens in the web-page screen under its own title ("Contact Us").
  const open = () => {
    if (doc.IsYoutubeLink === true) void Nav.to(routes.ContactUs, { url: name });
    else void viewDocument(doc.FileUrl ?? '', true);
  };
  return <DocumentLineFrame name={name} link={false} onOpen={open} />;
}

function openUpload(row: DateHomeWorkParentModelData, homeWorkDate: string): void {
  void new ParentController().getUploadHomeWorkBySubjectData(
    formText(row.Id),
    homeWorkDate,
    formText(row.SubjectMasterId),
    formText(row.SubjectName),
  );
}

/**
 * The selected child's class home work of one date, one row per subject. The date pill reloads the
 * screen in place for another date; until that answer comes the rows stay those of the earlier date.
 */
export function DateHomeWork({ title, model: initialModel, homeWorkDate }: DateHomeWorkProps) {
  const [model, setModel] = useState(initialModel);
  const [rowsDate, setRowsDate] = useState(homeWorkDate);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // The open flags live in the record's rows; this only asks for a rebuild after one flips.
  const [, setVersion] = useState(0);
  const live = useRef({ mounted: true, pick: 0 });

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  async function pickDate() {
    const date = await getTime();
    if (!date) return;
    setSelectedDate(date);
    const text = apiTimeFormat(date);
    const pick = ++live.current.pick;
    void new ParentController().getClassHomeWork(text, false).then((fresh) => {
      // An answer overtaken by a later pick, or one that comes after the screen left, changes nothing.
      if (!fresh || pick !== live.current.pick || !live.current.mounted) return;
      setModel(fresh);
      setRowsDate(text);
    });
    myLog('My Selected date', text);
  }

  const rows = model.data ?? [];
  return myPadding(
    <div className={styles.column}>
      <CommonHeader title={title} />
      <div className={styles.gap} />
      <HomeWorkRows count={rows.length} model={model}>
        {rows.map((row, i) => (
          <HomeWorkRowFrame
            key={i}
            subject={row.SubjectName ?? ''}
            subtitle={row.HomeWork ?? ''}
            homeWork={row.HomeWork}
            open={row.isExpanded === true}
            onToggle={() => {
              row.isExpanded = !row.isExpanded;
              setVersion((v) => v + 1);
            }}
            documents={(row.DocumentsList ?? []).map((doc, j) => (
              <DocumentLine key={j} doc={doc} />
            ))}
            onUpload={() => openUpload(row, rowsDate)}
          />
        ))}
      </HomeWorkRows>
      <FloatingDateButton date={selectedDate} onTap={() => void pickDate()} />
    </div>,
  );
}
