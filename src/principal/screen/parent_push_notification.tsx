import { useState } from 'react';
import { ColorConstants } from '../../constants/color_constants';
import { PrincipalController } from '../../controller/principal_controller';
import { showMessage } from '../../core/overlays/message';
import type {
  GetClassSectionListForPushNotificationModel,
  GetClassSectionListForPushNotificationModelData,
} from '../../principal_model/get_class_notification_list_model';
import { myPadding, myShadow } from '../../utility/helper_widget';
import { useFormKey, useTextController } from '../../widget/form';
import { NotificationForm } from './notification_form';
import styles from './notification_form.module.css';

export interface ParentPushNotificationProps {
  model: GetClassSectionListForPushNotificationModel;
}

type Row = GetClassSectionListForPushNotificationModelData;

const isSelected = (row: Row): boolean => row.IsSelected === true;

/**
 * The "All Classes" box as the rows say: checked exactly when every row is selected (a row without
 * `IsSelected` is not). With no rows the box keeps what it showed.
 */
export function checkCheck(rows: readonly Row[], allClasses: boolean): boolean {
  return rows.length === 0 ? allClasses : rows.every(isSelected);
}

/** Applies the box to every row. */
export function selectClass(rows: readonly Row[], allClasses: boolean): void {
  for (const row of rows) row.IsSelected = allClasses;
}

/** The parents' notification: three texts and the class sections it goes to, as chips. */
export function ParentPushNotification({ model }: ParentPushNotificationProps) {
  const formKey = useFormKey();
  const subject = useTextController();
  const content = useTextController();
  const remark = useTextController();
  const [box, setBox] = useState(false);
  // The selection lives in the record's rows; this only asks for a rebuild after one changes.
  const [, setVersion] = useState(0);
  const rows = model.data ?? [];
  const allClasses = checkCheck(rows, box);

  function onBox(value: boolean) {
    setBox(value);
    selectClass(rows, value);
    setVersion((v) => v + 1);
  }

  function onChip(row: Row) {
    row.IsSelected = !isSelected(row);
    setVersion((v) => v + 1);
  }

  function push() {
    if (!formKey.validate()) return;
    if (!rows.some(isSelected)) {
      showMessage('Please select at least one class');
      return;
    }
    void new PrincipalController().pushParentNotification(rows, content.text, remark.text, subject.text);
  }

  return myPadding(
    <NotificationForm
      title="Parent Push Notification"
      formKey={formKey}
      texts={{ subject, content, remark }}
      onPush={push}
    >
      <label className={styles.allRow}>
        <span>All Classes</span>
        <input
          type="checkbox"
          className={styles.check}
          style={{ ['--theme' as string]: ColorConstants.themeColor }}
          checked={allClasses}
          onChange={(e) => onBox(e.currentTarget.checked)}
        />
      </label>
      <div className={styles.grid} role="group" aria-label="Classes">
        {rows.map((row, i) => (
          <button
            key={i}
            type="button"
            aria-pressed={isSelected(row)}
            className={isSelected(row) ? `${styles.chip} ${styles.selected}` : styles.chip}
            style={{ boxShadow: myShadow, ['--theme' as string]: ColorConstants.themeColor }}
            onClick={() => onChip(row)}
          >
            {row.ClassSectionName ?? ''}
          </button>
        ))}
      </div>
    </NotificationForm>,
  );
}
