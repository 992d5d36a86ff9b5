/*
 * Plays a YouTube address in an iframe, or shows an alert when no video id can be found in it. The
 * address is reduced to its id, and the iframe's source is built from that id only. The
 * full-screen behaviour and the details below the player are shared with the platform player's
 * screen.
 */
import { useRef, useState } from 'react';
import { myPadding } from '../../utility/helper_widget';
import { myLog } from '../../utility/log';
import { CommonHeader } from '../../widget/header';
import { Icon } from '../../widget/icons';
import { embedAddress, youtubeVideoId } from './video_address';
import { Details, useFullscreenTurn, type VideoProps } from './video_player';
import styles from './video.module.css';

/**
 * A YouTube video in the privacy-enhanced embedded player. Leaving the screen removes the player, which
 * ends the playing.
 */
export function YoutudeVideo({ url, subject, contents }: VideoProps) {
  // The initialiser does not run again when the screen re-renders, so the address is parsed and
  // logged on mounting and the id stays the same while the screen is shown.
  const [id] = useState(() => {
    const found = youtubeVideoId(url);
    myLog('video', { url, id: found });
    return found;
  });
  // Refers to the div around the player, which is rendered with or without an id, so the
  // full-screen hook finds an element in both cases.
  const player = useRef<HTMLDivElement>(null);
  useFullscreenTurn(player);

  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Video" />
      <div className={styles.gap} />
      <div className={styles.player} ref={player}>
        {id ? (
          <iframe
            className={styles.video}
            title={subject || 'YouTube video'}
            src={embedAddress(id)}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
            sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
          />
        ) : (
          <div className={styles.failed} role="alert">
            <Icon name="warning_amber" colour="#fff" size={40} />
            <span>This video address cannot be played.</span>
          </div>
        )}
      </div>
      <div className={styles.gap} />
      <Details subject={subject} contents={contents} />
    </div>,
  );
}
