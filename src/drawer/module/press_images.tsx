/*
 * Puts the picture addresses of a press release reply into the shared grid; missing data becomes
 * an empty list and shows the grid's empty text.
 */
import type { ParentPressReleaseImagesModel } from '../../model/parent_press_release_images_model';
import { InformationPage, PictureGrid } from './information_page';

/** The pictures of one press release. */
export function PressImages({ model }: { model: ParentPressReleaseImagesModel }) {
  return (
    <InformationPage title="Press Release View" model={model}>
      <PictureGrid addresses={(model.data ?? []).map((p) => p.ImageAbsolutePath)} />
    </InformationPage>
  );
}
