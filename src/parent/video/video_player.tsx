import { useEffect, useRef, useState, type RefObject } from 'react';
import { useBackCloser } from '../../core/back_key';
import { leaveFullscreen, turnWithFullscreen } from '../../platform/orientation';
import { keepScreenAwake } from '../../platform/wake_lock';
import { myPadding } from '../../utility/helper_widget';
import { CommonHeader } from '../../widget/header';
import { Icon } from '../../widget/icons';
import styles from './video.module.css';

export interface VideoProps {
  url: string;
  subject: string;
  contents: string;
}

/**
 * A player in full screen turns the app to landscape and back to portrait after it; the back key first
 * leaves full screen, and only the next one leaves the screen.
 */
export function useFullscreenTurn(player: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = player.current;
    return element ? turnWithFullscreen(element) : undefined;
  }, [player]);
  useBackCloser(leaveFullscreen);
}

/** A video file from the network in the platform's player, with its controls. */
export function VideoPlayerApp({ url, subject, contents }: VideoProps) {
  const [stage, setStage] = useState<'loading' | 'ready' | 'failed'>('loading');
  const player = useRef<HTMLDivElement>(null);
  // The screen stays awake while the player is shown.
  useEffect(() => keepScreenAwake(), []);
  useFullscreenTurn(player);

  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Video" />
      <div className={styles.gap} />
      <div className={styles.player} ref={player}>
        {stage === 'failed' ? (
          <div className={styles.failed} role="alert">
            <Icon name="warning_amber" colour="#fff" size={40} />
            <span>This video cannot be played.</span>
          </div>
        ) : (
          <video
            className={styles.video}
            src={url}
            controls
            autoPlay
            playsInline
            preload="auto"
            aria-label={subject || 'Video'}
            onCanPlay={() => setStage('ready')}
            onError={() => setStage('failed')}
          />
        )}
        {stage === 'loading' && (
          <div className={styles.spinner} role="progressbar" aria-label="Loading video" />
        )}
      </div>
      <div className={styles.gap} />
      <Details subject={subject} contents={contents} />
    </div>,
  );
}

export function Details({ subject, contents }: { subject: string; contents: string }) {
  return (
    <div className={styles.details}>
      <p className={styles.detailSubject}>{subject}</p>
      <p className={styles.detailContents}>{contents}</p>
    </div>
  );
}
