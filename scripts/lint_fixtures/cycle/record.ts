// A record that only names its holder's type: no cycle.
import type { Holder } from './holder';

export interface Row {
  holder?: Holder;
}

export function emptyRow(): Row {
  return {};
}
