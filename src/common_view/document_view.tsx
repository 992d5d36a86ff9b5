import { useState, type ReactNode } from 'react';
import { myPadding } from '../utility/helper_widget';
import { CommonHeader } from '../widget/header';
import { ZoomPan } from '../widget/zoom_pan';
import type { PickedFile } from '../platform/media';
import styles from './document_view.module.css';
import { usePickedFileUrl } from '../widget/use_picked_file_url';

/** The document screen: the header "Document View" and the viewer filling the rest. */
export function DocumentView({ content }: { content: ReactNode }) {
  return myPadding(
    <div className={styles.column}>
      <CommonHeader title="Document View" hideStudentLine />
      <div className={styles.gap} />
      <div className={styles.content}>{content}</div>
    </div>,
  );
}

/** A picture that zooms between 0.1 and 1.6 times its fitted size; one that cannot load leaves it empty. */
export function ZoomablePicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <ZoomPan min={0.1} max={1.6} label="Picture">
      {!failed && (
        <img className={styles.picture} src={src} alt="" draggable={false} onError={() => setFailed(true)} />
      )}
    </ZoomPan>
  );
}

/** A picked picture, shown from its bytes. */
export function PickedPicture({ file }: { file: PickedFile }) {
  const src = usePickedFileUrl(file);
  return src ? (
    <ZoomablePicture src={src} />
  ) : (
    <ZoomPan min={0.1} max={1.6} label="Picture">
      {null}
    </ZoomPan>
  );
}
