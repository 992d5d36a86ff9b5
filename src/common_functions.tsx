import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { Nav } from './core/nav';
import { useBackGuard } from './core/back_key';
import { exitApp } from './platform/app_exit';
import { httpFetch } from './platform/http';
import { localFileSrc, type PickedFile } from './platform/media';
import { openPdf, type PdfDocument } from './platform/pdf';
import { LocalStorage } from './local_storage/local_storage';
import { PickedPicture, ZoomablePicture } from './common_view/document_view';
import {
  hideLoader,
  myImage,
  myLog,
  myPadding,
  preloadPdfViewer,
  showLoader,
  viewPdf,
} from './utility/helper_widget';
import { isPdfAddress } from './utility/document_address';
import { AlertDialogCustom } from './widget/dialog';
import { CommonHeader } from './widget/header';
import styles from './common_functions.module.css';
import { routes } from './routes';

export { isPdfAddress };

// ---- Role tests -------------------------------------------------------------------------------------

function storedRole(): unknown {
  return new LocalStorage().read('userType');
}

export const isTeacher = (): boolean => storedRole() === 'T';
export const isParent = (): boolean => storedRole() === 'P';
export const isPrincipal = (): boolean => storedRole() === 'PR';

// ---- Date texts ---------------------------------------------------------------------------------------
// The device's wall-clock fields, English month names; never a time-zone conversion.

const en = { locale: enUS };

/** "dd MMM, yyyy": 05 Mar, 2024. The date most screens show and most operations send. */
export const getTimeFormat = (date: Date): string => format(date, 'dd MMM, yyyy', en);

/** "MMM dd,yyyy": Mar 05,2024. */
export const apiTimeFormat = (date: Date): string => format(date, 'MMM dd,yyyy', en);

/** "MMM dd, yyyy": Mar 05, 2024. The lesson plans' request dates. */
export const lessonTimeFormat = (date: Date): string => format(date, 'MMM dd, yyyy', en);

/** Reads a "MMM dd, yyyy" text (Mar 05, 2024) as local midnight; null when it is no such date. */
export function parseLessonDate(text: string): Date | null {
  const d = parse(text.trim(), 'MMM dd, yyyy', new Date(2000, 0, 1), en);
  return isValid(d) ? d : null;
}

/** "hh:mm a, MMM dd, yyyy": 09:07 PM, Mar 05, 2024. */
export const commonTimeConvert = (date: Date): string => format(date, 'hh:mm a, MMM dd, yyyy', en);

/**
 * The full local date-time text: 2024-05-06 09:05:02.123, and 2024-05-06 09:05:02.123456 when the
 * microseconds within the millisecond (0 to 999; a JS date has none of its own) are not zero.
 */
export function fullLocalDateTime(date: Date, micros = 0): string {
  if (!Number.isInteger(micros) || micros < 0 || micros > 999)
    throw new RangeError(`microseconds out of range: ${micros}`);
  const text = format(date, 'yyyy-MM-dd HH:mm:ss.SSS', en);
  return micros === 0 ? text : text + String(micros).padStart(3, '0');
}

/** Reads a "dd MMM, yyyy" text (05 Mar, 2024) as local midnight; null when it is no such date. */
export function parseDisplayDate(text: string): Date | null {
  const d = parse(text.trim(), 'dd MMM, yyyy', new Date(2000, 0, 1), en);
  return isValid(d) ? d : null;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO date or date-time of a reply as the wall-clock time it names: a zone mark is ignored, so
 * "2024-05-06T23:30:00Z" shows as 23:30 wherever the phone is. Null for anything else.
 */
export function parseReplyDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  date.setFullYear(Number(y)); // years below 100 are not shifted into the 1900s
  // 31 April and the like roll over into the next month: no such date.
  const sane =
    date.getFullYear() === Number(y) && date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d);
  return sane ? date : null;
}

// ---- Documents ----------------------------------------------------------------------------------------

