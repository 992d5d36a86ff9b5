// The document cards and the attachment chooser of every form that sends documents. The child's home-work
// submission and the teacher's work editor hold a list (a card per entry: a link's text, a PDF preview or
// a picture, with its "Clear" chip; Camera, Gallery, File and Link); the lesson plan and the remark take
// one document (one card, the upload hint while empty; Camera, Gallery and File, pictures as they are).
import type { ReactNode } from 'react';
import { viewDocument } from '../common_functions';
import { isPdfAddress } from '../utility/document_address';
import { ColorConstants } from '../constants/color_constants';
import { Nav } from '../core/nav';
import { pickFile, type PickedFile } from '../platform/media';
import { openPdf, type PdfDocument } from '../platform/pdf';
import { routes } from '../routes';
import { textAfterLast } from '../controller/document_upload';
import { LinkDialog } from './link_dialog';
import { detailsCard, documentPicture, myImage, myLog, showMessage, viewPdf } from '../utility/helper_widget';
import type { TextController } from './form';
import { Icon } from './icons';
import { Tappable } from './tappable';
import { usePickedFileUrl } from './use_picked_file_url';
import { pickImage, pictureAsPdf, showAttachmentPicker, type ImageSource } from './pick_image';
import styles from './attachment_cards.module.css';

/** What a card needs to know of an entry, whichever editor holds it. */
export interface AttachmentFace {
  /** The local file's path, the web address of a stored document, or the address of a link. */
  path?: string;
  preview?: PdfDocument;
  isStored?: boolean;
  isLink?: boolean;
  /** New files: the file behind `path`. */
  file?: PickedFile;
}

/** A document added now, before it is sent. */
export interface NewAttachment {
  path: string;
  preview?: PdfDocument;
  file?: PickedFile;
  isLink?: true;
}

/** The one document of a form that takes one: a picture or a jpg or pdf file, a PDF with its preview. */
export interface ChosenDocument {
  file: PickedFile;
  preview?: PdfDocument;
}

export const FILE_REFUSED = 'Please choose a jpg or pdf file';

/** The file picker of the "File" tile: jpg and pdf only. */
const FILE_TYPES = '.jpg,.jpeg,.pdf,image/jpeg,application/pdf';

// One loader of stored PDFs for the viewer and both editors.
export { fetchPdf } from '../common_functions';

/** Closes the opened previews of entries that leave. */
export function releasePreviews(entries: readonly AttachmentFace[]): void {
  for (const e of entries) void e.preview?.destroy().catch(() => undefined);
}

// Stable keys for the cards: an entry keeps its card while others come and go.
const keys = new WeakMap<object, number>();
let nextKey = 1;
function cardKey(entry: object): number {
  let key = keys.get(entry);
  if (key === undefined) keys.set(entry, (key = nextKey++));
  return key;
}

/** A camera or gallery picture as its one-page PDF; null when cancelled or when it could not be made. */
async function attachPicture(source: ImageSource): Promise<NewAttachment | null> {
  const picture = await pickImage(source);
  if (source === 'camera') myLog('file source', picture === null);
  if (!picture) return null;
  const pdf = await pictureAsPdf(picture);
  return pdf ? { path: pdf.path, preview: pdf.preview, file: pdf.file } : null;
}

/**
 * A jpg or pdf file the user picks, a PDF opened for its preview; null when cancelled, and when refused
 * (another kind, or a PDF that does not open), which the user is told.
 */
export async function pickJpgOrPdf(): Promise<{ file: PickedFile; preview?: PdfDocument } | null> {
  const file = await pickFile({ accept: FILE_TYPES });
  if (!file) return null;
  if (!['jpg', 'jpeg', 'pdf'].includes(textAfterLast(file.name, '.').toLowerCase())) {
    showMessage(FILE_REFUSED);
    return null;
  }
  if (!isPdfAddress(file.name)) return { file };
  try {
    return { file, preview: await openPdf(await file.bytes()) };
  } catch (e) {
    myLog('pdf', e);
    showMessage(FILE_REFUSED);
    return null;
  }
}

/** A jpg or pdf file, attached as it is (a PDF with its preview); null when cancelled or refused. */
async function attachFile(): Promise<NewAttachment | null> {
  const picked = await pickJpgOrPdf();
  return picked ? { path: picked.file.name, ...picked } : null;
}

/** A link from the link dialog (the field emptied first); null when the dialog is dismissed. */
async function attachLink(controller: TextController): Promise<NewAttachment | null> {
  controller.clear();
  const address = await Nav.dialog<string>((close) => <LinkDialog controller={controller} close={close} />);
  return address === undefined ? null : { path: address, isLink: true };
}

/** The chooser with Camera, Gallery, File and Link; what the chosen tile makes goes to `add`. */
export function pickAttachment(linkController: TextController, add: (entry: NewAttachment) => void): void {
  const attach = async (made: Promise<NewAttachment | null>) => {
    const entry = await made;
    if (entry) add(entry);
  };
  void showAttachmentPicker({
    camera: () => void attach(attachPicture('camera')),
    gallery: () => void attach(attachPicture('gallery')),
    file: () => void attach(attachFile()),
    link: () => void attach(attachLink(linkController)),
  });
}

