/*
 * Draws notifications as plain cards with an alarm icon, subject, contents and sending time, in
 * the order of the reply. Nothing is filtered, and no card reacts to a tap.
 */
import type { GetNotificationListModel } from '../../model/get_notification_list_model';
import { listCard } from '../../utility/helper_widget';
import { EmptyList } from '../../widget/empty_list';
import { InformationPage, informationStyles as s, notificationTime, ScrolledRows } from './information_page';

/** The school's notifications, every one whatever its status and audience. */
export function UserNotification({ model }: { model: GetNotificationListModel }) {
  // A CreateDate of 2024-03-07T15:05:00 reads "03:05 PM, 07 Mar,2024"; an unreadable one leaves
  // its line empty. The empty text appears only for a list of length 0, so a reply without data
  // leaves the area blank.
  return (
    <InformationPage title="Notifications" model={model}>
      {model.data?.length === 0 && <EmptyList text="No notifications yet" picture={false} />}
      <ScrolledRows items={model.data ?? []}>
        {(n) => (
          <div>
            {listCard(
              <div className={s.withPictureTop}>
                <img className={s.alarmPicture} src="assets/icons/school-alarm.png" alt="" />
                <div className={s.texts}>
                  <p className={s.title}>{n.NotificationSubject ?? ''}</p>
                  <p className={`${s.second} ${s.tall}`}>{n.NotificationContents ?? ''}</p>
                  <p className={`${s.second} ${s.tall}`}>{notificationTime(n.CreateDate)}</p>
                </div>
              </div>,
              null,
              { showArrow: false, showImage: false },
            )}
          </div>
        )}
      </ScrolledRows>
    </InformationPage>
  );
}
