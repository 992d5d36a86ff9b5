import { Component, lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import { Nav } from '../core/nav';
import { settings } from '../settings';
import { AlertDialogCustom } from '../widget/dialog';
import { Icon } from '../widget/icons';
import { TintedPicture } from '../widget/tinted_picture';
import type { PdfDocument } from '../platform/pdf';
import { isPdfAddress } from './document_address';
import { myLog } from './log';
import styles from './helper_widget.module.css';

// The request helpers every screen and facade uses: loader, top message and debug log.
export { showLoader, hideLoader, type LoaderHandle } from '../core/overlays/loader';
export { showMessage } from '../core/overlays/message';
export { myLog } from './log';
export { shownText } from './texts';

/** The card shadow: grey at 30 %, spread 1, blur 0.6, 3 px down. */
export const myShadow = '0 3px 0.6px 1px rgba(158, 158, 158, 0.3)';
/** The principal's student list: grey at 40 %, spread 3, blur 5, no offset. */
export const heavyShadow = '0 0 5px 3px rgba(158, 158, 158, 0.4)';

/** The outer frame of almost every screen: the safe area, padded 10 px left and right and 20 px on top. */
export function myPadding(child: ReactNode): ReactNode {
  return <div className={styles.padding}>{child}</div>;
}

/** A page as tall as the screen on the blue-to-white gradient. */
export function Background({ children }: { children?: ReactNode }) {
  return <div className={styles.background}>{children}</div>;
}

class PictureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <span className={styles.errorText}>error</span> : this.props.children;
  }
}

function ErrorPicture({ pdf }: { pdf: boolean }) {
  const [gone, setGone] = useState(false);
  const src = pdf
    ? settings.pdfErrorImageUrl || 'assets/icons/pdf_error.png'
    : settings.imageErrorImageUrl || 'assets/icons/image_error.png';
  if (gone) return null;
  return (
    <img
      className={styles.contain}
      src={src}
      alt=""
      data-error-picture={pdf ? 'pdf' : 'image'}
      onError={() => setGone(true)}
    />
  );
}

function NetworkPicture({ path }: { path: string }) {
  const address = path.split('admin.').join('');
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>(address ? 'loading' : 'error');
  if (state === 'error') return <ErrorPicture pdf={isPdfAddress(path)} />;
  return (
    <span className={styles.pictureBox}>
      <img
        className={`${styles.cover} ${state === 'loading' ? styles.pending : ''}`}
        src={address}
        alt=""
        // Long lists hold many pictures: fetch those near the screen, and never hold a frame for a decode.
        loading="lazy"
        decoding="async"
        onLoad={() => setState('loaded')}
        onError={() => setState('error')}
      />
      {state === 'loading' && <span className={styles.shimmer} data-testid="shimmer" aria-hidden="true" />}
    </span>
  );
}

/**
 * A picture that covers its box: a network picture (without "admin." in its address, a shimmer while it
 * loads, an error picture when it cannot), or an asset picture.
 */
export function myImage(isNetwork: boolean, path: string | null | undefined): ReactNode {
  if (typeof path !== 'string') {
    return isNetwork ? <ErrorPicture pdf={false} /> : <span className={styles.errorText}>error</span>;
  }
  return (
    <PictureBoundary>
      {isNetwork ? (
        <NetworkPicture key={path} path={path} />
      ) : (
        <img className={styles.cover} src={path} alt="" />
      )}
    </PictureBoundary>
  );
}

/**
 * A stored document's picture: "No document" when there is none, so the error picture means only a
 * document that failed to load.
 */
export function documentPicture(address: string | null | undefined): ReactNode {
  if (!address) return <span className={styles.noDocument}>No document</span>;
  return myImage(true, address);
}

function forwardArrow(): ReactNode {
  return (
    <span className={styles.arrow}>
      <Icon name="arrow_forward_ios" colour="#9e9e9e" size={18} />
    </span>
  );
}

export interface ListCardOptions {
  backgroundColor?: string;
  showArrow?: boolean;
  showImage?: boolean;
}

