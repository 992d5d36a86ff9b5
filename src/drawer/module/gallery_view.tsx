/*
 * Shows an album's pictures from the list handed over by the route; no model is passed, so no
 * refusal is handled here.
 */
import type { GalleryImages } from '../../model/get_gallery_data_model';
import { InformationPage, PictureGrid } from './information_page';

/** The pictures of one album. */
export function GalleryView({ galleryImages }: { galleryImages: GalleryImages[] }) {
  return (
    <InformationPage title="Gallery View">
      <PictureGrid addresses={galleryImages.map((p) => p.ImageAbsolutePath)} />
    </InformationPage>
  );
}
