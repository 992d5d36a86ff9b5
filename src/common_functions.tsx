import { Nav } from './core/nav';
import { useBackGuard } from './core/back_key';
import { exitApp } from './platform/app_exit';
import { localFileSrc, type PickedFile } from './platform/media';
import { openPdf } from './platform/pdf';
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
import { bytesOf } from './utility/documents';

// The shared functions keep their names here; all but the viewer, the switch dialog and the profile head
// live in small modules that import nothing of the UI, and request facades import those directly.
export { isPdfAddress };
export { isParent, isPrincipal, isTeacher } from './utility/roles';
export {
  apiTimeFormat,
  commonTimeConvert,
  fullLocalDateTime,
  getTimeFormat,
  lessonTimeFormat,
  parseDisplayDate,
  parseLessonDate,
  parseReplyDate,
} from './utility/date_texts';
export { fetchPdf } from './utility/documents';
export { base64Of, covertFileAsBytesReception, covertFileAsbytes } from './utility/base64';

// ---- Documents ----------------------------------------------------------------------------------------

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
