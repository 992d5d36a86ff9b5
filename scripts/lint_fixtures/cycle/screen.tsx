/*
 * Hands back the controller's function uncalled, closing the import loop.
 */
import { openScreen } from './controller';

export function Screen(): unknown {
  return openScreen;
}
