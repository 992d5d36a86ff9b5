/*
 * Shows one class section's home work as cards that unfold to their documents, and loads another
 * day's list when a date is picked. The first record arrives through the props; from then on the
 * record and its date sit in state, and both change only after a fetch has answered. Whether a
 * card is open is kept on the entry itself, so a tap changes the record in place and then bumps a
 * counter to redraw. A document's eye icon leads either to the web-page screen or to the viewer,
 * depending on whether it is a stored link.
 */
import { useState } from 'react';
import { viewDocument } from '../../common_functions';
import { fullLocalDateTime, getTimeFormat } from '../../utility/date_texts';
import { ColorConstants } from '../../constants/color_constants';
import { TempPrincipalController } from '../../controller/temp_principal_controller';
import { Nav } from '../../core/nav';
import { isStoredLink } from '../../controller/submission_upload';
import type {
  AllSectionHomeWorkModel,
  AllSectionHomeWorkModelData,
  AllSectionHomeWorkModelDocumentsList,
} from '../../principal_model/all_section_homework_model';
import { routes } from '../../routes';
import { myLog, myPadding, myShadow } from '../../utility/helper_widget';
import { FloatingDateButton, showDatePicker } from '../../widget/date_picker';
import { CommonHeader } from '../../widget/header';
import { Icon } from '../../widget/icons';
import { Tappable } from '../../widget/tappable';
import styles from './all_section_screen.module.css';
import { shownText } from '../../utility/texts';

/**
 * The two names serve both as the title and, with the two ids, as arguments when another day is
 * fetched.
 */
export interface AllSectionHomeworkScreenProps {
  className: string;
  sectionName: string;
  classMasterId: string;
  classSectionMasterId: string;
  homework: AllSectionHomeWorkModel;
}

/**
 * A fixed span of 24 hours in milliseconds, the unit in which `Date.now()` counts.
 */
const DAY_MS = 24 * 3600 * 1000;

/** A link opens in the web-page screen, as links of home work do elsewhere; a file in the viewer. */
function openDocument(doc: AllSectionHomeWorkModelDocumentsList): void {
  // For a link the address sits in `DocumentName`; for a file it is in `FileUrl`, and the name is
  // just a label.
  if (isStoredLink(doc))
    void Nav.to(routes.ContactUs, { url: doc.DocumentName ?? '', upperTitle: 'Web View' });
  else void viewDocument(doc.FileUrl ?? '', true);
}

function Entry({ entry, onToggle }: { entry: AllSectionHomeWorkModelData; onToggle: () => void }) {
  // An entry whose flag is absent counts as closed, so a freshly loaded list starts folded unless
  // the record says otherwise.
  const open = entry.expanded === true;
  return (
    <article
      className={styles.card}
      style={{ boxShadow: myShadow }}
      aria-label={shownText(entry.SubjectName)}
    >
      <Tappable onTap={onToggle}>
        <span className={styles.head}>
          <span className={styles.texts}>
            <span className={styles.subject}>{shownText(entry.SubjectName)}</span>
            <span className={styles.line}>{`Homework : ${shownText(entry.HomeWork)}`}</span>
            <span className={styles.line}>{`Documents count : ${shownText(entry.DocumentCount)}`}</span>
          </span>
          <span className={open ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}>
            <Icon name="arrow_forward_ios" colour="#9e9e9e" size={18} />
          </span>
        </span>
      </Tappable>
      {open && (
        <div className={styles.documents}>
          {(entry.DocumentsList ?? []).map((doc, i) => {
            const name = doc.DocumentName ?? '';
            return (
              <div key={i} className={styles.document}>
                <Icon name="description" colour={ColorConstants.themeColor} />
                <span className={styles.documentName}>{name}</span>
                <Tappable className={styles.eye} label={`View ${name}`} onTap={() => openDocument(doc)}>
                  <Icon name="visibility" colour="#616161" />
                </Tappable>
              </div>
            );
          })}
        </div>
      )}
    </article>
  );
}

/** A class section's home work of one day, all subjects, with a pill to look at another day. */
export function AllSectionHomeworkScreen(props: AllSectionHomeworkScreenProps) {
  const { className, sectionName, classMasterId, classSectionMasterId } = props;
  // The prop is just the starting value: a later change of `props.homework` would not replace what
  // the state holds.
  const [homework, setHomework] = useState(props.homework);
  // Starts at the moment the screen is first shown; the record passed in is not asked for its own
  // date.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // The open flags live in the record's entries; this only asks for a rebuild after one flips.
  const [, setVersion] = useState(0);

  async function pickDate() {
    // Read once so that both limits count from the same instant: on 6 May 2024 the picker spans 6
    // April 2024 to 6 May 2025.
    const now = Date.now();
    const picked = await showDatePicker({
      firstDate: new Date(now - 30 * DAY_MS),
      initialDate: selectedDate,
      lastDate: new Date(now + 365 * DAY_MS),
    });
    // Without a picked date nothing is requested and the current day stays.
    if (!picked) return;
    const fresh = await new TempPrincipalController().getClassHomeWorkListByClassSection(
      classMasterId,
      className,
      fullLocalDateTime(picked),
      classSectionMasterId,
      sectionName,
      { navigate: false },
    );
    // Without a record the old list stays together with its old date, so the date line still
    // matches the cards.
    if (!fresh) return;
    setSelectedDate(picked);
    setHomework(fresh);
    myLog('My Selected date', fullLocalDateTime(picked));
  }

  return myPadding(
    <div className={styles.column}>
      <CommonHeader title={`${className} - ${sectionName}`} hideStudentLine />
      <p className={styles.dateLine}>
        <span>{getTimeFormat(selectedDate)}</span>
        <Icon name="calendar_today" colour="#9e9e9e" size={14} />
      </p>
      <div className={styles.list}>
        {(homework.data ?? []).map((entry, i) => (
          <Entry
            key={`${getTimeFormat(selectedDate)}-${i}`}
            entry={entry}
            onToggle={() => {
              // An absent flag becomes true on the first tap and false on the second.
              entry.expanded = !entry.expanded;
              // The entry was changed inside the same `homework` object, which React would not see
              // as new state; the counter's new value is what causes the redraw.
              setVersion((v) => v + 1);
            }}
          />
        ))}
      </div>
      <FloatingDateButton date={selectedDate} onTap={() => void pickDate()} />
    </div>,
  );
}
