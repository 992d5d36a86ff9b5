import { useEffect, useRef, useState } from 'react';
import { getTimeFormat } from '../../utility/date_texts';
import { isPdfAddress } from '../../utility/document_address';
import { ParentController } from '../../controller/parent_controller';
import type {
  UploadedHomeWorkStudentModel,
  UploadedHomeWorkStudentModelDocumentsList,
} from '../../parent_model/home_work_uploaded_student_model';
import { myLog, myPadding, showMessage } from '../../utility/helper_widget';
import { useTextController } from '../../widget/form';
import { CommonHeader } from '../../widget/header';
import { Icon } from '../../widget/icons';
import { MyTextFieldMulti } from '../../widget/mytextfield';
import {
  AttachmentButtons,
  AttachmentCards,
  fetchPdf,
  pickAttachment,
  releasePreviews,
} from '../../widget/attachment_cards';
import { isShown, isStoredLink, type DocumentUpload } from '../../controller/submission_upload';
import styles from './home_work_details.module.css';

export type { DocumentUpload };

export interface HomeworkDetailsProps {
  /** The selected child's `ClassName` as text. */
  className: string;
  subjectId: string;
  subjectName: string;
  homeWorkId: string;
  /** What the child submitted earlier. */
  uploadedHomeWorkStudentModel: UploadedHomeWorkStudentModel;
}

/**
 * The subject, the class and today, joined by ", ". The subject and class come as the texts the request
 * sends, where an absent value reads "null"; the screen leaves such a part out rather than show it.
 */
export function subjectLine(subjectName: string, className: string): string {
  const parts = [subjectName, className, getTimeFormat(new Date())];
  return parts.filter((p) => p !== '' && p !== 'null').join(', ');
}

/** A stored document as an entry; a stored link shows as a link, its address in `DocumentName`. */
function storedEntry(doc: UploadedHomeWorkStudentModelDocumentsList): DocumentUpload {
  const link = isStoredLink(doc);
  return {
    record: doc,
    path: link ? (doc.DocumentName ?? '') : (doc.FileUrl ?? ''),
    isStored: true,
    ...(link ? { isLink: true } : {}),
  };
}

/**
 * The child's answer to one class home work: a text and any documents (pictures as one-page PDFs, jpg
 * and pdf files, links), with what was submitted earlier. Only an accepted send closes it; otherwise
 * everything stays on screen.
 */
export function HomeworkDetails({
  className,
  subjectId,
  subjectName,
  homeWorkId,
  uploadedHomeWorkStudentModel,
}: HomeworkDetailsProps) {
  const linkController = useTextController();
  const textController = useTextController(uploadedHomeWorkStudentModel.data?.Remarks ?? '');
  const [entries, setEntries] = useState<DocumentUpload[]>([]);
  // What the cleanup sees; kept in step with the rendered entries.
  const live = useRef({ entries, mounted: true });
  useEffect(() => {
    live.current.entries = entries;
  }, [entries]);

  const addEntry = (entry: DocumentUpload) => {
    if (!live.current.mounted) return releasePreviews([entry]);
    setEntries((current) => [...current, entry]);
  };

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    /** The earlier documents, each stored PDF's preview loaded in turn; entries added meanwhile keep their place. */
    async function prepareDocuments() {
      const documents = uploadedHomeWorkStudentModel.data?.DocumentsList ?? [];
      for (const [i, doc] of documents.entries()) {
        if (!state.mounted) return;
        myLog('i', i);
        const entry = storedEntry(doc);
        if (!entry.isLink && isPdfAddress(entry.path)) entry.preview = await fetchPdf(entry.path);
        addEntry(entry);
      }
    }
    void prepareDocuments();
    return () => {
      state.mounted = false;
      releasePreviews(state.entries);
      linkController.clear();
    };
    // The earlier submission is the one the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickerDialog = () =>
    pickAttachment(linkController, (entry) => addEntry({ ...entry, isStored: false }));

  function clear(e: DocumentUpload) {
    if (e.isStored) {
      // Hidden, and sent as removed.
      setEntries((current) =>
        current.map((x) => (x === e ? { ...x, record: { ...x.record, IsActive: false } } : x)),
      );
    } else {
      setEntries((current) => current.filter((x) => x !== e));
      releasePreviews([e]);
    }
  }

  function send() {
    const text = textController.text;
    if (text.length === 0) {
      showMessage('Please enter home work title');
      return;
    }
    void new ParentController().saveUploadHomeWorkWithMultipleDocuments(
      homeWorkId,
      entries,
      text,
      subjectId,
      subjectName,
    );
  }

  return myPadding(
    <div className={styles.page}>
      <CommonHeader title="Upload Home Work" hideStudentLine />
      <div className={styles.scroll}>
        <p className={styles.line}>{subjectLine(subjectName, className)}</p>
        <MyTextFieldMulti
          label="Home Work"
          controller={textController}
          prefix={<Icon name="edit" colour="#9e9e9e" />}
          required
        />
        <AttachmentCards className={styles.entries} entries={entries} shown={isShown} onClear={clear} />
      </div>
      <AttachmentButtons onAttach={pickerDialog} onSend={send} />
    </div>,
  );
}
