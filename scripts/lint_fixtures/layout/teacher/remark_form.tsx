// A value from the parent's folder: the rule fails it.
import { pickPicture } from '../parent/pick_picture';
import { chooseAttachment } from '../widget/attachment_chooser';

export function RemarkForm(): unknown {
  return [pickPicture, chooseAttachment];
}