/**
 * The chooser of a form that takes one document: Camera and Gallery give the picture itself, File a jpg
 * or pdf. A camera or gallery that gives no picture hands `null` to `chosen` (the form decides what a
 * cancel does to an earlier choice); a cancelled or refused file hands nothing.
 */
export function pickOneDocument(chosen: (doc: ChosenDocument | null) => void): void {
  const picture = async (source: ImageSource) => {
    const file = await pickImage(source);
    myLog('file source', file === null);
    chosen(file ? { file } : null);
  };
  void showAttachmentPicker({
    camera: () => void picture('camera'),
    gallery: () => void picture('gallery'),
    file: () =>
      void pickJpgOrPdf().then((got) => {
        if (got) chosen(got);
      }),
  });
}

/** A chosen document as its card shows it. */
export function chosenFace(doc: ChosenDocument): AttachmentFace {
  return { path: doc.file.name, file: doc.file, preview: doc.preview };
}

/** Opens an entry: a link in the web-page screen, a stored document from its address, a new one from its file. */
function openAttachment(e: AttachmentFace): void {
  const path = e.path ?? '';
  if (e.isLink) void Nav.to(routes.ContactUs, { url: path, upperTitle: 'Web View' });
  else if (e.isStored) void viewDocument(path, true);
  else void viewDocument(e.file ?? path, false);
}

/** A new picture, shown from its file. */
function LocalPicture({ file }: { file: PickedFile }) {
  const src = usePickedFileUrl(file);
  return src ? <img className={styles.picture} src={src} alt="" /> : null;
}

function cardContent(e: AttachmentFace): ReactNode {
  const path = e.path ?? '';
  if (e.isLink) return <p className={styles.link}>{path}</p>;
  if (isPdfAddress(path)) {
    // A preview only: the tap on the card opens the whole viewer.
    return e.preview ? (
      <div className={styles.pdfPreview} data-testid="pdf-preview">
        {viewPdf(e.preview)}
      </div>
    ) : (
      myImage(true, e.isStored ? path : null)
    );
  }
  if (e.isStored) return documentPicture(path);
  return e.file ? <LocalPicture file={e.file} /> : null;
}

/**
 * One entry's card "Document(optional)"; "Clear" shows when the entry has a path and may be changed.
 * Without an entry (a one-document form with nothing chosen) it shows the upload hint. `named` shows the
 * document's file name over it.
 */
export function AttachmentCard({
  entry,
  readOnly = false,
  named = false,
  onOpen,
  onClear,
}: {
  entry: AttachmentFace | null;
  readOnly?: boolean;
  named?: boolean;
  onOpen: () => void;
  onClear: () => void;
}) {
  const path = entry?.path ?? '';
  const showClear = path !== '' && !readOnly;
  const name = textAfterLast(path, '/');
  return (
    <div className={styles.card} data-testid="document-card">
      {detailsCard(
        <div className={styles.cardBody}>
          <div
            className={styles.content}
            role="button"
            tabIndex={0}
            // A card that shows its name, or has none, is named by its own text.
            aria-label={name && !named ? `Open ${name}` : undefined}
            onClick={onOpen}
            onKeyDown={(ev) => {
              if (ev.key === 'Enter' || ev.key === ' ') onOpen();
            }}
          >
            {entry && named && <span className={styles.name}>{name}</span>}
            {entry ? (
              cardContent(entry)
            ) : (
              <span className={styles.hint}>+ Click here to Upload document</span>
            )}
          </div>
          {showClear && (
            <button type="button" className={styles.clear} onClick={onClear}>
              <Icon name="delete" size={16} colour="#fff" />
              <span>Clear</span>
            </button>
          )}
        </div>,
        'Document(optional)',
      )}
    </div>
  );
}

/** An editor's cards, the newest first; an entry `shown` leaves out keeps its place in the list. */
export function AttachmentCards<T extends AttachmentFace>({
  entries,
  shown,
  readOnly = false,
  className,
  onClear,
}: {
  entries: readonly T[];
  shown: (entry: T) => boolean;
  readOnly?: boolean;
  className?: string;
  onClear: (entry: T) => void;
}) {
  return (
    <div className={className ? `${styles.cards} ${className}` : styles.cards}>
      {entries
        .map(
          (entry) =>
            shown(entry) && (
              <AttachmentCard
                key={cardKey(entry)}
                entry={entry}
                readOnly={readOnly}
                onOpen={() => openAttachment(entry)}
                onClear={() => onClear(entry)}
              />
            ),
        )
        .reverse()}
    </div>
  );
}

/** The two floating buttons at the bottom edge: "Attachment" on the left, send on the right. */
export function AttachmentButtons({ onAttach, onSend }: { onAttach: () => void; onSend: () => void }) {
  return (
    <div className={styles.floating}>
      <Tappable className={styles.attachTap} onTap={onAttach}>
        <span className={styles.attach} style={{ background: ColorConstants.themeColor }}>
          <Icon name="attach_file" colour="#fff" size={20} />
          <span>Attachment</span>
        </span>
      </Tappable>
      <Tappable className={styles.sendTap} label="Send" onTap={onSend}>
        <span className={styles.send}>
          <Icon name="send" colour="#fff" />
        </span>
      </Tappable>
    </div>
  );
}
