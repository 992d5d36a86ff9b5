/*
 * Lists the videos of the selected child and sends a tap to the player that suits the address. The
 * videos are read from the stored student at each render, not passed in, so a child must have been
 * selected before this screen opens. Both players get the same three props.
 */
import { Nav } from '../../core/nav';
import { LocalStorage } from '../../local_storage/local_storage';
import type { FunctionVideoList } from '../../parent_model/get_student_list_r1_model';
import { routes } from '../../routes';
import { listCard, myImage, myPadding } from '../../utility/helper_widget';
import { EmptyList } from '../../widget/empty_list';
import { CommonHeader } from '../../widget/header';
import { Tappable } from '../../widget/tappable';
import { isYoutubeAddress } from './video_address';
import styles from './video.module.css';

function play(video: FunctionVideoList): void {
  const url = video.VideoUrl;
  // An entry without an address is still listed, but a tap on it does nothing.
  if (url === undefined) return;
  // Missing contents reach the player as empty text, while the list itself shows "Not define" for
  // them.
  const props = { url, subject: video.FunctionSubject ?? '', contents: video.FunctionContents ?? '' };
  // Decided by the host's name alone: a YouTube address without a video id also goes to the
  // YouTube player, which then shows a message.
  if (isYoutubeAddress(url)) void Nav.to(routes.YoutudeVideo, props);
  else void Nav.to(routes.VideoPlayerApp, props);
}

/** The selected child's videos, as the children list brought them; a tap plays one. */
export function VideoList() {
  const videos = new LocalStorage().readStudentModel().FunctionVideoList ?? [];
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Video List" />
      {videos.length === 0 && <EmptyList text="No videos for this child yet" picture={false} />}
      <ul className={styles.list} aria-label="Videos">
        {videos.map((v, i) => (
          <li key={i}>
            <Tappable onTap={() => play(v)}>
              {listCard(
                <div className={styles.row}>
                  <span className={styles.picture}>{myImage(false, 'assets/icons/video.png')}</span>
                  <span className={styles.texts}>
                    <span className={styles.subject}>{v.FunctionSubject ?? ''}</span>
                    {v.FunctionContents !== '' && (
                      <span className={styles.contents}>{v.FunctionContents ?? 'Not define'}</span>
                    )}
                  </span>
                </div>,
                undefined,
                { showImage: false },
              )}
            </Tappable>
          </li>
        ))}
      </ul>
    </div>,
  );
}
