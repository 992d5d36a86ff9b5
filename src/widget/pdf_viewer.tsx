import { useEffect, useRef, useState } from 'react';
import type { PdfDocument } from '../platform/pdf';
import { myLog } from '../utility/log';
import { Icon, type IconName } from './icons';
import { ZoomPan } from './zoom_pan';
import styles from './pdf_viewer.module.css';

// Pixels per CSS pixel of the page canvas above the screen's own, so a zoomed page stays sharp.
const SHARPNESS = 2;
const MAX_CANVAS_SIDE = 4096;

function PageCanvas({ document, pageNumber }: { document: PdfDocument; pageNumber: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [rendered, setRendered] = useState(0);

  useEffect(() => {
    let stopped = false;
    let task: { promise: Promise<unknown>; cancel(): void } | undefined;
    (async () => {
      const page = await document.getPage(pageNumber);
      const el = canvas.current;
      if (stopped || !el) return;
      const area = el.parentElement?.parentElement;
      const base = page.getViewport({ scale: 1 });
      const fit = Math.min(
        (area?.clientWidth || base.width) / base.width,
        (area?.clientHeight || base.height) / base.height,
      );
      const ratio = Math.min(
        (window.devicePixelRatio || 1) * SHARPNESS,
        MAX_CANVAS_SIDE / Math.max(base.width * fit, base.height * fit),
      );
      const viewport = page.getViewport({ scale: fit * ratio });
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      el.style.width = `${Math.floor(base.width * fit)}px`;
      el.style.height = `${Math.floor(base.height * fit)}px`;
      task = page.render({ canvas: el, viewport });
      await task.promise;
      if (!stopped) setRendered(pageNumber);
    })().catch((e) => {
      if (!stopped) myLog('pdf page', e);
    });
    return () => {
      stopped = true;
      task?.cancel();
    };
  }, [document, pageNumber]);

  return (
    <canvas
      ref={canvas}
      className={styles.canvas}
      role="img"
      aria-label={`Page ${pageNumber}`}
      data-rendered={rendered === pageNumber ? 'yes' : 'no'}
    />
  );
}

function BarButton({
  icon,
  tip,
  disabled,
  onTap,
}: {
  icon: IconName;
  tip: string;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.barButton}
      title={tip}
      aria-label={tip}
      disabled={disabled}
      onClick={onTap}
    >
      <Icon name={icon} colour="currentColor" />
    </button>
  );
}

/** A PDF page by page, zoomable, with a page indicator and a navigation bar. */
export function PdfViewer({ document }: { document: PdfDocument }) {
  const count = Math.max(1, document.numPages);
  const [page, setPage] = useState(1);
  const [picking, setPicking] = useState(false);
  const [typed, setTyped] = useState('');

  const go = (n: number) => setPage(Math.min(count, Math.max(1, n)));
  const jump = () => {
    const n = Number.parseInt(typed, 10);
    if (Number.isFinite(n)) go(n);
    setPicking(false);
  };

  return (
    <div className={styles.viewer}>
      <div className={styles.pageArea}>
        <ZoomPan key={page} min={1} max={4}>
          <PageCanvas document={document} pageNumber={page} />
        </ZoomPan>
        <div className={styles.indicator} aria-live="polite" data-testid="page-indicator">
          {page} / {count}
        </div>
      </div>
      {picking && (
        <div className={styles.picker} role="dialog" aria-label="Pick a page">
          <input
            className={styles.pickerInput}
            type="number"
            inputMode="numeric"
            min={1}
            max={count}
            title="Jump"
            aria-label="Jump"
            value={typed}
            autoFocus
            onChange={(e) => setTyped(e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') jump();
            }}
          />
          <span className={styles.pickerCount}>/ {count}</span>
          <button type="button" className={styles.ok} onClick={jump}>
            OK
          </button>
        </div>
      )}
      <nav className={styles.bar}>
        <BarButton icon="first_page" tip="First" disabled={page === 1} onTap={() => go(1)} />
        <BarButton icon="navigate_before" tip="Previous" disabled={page === 1} onTap={() => go(page - 1)} />
        <BarButton
          icon="format_list_numbered"
          tip="Pick a page"
          onTap={() => {
            setTyped(String(page));
            setPicking((p) => !p);
          }}
        />
        <BarButton icon="navigate_next" tip="Next" disabled={page === count} onTap={() => go(page + 1)} />
        <BarButton icon="last_page" tip="Last" disabled={page === count} onTap={() => go(count)} />
      </nav>
    </div>
  );
}
