/*
 * Keeps the three texts and the form key, gives them to the shared notification form, and sends
 * them through the principal controller once the form validates.
 */
import { PrincipalController } from '../../controller/principal_controller';
import { myPadding } from '../../utility/helper_widget';
import { useFormKey, useTextController } from '../../widget/form';
import { NotificationForm } from './notification_form';

/** The teachers' notification: three texts, sent to every teacher. */
export function TeacherPushNotification() {
  const formKey = useFormKey();
  const subject = useTextController();
  const content = useTextController();
  const remark = useTextController();

  function push() {
    if (!formKey.validate()) return;
    // The order is content, remark, subject. All three are strings, so the type checker would not
    // notice a swap.
    void new PrincipalController().pushTeacherNotification(content.text, remark.text, subject.text);
  }

  return myPadding(
    <NotificationForm
      title="Teacher Push Notification"
      formKey={formKey}
      texts={{ subject, content, remark }}
      onPush={push}
    />,
  );
}
