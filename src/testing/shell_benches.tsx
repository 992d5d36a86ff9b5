import { parentState } from '../controller/parent_state_controller';
import '../controller/user_controller';
import { useController } from '../core/controller';
import { myPadding } from '../utility/helper_widget';
import { CommonHeader } from '../widget/header';
import { LogoutButton } from '../widget/logout_button';

// Screens for the sign-in browser tests that the side menu and the parent screens will provide later.

/** The log-out button on its own, with whatever sign-in is stored. */
export function LogoutTestBench() {
  return myPadding(
    <div style={{ display: 'grid', gap: 16 }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>Logout bench</h1>
      <LogoutButton />
    </div>,
  );
}

/** A page header with the student line, rebuilt whenever the selected child changes. */
export function HeaderTestBench() {
  useController(parentState());
  return myPadding(<CommonHeader title="Header bench" />);
}
