import type { ComponentType } from 'react';
import { Nav } from '../core/nav';
import { showMessage } from '../core/overlays/message';
import { ContactUsModel } from '../model/contact_us_model';
import { GetGalleryDataModel } from '../model/get_gallery_data_model';
import { GetHolidaysListModel } from '../model/get_holidays_list_model';
import { GetNotificationListModel } from '../model/get_notification_list_model';
import { GetSportsScheduleListModel } from '../model/get_sports_schedule_list_model';
import { ParentNoticeBoardListModel } from '../model/parent_notice_board_list_model';
import { ParentPressReleaseImagesModel } from '../model/parent_press_release_images_model';
import { ParentPressReleaseModel } from '../model/parent_press_release_model';
import type { RecordType } from '../model/record';
import { myLog } from '../utility/log';
import { postForm } from './run_request';
import { routes } from '../routes';

/** Opens an information page on top with the left-to-right slide and fade. */
export function classNavigate<P extends object>(Screen: ComponentType<P>, props: P): void {
  myLog('ss', 'ss ');
  void Nav.to(Screen, props, { transition: 'slideFade' });
}

// The lists open their page whatever the status says: the page shows what `data` holds, or nothing.
async function openList<R>(
  operation: string,
  type: RecordType<R>,
  Screen: ComponentType<{ model: R }>,
  body: Record<string, string> = {},
  navigate: (Screen: ComponentType<{ model: R }>, props: { model: R }) => void = classNavigate,
): Promise<boolean> {
  const model = await postForm(operation, () => body, type);
  if (model === undefined) return false;
  navigate(Screen, { model });
  return true;
}

/**
 * The requests of the school information pages. Each fetches its list (or the contact address) under
 * the loader and opens the page that shows it; each tells whether an answer came. Make one per action.
 */
export class ParentDrawerController {
  getParentNoticeBoardList(): Promise<boolean> {
    return openList('ParentNoticeBoardList', ParentNoticeBoardListModel, routes.NoticeBoard);
  }

  getHolidaysList(): Promise<boolean> {
    return openList('GetHolidaysList', GetHolidaysListModel, routes.Holidays);
  }

  getGalleryData(): Promise<boolean> {
    return openList('GetGalleryData', GetGalleryDataModel, routes.Gallery);
  }

  getParentPressRelease(): Promise<boolean> {
    return openList('ParentPressRelease', ParentPressReleaseModel, routes.PressRelease);
  }

  /** The pictures of one press release; `id` is the event's `Id` as text. */
  getParentPressReleaseImages(id: string): Promise<boolean> {
    return openList(
      'ParentPressReleaseImages',
      ParentPressReleaseImagesModel,
      routes.PressImages,
      { Id: id },
      (S, p) => {
        void Nav.to(S, p, { transition: 'slideFade' });
      },
    );
  }

  getNotificationList(): Promise<boolean> {
    return openList('GetNotificationList', GetNotificationListModel, routes.UserNotification);
  }

  getSportsScheduleList(): Promise<boolean> {
    return openList('GetSportsScheduleList', GetSportsScheduleListModel, routes.SportsSchedule);
  }

  /** Opens the contact page on "success"; shows the reply's message otherwise. */
  async contactUs(): Promise<boolean> {
    const reply = await postForm('ContactUs', () => ({}), ContactUsModel);
    if (reply === undefined) return false;
    if (reply.statuscode !== 'success') {
      showMessage(reply.message);
      return false;
    }
    if (typeof reply.data !== 'string') {
      myLog('contactUs', 'the reply holds no address');
      return false;
    }
    classNavigate(routes.ContactUs, { url: reply.data });
    return true;
  }
}
