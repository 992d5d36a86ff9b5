/*
 * Lists press releases as cards with name, day and cover. Unlike the gallery, the reply holds no
 * pictures, so a tap passes the event's id to the drawer controller, which requests them and opens
 * their page.
 */
import { ParentDrawerController } from '../../controller/drawer_controller';
import type { ParentPressReleaseModel } from '../../model/parent_press_release_model';
import { listCard } from '../../utility/helper_widget';
import { Tappable } from '../../widget/tappable';
import { EmptyList } from '../../widget/empty_list';
import { InformationPage, displayDate, informationStyles as s, ScrolledRows } from './information_page';

/** The press releases; one opens its pictures through a request. */
export function PressRelease({ model }: { model: ParentPressReleaseModel }) {
  // The id is sent as text: 12 becomes "12", and 0 stays "0" because ?? replaces only null and
  // undefined. Missing data shows neither rows nor the empty text, which needs a list of length 0.
  return (
    <InformationPage title="Press Release" model={model}>
      {model.data?.length === 0 && <EmptyList text="No press releases yet" picture={false} />}
      <ScrolledRows items={model.data ?? []}>
        {(event) => (
          <Tappable
            // A missing id goes as the text "null"; the service decides what that shows.
            onTap={() =>
              void new ParentDrawerController().getParentPressReleaseImages(String(event.Id ?? null))
            }
          >
            {listCard(
              <>
                <p className={s.title}>{event.EventName ?? ''}</p>
                <p className={s.second}>{displayDate(event.EventDate)}</p>
              </>,
              event.CoverImageAbsolutePath,
            )}
          </Tappable>
        )}
      </ScrolledRows>
    </InformationPage>
  );
}
