import { ColorConstants } from '../constants/color_constants';
import { Nav } from '../core/nav';
import { Icon } from './icons';
import { Tappable } from './tappable';
import styles from './round_buttons.module.css';

/** The round back button of the page header: the button back (a showing top message closes first). */
export function MyBackButton() {
  return (
    <Tappable className={styles.target} label="Back" onTap={() => Nav.back()}>
      <span className={styles.back}>
        <Icon name="arrow_back_sharp" colour={ColorConstants.themeColor} />
      </span>
    </Tappable>
  );
}
