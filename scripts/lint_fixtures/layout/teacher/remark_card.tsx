// Only a type from the parent's folder: nothing crosses at run time.
import type { Picture } from '../parent/pick_picture';

export function RemarkCard(picture: Picture): unknown {
  return picture.name;
}
