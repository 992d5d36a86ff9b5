/*
 * Lays out a notification form without owning any of its data. The caller creates the form key and
 * the text controllers, passes them in, and reads them again when the button calls back.
 */
import type { ReactNode } from 'react';
import { ColorConstants } from '../../constants/color_constants';
import { MyButton } from '../../widget/button';
import { Form, type FormKey, type TextController } from '../../widget/form';
import { CommonHeader } from '../../widget/header';
import { Icon } from '../../widget/icons';
import { MyTextFieldWithWidget } from '../../widget/mytextfield';
import { Tappable } from '../../widget/tappable';
import styles from './notification_form.module.css';

/**
 * Subject and content are marked as required fields; the remark may stay empty.
 */
export interface NotificationTexts {
  subject: TextController;
  content: TextController;
  remark: TextController;
}

/**
 * The layout both notification forms share: the header, the subject, content and remark fields, what
 * the form adds between them and the button, and "Push Notification".
 */
export function NotificationForm({
  title,
  formKey,
  texts,
  onPush,
  children,
}: {
  title: string;
  /**
   * This component just attaches the key to the form; calling `validate` on it is left to the
   * caller.
   */
  formKey: FormKey;
  texts: NotificationTexts;
  /**
   * Runs on a tap without any check here, so the caller has to validate before sending.
   */
  onPush: () => void;
  /**
   * Rendered outside the form. When absent, an empty growing block takes the place instead.
   */
  children?: ReactNode;
}) {
  return (
    <div className={styles.column}>
      <CommonHeader title={title} hideStudentLine />
      <Form formKey={formKey} className={styles.form}>
        <MyTextFieldWithWidget
          label="Notification Subject"
          controller={texts.subject}
          prefix={<Icon name="subject" colour="#9e9e9e" />}
          required
        />
        <MyTextFieldWithWidget
          label="Notification Content"
          controller={texts.content}
          prefix={<Icon name="edit" colour="#9e9e9e" />}
          required
        />
        <MyTextFieldWithWidget
          label="Notification Remark"
          controller={texts.remark}
          prefix={<Icon name="edit" colour="#9e9e9e" />}
        />
      </Form>
      {children ?? <div className={styles.grow} />}
      <div className={styles.button}>
        <Tappable onTap={onPush}>
          <MyButton colour={ColorConstants.themeColor} text="Push Notification" />
        </Tappable>
      </div>
    </div>
  );
}