/** A row card: a round picture, the child and a forward arrow. */
export function listCard(
  child: ReactNode,
  imageUrl: string | null | undefined,
  options: ListCardOptions = {},
): ReactNode {
  const { backgroundColor = '#fff', showArrow = true, showImage = true } = options;
  myLog('image', imageUrl);
  return (
    <div className={styles.listCard} style={{ background: backgroundColor, boxShadow: myShadow }}>
      {showImage && <div className={styles.listPicture}>{myImage(true, imageUrl)}</div>}
      <div className={styles.grow}>{child}</div>
      {showArrow && forwardArrow()}
    </div>
  );
}

/** A subject row: the books picture, the title and (when given) the teacher's name. */
export function subjectCard(
  title: string,
  options: { hideArrow?: boolean; teacherName?: string } = {},
): ReactNode {
  return (
    <div className={styles.subjectCard} style={{ boxShadow: myShadow }}>
      <img className={styles.books} src="assets/books.png" alt="" />
      <div className={styles.subjectTexts}>
        <span className={styles.subjectLine}>{title}</span>
        {options.teacherName !== undefined && (
          <span className={styles.subjectLine}>{options.teacherName}</span>
        )}
      </div>
      {!options.hideArrow && forwardArrow()}
    </div>
  );
}

/** A tile with a round picture over its content. */
export function gridCard(content: ReactNode, imageUrl: string | null | undefined): ReactNode {
  myLog('image', imageUrl);
  return (
    <div className={styles.gridCard} style={{ boxShadow: myShadow }}>
      <div className={styles.gridPicture} style={{ boxShadow: myShadow }}>
        {myImage(true, imageUrl)}
      </div>
      <div className={styles.gridContent}>{content}</div>
    </div>
  );
}

/** A framed box with its caption sitting on the top edge of the frame. */
export function detailsCard(child: ReactNode, caption: string): ReactNode {
  return (
    <div className={styles.detailsCard}>
      <div className={styles.detailsFrame}>
        <div className={styles.detailsSpace} />
        {child}
      </div>
      <span className={styles.detailsCaption}>{caption}</span>
    </div>
  );
}

/** An icon-and-value row of the profile pages; an empty text shows nothing at all. */
export function detailsWithIcon(iconPath: string, value: unknown): ReactNode {
  if (value === '') return null;
  return (
    <div className={styles.detailsRow}>
      <TintedPicture src={iconPath} colour="#9e9e9e" width={17} height={17} />
      {typeof value === 'string' && <span className={styles.detailsValue}>{value}</span>}
    </div>
  );
}

/** A full-width 1 px line in white at 30 % (drawn on blue). */
export function greyLine(): ReactNode {
  return <div className={styles.greyLine} role="separator" />;
}

// pdf.js and the viewer arrive together with the first PDF.
const loadViewer = () => import('../widget/pdf_viewer');
const PdfViewer = lazy(async () => ({ default: (await loadViewer()).PdfViewer }));

/** Fetches the viewer's code ahead of showing it. */
export function preloadPdfViewer(): Promise<unknown> {
  return loadViewer();
}

/** A box holding the PDF viewer for a loaded document. */
export function viewPdf(document: PdfDocument, style?: CSSProperties): ReactNode {
  return (
    <div className={styles.pdfBox} style={style}>
      <Suspense fallback={null}>
        <PdfViewer document={document} />
      </Suspense>
    </div>
  );
}

let loggingOut = false;

async function runLogout(): Promise<void> {
  // A second "Yes" while the request runs would send a second log-out.
  if (loggingOut) return;
  loggingOut = true;
  try {
    // Loaded here, not imported: the sign-in controller would pull the sign-in into every screen.
    const { UserController } = await import('../controller/user_controller');
    await new UserController().logout();
  } catch (e) {
    myLog('logout', e);
  } finally {
    loggingOut = false;
  }
}

/**
 * The log-out question. "Yes" runs the sign-in controller's log-out, which replaces the stack with role
 * selection on success; the question stays up otherwise. "No" closes it.
 */
export async function logoutDialog(): Promise<void> {
  await Nav.dialog<void>((close) => (
    <AlertDialogCustom
      image="assets/icons/logout.png"
      description="Do you want to logout?"
      onYes={() => void runLogout()}
      onNo={() => close()}
    />
  ));
}
