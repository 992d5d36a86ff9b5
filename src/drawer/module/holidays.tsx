/*
 * Draws each holiday as a plain card with its name and a day span; the cards have no arrow, no
 * image and no tap.
 */
import type { GetHolidaysListModel } from '../../model/get_holidays_list_model';
import { listCard } from '../../utility/helper_widget';
import { EmptyList } from '../../widget/empty_list';
import { InformationPage, displayDate, informationStyles as s, ScrolledRows } from './information_page';

/** The institute's holidays, first and last day. */
export function Holidays({ model }: { model: GetHolidaysListModel }) {
  // The empty text needs a data list of length 0; missing data leaves the area blank. An
  // unreadable FromDate becomes empty text, so the span reads " - 07 Mar, 2024".
  return (
    <InformationPage title="Holidays" model={model}>
      {model.data?.length === 0 && <EmptyList text="No holidays listed yet" picture={false} />}
      <ScrolledRows items={model.data ?? []}>
        {(holiday) => (
          <div>
            {listCard(
              <>
                <p className={`${s.title} ${s.underlined}`}>{holiday.Name ?? ''}</p>
                <p
                  className={s.second}
                >{`${displayDate(holiday.FromDate)} - ${displayDate(holiday.ToDate)}`}</p>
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
