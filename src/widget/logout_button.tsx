import { logoutDialog } from '../utility/helper_widget';
import { Icon } from './icons';
import { Tappable } from './tappable';
import styles from './round_buttons.module.css';

/** The square power button (school-bus map): asks whether to log out. */
export function LogoutButton() {
  return (
    <Tappable className={styles.target} label="Logout" onTap={() => void logoutDialog()}>
      <span className={styles.logout}>
        <Icon name="power_settings_new" colour="#f44336" />
      </span>
    </Tappable>
  );
}