async function bytesOf(source: string | PickedFile, isNetwork: boolean): Promise<Uint8Array> {
  if (typeof source !== 'string') return source.bytes();
  const res = await httpFetch(isNetwork ? source : localFileSrc(source));
  if (!res.ok) throw new Error(`document answered ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** A network PDF opened for an inline preview; undefined when it cannot be fetched or read. */
export async function fetchPdf(url: string): Promise<PdfDocument | undefined> {
  try {
    return await openPdf(await bytesOf(url, true));
  } catch (e) {
    myLog('pdf', e);
    return undefined;
  }
}

/**
 * Opens the document viewer on top: a PDF (its address's path ends in ".pdf", any case) page by page
 * after loading it under the loader, anything else as a zoomable picture at once. A PDF that cannot be
 * loaded opens nothing and says nothing.
 */
export async function viewDocument(source: string | PickedFile, isNetwork: boolean): Promise<void> {
  const name = typeof source === 'string' ? source : source.name;
  myLog('fileUrl', name);
  if (!isPdfAddress(name)) {
    const picture =
      typeof source === 'string' ? (
        <ZoomablePicture src={isNetwork ? source : localFileSrc(source)} />
      ) : (
        <PickedPicture file={source} />
      );
    void Nav.to(routes.DocumentView, { content: picture });
    return;
  }
  const loader = showLoader();
  let document;
  try {
    const [bytes] = await Promise.all([bytesOf(source, isNetwork), preloadPdfViewer()]);
    document = await openPdf(bytes);
  } catch (e) {
    myLog('pdf', e);
    return;
  } finally {
    hideLoader(loader);
  }
  const loaded = document;
  // The document is released when its screen closes (or at once when a viewer was already on top).
  void Nav.to(routes.DocumentView, { content: viewPdf(loaded) }).then(() =>
    loaded.destroy().catch(() => undefined),
  );
}

// ---- Files --------------------------------------------------------------------------------------------

/** Standard Base64 (padded, no line breaks). */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

/** The Base64 text of a file's bytes (document saves); a file that cannot be read fails. */
export async function covertFileAsbytes(file: PickedFile): Promise<string> {
  return base64Of(await file.bytes());
}

/** The same Base64 text, for the reception's photos. */
export async function covertFileAsBytesReception(file: PickedFile): Promise<string> {
  return base64Of(await file.bytes());
}

// ---- Switch account or exit ---------------------------------------------------------------------------

/**
 * The question that guards the back key of the home screens. "Switch" replaces the whole stack with
 * role selection (nothing stored is touched); gives true only for "Exit".
 */
export async function switchDialog(_ignored?: unknown): Promise<boolean> {
  const answer = await Nav.dialog<boolean>((close) => (
    <AlertDialogCustom
      image="assets/icons/switch-button.png"
      subTitle="Do you want to switch your account?"
      switchText="Switch"
      exitText="Exit"
      onYes={() => {
        void Nav.offAll(routes.LoginType, {});
      }}
      onNo={() => close(true)}
    />
  ));
  return answer === true;
}

/** The home screens' back key: asks to switch or exit; "Exit" ends the app, whatever lies below. */
export function useSwitchBackGuard(): void {
  useBackGuard(async () => {
    if (await switchDialog()) await exitApp();
    return false;
  });
}

// ---- Profile head -------------------------------------------------------------------------------------

/** The head of a profile page: the background picture, the header in white and the round picture. */
export function commonProfileBgView(title: string, imageUrl: string | null | undefined) {
  return (
    <div className={styles.profileHead}>
      <img className={styles.profileBackground} src="assets/icons/background.png" alt="" />
      <div className={styles.profileHeader}>
        {myPadding(<CommonHeader title={title} textColour="#fff" hideStudentLine />)}
      </div>
      <div className={styles.profilePicture}>{myImage(true, imageUrl)}</div>
    </div>
  );
}

// ---- Push token ---------------------------------------------------------------------------------------
