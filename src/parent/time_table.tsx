import { useState, type KeyboardEvent, type ReactNode } from 'react';
import type {
  StudentTimeTableModel,
  StudentTimeTableModelData,
} from '../parent_model/student_timetable_model';
import { myPadding, shownText } from '../utility/helper_widget';
import { CommonHeader } from '../widget/header';
import { Icon } from '../widget/icons';
import styles from './class_documents.module.css';
import { ListOrRefusal } from '../widget/refusal_note';

export interface TimeTableProps {
  model: StudentTimeTableModel;
}

const DARK_BLUE = '#0d47a1';

/** The background of a bar by its row index: -1 the day's title, 0 the heading row, then alternating. */
export function rowColour(index: number): string {
  if (index === -1) return DARK_BLUE;
  if (index === 0) return 'rgba(13, 71, 161, 0.5)';
  return index % 2 === 1 ? 'rgba(255, 255, 255, 0.8)' : '#eceff1';
}

/** A full-width bar, 50 high, coloured by its row index. */
function rowHeight(child: ReactNode, index: number, role?: string): ReactNode {
  return (
    <div className={styles.bar} style={{ background: rowColour(index) }} role={role}>
      {child}
    </div>
  );
}

/** A centred cell text: white when light, dark grey otherwise. */
function myText(text: string, light: boolean, role?: string): ReactNode {
  return (
    <span className={styles.cell} style={{ color: light ? '#fff' : '#424242' }} role={role}>
      {text}
    </span>
  );
}

function DayBlock({ day, onToggle }: { day: StudentTimeTableModelData; onToggle: () => void }) {
  const name = day.WeekDayName ?? '';
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onToggle();
    }
  };
  return (
    // A tap anywhere on the block opens or closes its day; the title bar is the keyboard's way in.
    <div className={styles.day} onClick={onToggle} data-testid="day">
      <div role="button" tabIndex={0} aria-expanded={day.isOpen} aria-label={name} onKeyDown={onKey}>
        {rowHeight(
          <>
            {myText(name, true)}
            <span className={styles.arrow}>
              <Icon name={day.isOpen ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} colour="#fff" />
            </span>
          </>,
          -1,
        )}
      </div>
      <div
        className={`${styles.fold} ${day.isOpen ? styles.open : ''}`}
        aria-hidden={!day.isOpen}
        inert={!day.isOpen}
      >
        <div role="table" aria-label={name}>
          {rowHeight(
            <>
              {myText('Period', true, 'columnheader')}
              {myText('Subject', true, 'columnheader')}
              {myText('Teacher', true, 'columnheader')}
            </>,
            0,
            'row',
          )}
          {(day.PeriodList ?? []).map((p, i) => (
            <div key={i}>
              {rowHeight(
                <>
                  {myText(shownText(p.PeriodNo), false, 'cell')}
                  {myText(shownText(p.SubjectName), false, 'cell')}
                  {myText(shownText(p.EmployeeMasterName), false, 'cell')}
                </>,
                i + 1,
                'row',
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The week's timetable of a class-section: one block per day, opening to the day's periods. */
export function TimeTable({ model }: TimeTableProps) {
  const [, rebuild] = useState(0);
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Time Table" />
      <div className={styles.gap} />
      <ListOrRefusal model={model} rows={model.data?.length ?? 0}>
        <div className={styles.days}>
          {(model.data ?? []).map((day, i) => (
            <DayBlock
              key={i}
              day={day}
              onToggle={() => {
                // The open flag lives in the day item, so it lasts as long as the screen.
                day.isOpen = !day.isOpen;
                rebuild((n) => n + 1);
              }}
            />
          ))}
        </div>
      </ListOrRefusal>
    </div>,
  );
}
