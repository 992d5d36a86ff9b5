// The rows of the child's home-work lists (with read status, and of a date): one subject per row,
// opening in place to the work's text, its document lines and, on class home work, "Upload".
import type { ReactNode } from 'react';
import { ColorConstants } from '../../constants/color_constants';
import { listCard, myShadow, shownText } from '../../utility/helper_widget';
import { MyButton } from '../../widget/button';
import { Icon } from '../../widget/icons';
import { Tappable } from '../../widget/tappable';
import { EmptyList } from '../../widget/empty_list';
import styles from './student_homework.module.css';
import { withoutBidiControls } from '../../utility/bidi';
import { RefusalNote, refusalOf } from '../../widget/refusal_note';

/** One document line: its icon and name open it; `trailing` holds any further action. */
export function DocumentLineFrame({
  name,
  link,
  onOpen,
  trailing,
}: {
  name: string;
  link: boolean;
  onOpen: () => void;
  trailing?: ReactNode;
}) {
  const shown = withoutBidiControls(name);
  return (
    <div className={styles.document} style={{ boxShadow: myShadow }}>
      <Tappable className={styles.documentOpen} onTap={onOpen} label={shown}>
        <span className={styles.documentFace}>
          <Icon name={link ? 'link' : 'description'} colour={ColorConstants.themeColor} />
          <span className={styles.documentName}>{shown}</span>
          <Icon name="visibility" colour="#616161" />
        </span>
      </Tappable>
      {trailing}
    </div>
  );
}

/** A row: the subject over a small grey line, and, while open, the text, the documents and "Upload". */
export function HomeWorkRowFrame({
  subject,
  subtitle,
  homeWork,
  open,
  onToggle,
  documents,
  onUpload,
}: {
  subject: string;
  subtitle: string;
  homeWork: string | undefined;
  open: boolean;
  onToggle: () => void;
  documents: ReactNode;
  /** Absent: no "Upload" (holiday home work). */
  onUpload?: () => void;
}) {
  return listCard(
    <div className={styles.row}>
      {/* Named by all it shows, the subject and the line under it. */}
      <Tappable onTap={onToggle} label={[subject, subtitle].filter(Boolean).join(' ') || undefined}>
        <span className={styles.rowHead}>
          <img className={styles.rowPicture} src="assets/icons/home-work.png" alt="" />
          <span className={styles.rowTexts}>
            <span className={styles.subject}>{subject}</span> <span className={styles.date}>{subtitle}</span>
          </span>
          <span className={open ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}>
            <Icon name="arrow_forward_ios" colour="#9e9e9e" size={18} />
          </span>
        </span>
      </Tappable>
      {open && (
        <div className={styles.details}>
          <p className={styles.text}>{`Home work - ${shownText(homeWork)}`}</p>
          <p className={styles.documentsTitle}>Documents :</p>
          {documents}
          {onUpload && (
            <div className={styles.upload}>
              <Tappable onTap={onUpload}>
                <MyButton colour={ColorConstants.themeColor} text="Upload" icon="file_upload" />
              </Tappable>
            </div>
          )}
        </div>
      )}
    </div>,
    undefined,
    { showImage: false, showArrow: false },
  );
}

/** The rows of a reply, its refusal in their place, or the empty picture when it has none. */
export function HomeWorkRows({
  count,
  model,
  children,
}: {
  count: number;
  model?: { statuscode?: unknown; message?: unknown };
  children: ReactNode;
}) {
  const refusal = model && refusalOf(model, count);
  if (refusal !== undefined) return <RefusalNote text={refusal} />;
  return count === 0 ? (
    <EmptyList text="No home work for this date" />
  ) : (
    <div className={styles.list}>{children}</div>
  );
}
