// Picture capture and the one-page PDF: `pickImage`, the attachment chooser and the conversion of a
// picture into a PDF in the documents folder. The child's home-work submission and the teacher's work
// editor both use them.
import type { ReactNode } from 'react';
import { fullLocalDateTime } from '../utility/date_texts';
import { Nav } from '../core/nav';
import { documentFile, documentsFolder, writeDocument } from '../platform/files';
import { pickFromCamera, pickFromGallery, type PickedFile } from '../platform/media';
import { openPdf, type PdfDocument } from '../platform/pdf';
import { hideLoader, myImage, myLog, showLoader, showMessage } from '../utility/helper_widget';
import { Tappable } from './tappable';
import styles from './pick_image.module.css';

export type ImageSource = 'camera' | 'gallery';

/** One picture from the camera or the gallery; null when the user cancels or nothing comes. */
export async function pickImage(source: ImageSource): Promise<PickedFile | null> {
  try {
    return await (source === 'camera' ? pickFromCamera() : pickFromGallery());
  } catch (e) {
    myLog('pickImage', e);
    return null;
  }
}

/** One tile of the attachment chooser: a tap closes the chooser first, then runs the action. */
export function iconText(picture: string, action: () => void, label: string, close: () => void): ReactNode {
  return (
    <Tappable
      className={styles.tileTap}
      onTap={() => {
        close();
        action();
      }}
    >
      <span className={styles.tile}>
        <span className={styles.picture}>{myImage(false, picture)}</span>
        <span className={styles.caption}>{label}</span>
      </span>
    </Tappable>
  );
}

export interface AttachmentActions {
  camera: () => void;
  gallery: () => void;
  file: () => void;
  /** Without it the chooser offers no link. */
  link?: () => void;
}

/** The attachment chooser "Select Attachment from", with Camera, Gallery, File and (when given) Link. */
export function showAttachmentPicker(actions: AttachmentActions): Promise<void> {
  return Nav.dialog<void>((close) => (
    <div className={styles.dialog} role="dialog" aria-label="Select Attachment from">
      <p className={styles.title}>Select Attachment from</p>
      <div className={styles.row}>
        {iconText('assets/icons/camera.png', actions.camera, 'Camera', close)}
        {iconText('assets/icons/gallery.png', actions.gallery, 'Gallery', close)}
        {iconText('assets/icons/document.png', actions.file, 'File', close)}
        {actions.link && iconText('assets/icons/link.png', actions.link, 'Link', close)}
      </div>
    </div>
  ));
}

let lastStamp = { ms: Number.NaN, micros: 0 };

/**
 * The name of a picture's PDF: the full local date-time text of the moment and ".pdf". Two pictures
 * within one millisecond still get two names (the second counts a microsecond on).
 */
export function pictureFileName(now: Date = new Date()): string {
  const ms = now.getTime();
  const micros = ms === lastStamp.ms ? Math.min(lastStamp.micros + 1, 999) : 0;
  lastStamp = { ms, micros };
  return `${fullLocalDateTime(now, micros)}.pdf`;
}

/** A picture's PDF in the documents folder: its path, the file to send and the opened preview. */
export interface PicturePdf {
  path: string;
  file: PickedFile;
  preview: PdfDocument;
}

export const UNSUPPORTED_PICTURE = 'Please choose a JPG or PNG picture';

/**
 * Lays the picture alone on one A4 page and saves the PDF in the documents folder under a name of its
 * own; gives the new document, or null when the picture cannot be read or laid on the page or the PDF
 * cannot be written or opened (the loader is down again, a picture of another kind says so).
 */
export async function pictureAsPdf(picture: PickedFile): Promise<PicturePdf | null> {
  let pdf: Uint8Array;
  try {
    const bytes = await picture.bytes();
    const { a4PdfOfPicture, UnsupportedPictureError } = await import('../platform/pdf_writer');
    try {
      pdf = await a4PdfOfPicture(bytes, picture.name);
    } catch (e) {
      if (e instanceof UnsupportedPictureError) showMessage(UNSUPPORTED_PICTURE);
      throw e;
    }
  } catch (e) {
    myLog('picture', e);
    return null;
  }
  const loader = showLoader();
  try {
    const path = await writeDocument(pictureFileName(), pdf);
    const preview = await openPdf(await documentsFolder().read(path));
    return { path, file: documentFile(path, pdf.length), preview };
  } catch (e) {
    myLog('picture pdf', e);
    return null;
  } finally {
    hideLoader(loader);
  }
}
