/*
 * Draws each notice as a card with an icon, subject and contents, and makes it tappable when a
 * file is attached. The tap passes the file's address to the document viewer.
 */
import { viewDocument } from '../../common_functions';
import type { ParentNoticeBoardListModel } from '../../model/parent_notice_board_list_model';
import { listCard } from '../../utility/helper_widget';
import { Tappable } from '../../widget/tappable';
import { EmptyList } from '../../widget/empty_list';
import { InformationPage, informationStyles as s, ScrolledRows } from './information_page';

/** The notice board; a notice with an attached document opens it. */
export function NoticeBoard({ model }: { model: ParentNoticeBoardListModel }) {
  // Missing data shows no empty text, since undefined is not 0; only a list that arrived empty
  // does.
  return (
    <InformationPage title="Notice Board" model={model}>
      {model.data?.length === 0 && <EmptyList text="No notices on the board yet" picture={false} />}
      <ScrolledRows items={model.data ?? []}>
        {(notice) => {
          // Built before the attachment is checked, because both outcomes below wrap the same
          // card.
          const card = listCard(
            <div className={s.withPicture}>
              <img className={s.noticePicture} src="assets/icons/notice_board_icon.png" alt="" />
              <div className={s.texts}>
                <p className={`${s.title} ${s.underlined}`}>{notice.NoticeBoardSubject ?? ''}</p>
                <p className={s.second}>{notice.NoticeBoardContents ?? ''}</p>
              </div>
            </div>,
            null,
            { showArrow: false, showImage: false },
          );
          // Undefined and the empty string both count as no attachment.
          const file = notice.FileAbsolutePath;
          // Without an attachment the notice is no link.
          if (!file) return <div>{card}</div>;
          // The flag true has the viewer treat the address as a network document.
          return <Tappable onTap={() => void viewDocument(file, true)}>{card}</Tappable>;
        }}
      </ScrolledRows>
    </InformationPage>
  );
}
