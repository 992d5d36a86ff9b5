/*
 * Lists photo albums as tappable cards and hands a tapped album's own pictures to the GalleryView
 * route, so opening an album needs no request here. An album without GalleryImages passes an empty
 * list, which the picture grid there turns into its empty text.
 */
import { Nav } from '../../core/nav';
import type { GetGalleryDataModel } from '../../model/get_gallery_data_model';
import { listCard } from '../../utility/helper_widget';
import { Tappable } from '../../widget/tappable';
import { EmptyList } from '../../widget/empty_list';
import { InformationPage, informationStyles as s, ScrolledRows } from './information_page';
import { routes } from '../../routes';

/** The photo albums; an album opens its pictures. */
export function Gallery({ model }: { model: GetGalleryDataModel }) {
  // Missing data and an empty list both become [], so both show the empty picture.
  const albums = model.data ?? [];
  return (
    <InformationPage title="Gallery" model={model}>
      {albums.length === 0 && <EmptyList text="No albums in the gallery yet" />}
      <ScrolledRows items={albums}>
        {(album) => (
          <Tappable
            onTap={() => void Nav.to(routes.GalleryView, { galleryImages: album.GalleryImages ?? [] })}
          >
            {listCard(<p className={s.title}>{album.GalleryName ?? ''}</p>, album.CoverImageAbsolutePath)}
          </Tappable>
        )}
      </ScrolledRows>
    </InformationPage>
  );
}
