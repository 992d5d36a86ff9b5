// A controller that imports its screen, which imports it back: a value cycle.
import { Screen } from './screen';

export function openScreen(): unknown {
  return Screen;
}
