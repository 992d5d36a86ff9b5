import { ColorConstants } from '../constants/color_constants';
import { MyButton } from './button';
import { warningIcons, type IconName } from './icons';
import { Tappable } from './tappable';
import styles from './dialog.module.css';

export interface AlertDialogCustomProps {
  /** Action of the second button. */
  onNo: () => void;
  /** Action of the first button. */
  onYes: () => void;
  description?: string;
  /** Caption of the second button; "No" when absent. */
  exitText?: string;
  /** One of the warning glyphs shows the warning picture; any other shows nothing. */
  icon?: IconName;
  /** Path of an asset picture shown at the top. */
  image?: string;
  subTitle?: string;
  /** Caption of the first button; "Yes" when absent. */
  switchText?: string;
}

/**
 * The two-button confirmation dialog's content (put it up with `Nav.dialog`). The buttons only run
 * their actions: each action closes or replaces the dialog as it needs.
 */
export function AlertDialogCustom({
  onNo,
  onYes,
  description,
  exitText,
  icon,
  image,
  subTitle,
  switchText,
}: AlertDialogCustomProps) {
  return (
    <div className={styles.dialog}>
      {icon !== undefined && warningIcons.has(icon) && (
        <img className={styles.warning} src="assets/icons/warning-red.png" alt="Warning" />
      )}
      {image !== undefined && (
        <div className={styles.imageBox}>
          <img className={styles.image} src={image} alt="" />
        </div>
      )}
      {description !== undefined && <p className={styles.description}>{description}</p>}
      <div className={styles.gap} />
      {subTitle !== undefined && <p className={styles.subTitle}>{subTitle}</p>}
      <div className={styles.buttons}>
        <Tappable onTap={onYes}>
          <MyButton colour={ColorConstants.themeColor} text={switchText ?? 'Yes'} />
        </Tappable>
        <Tappable onTap={onNo}>
          <MyButton colour={ColorConstants.themeColor} text={exitText ?? 'No'} />
        </Tappable>
      </div>
    </div>
  );
}
