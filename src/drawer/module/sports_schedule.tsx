/*
 * Draws sports events as plain cards, each titled with its time and day above the remarks. The
 * time is shown as the reply's own text, while the day is parsed and formatted.
 */
import type { GetSportsScheduleListModel } from '../../model/get_sports_schedule_list_model';
import { listCard } from '../../utility/helper_widget';
import { EmptyList } from '../../widget/empty_list';
import { InformationPage, displayDate, informationStyles as s, ScrolledRows } from './information_page';

/** The sports events; the one information page whose header keeps a parent's child line. */
export function SportsSchedule({ model }: { model: GetSportsScheduleListModel }) {
  // The comma in the title is fixed: "10:30 AM" and 2024-03-05 give "10:30 AM, 05 Mar, 2024", and
  // a missing time leaves the comma in front.
  return (
    <InformationPage title="Sports Schedule" showStudentLine model={model}>
      {model.data?.length === 0 && <EmptyList text="No sports events listed yet" picture={false} />}
      <ScrolledRows items={model.data ?? []}>
        {(event) => (
          <div>
            {listCard(
              <>
                <p
                  className={s.title}
                >{`${event.ScheduleTimeString ?? ''}, ${displayDate(event.ScheduleDate)}`}</p>
                <p className={s.remarks}>{event.Remarks ?? ''}</p>
              </>,
              null,
              { showArrow: false, showImage: false },
            )}
          </div>
        )}
      </ScrolledRows>
    </InformationPage>
  );
}
