import { StackView } from './core/stack_view';
import { TopMessage } from './core/overlays/message';
import { BottomPanel } from './core/overlays/bottom_panel';

/** The root application: the page stack with the top message and the bottom panel over it. */
export function QuilloraApp() {
  return (
    <>
      <StackView />
      <TopMessage />
      <BottomPanel />
    </>
  );
}

/** The root application under the name the start-up uses. */
export const MyApp = QuilloraApp;
