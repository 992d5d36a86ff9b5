import { hasStoredToken } from '../controller/role_keys';
import { LocalStorage } from '../local_storage/local_storage';
import { isJsonObject } from '../model/record';
import { StudentData } from '../parent_model/get_student_list_r1_model';
import {
  createChannel,
  initNotifications,
  showNotification,
  type ChannelSpec,
} from '../platform/local_notifications';
import {
  getPushToken,
  initPush,
  onForegroundMessage,
  onMessageOpened,
  setForegroundPresentation,
  type PushMessage,
} from '../platform/push';
import { myLog } from '../utility/log';

export const LAUNCHER_ICON = '@mipmap/ic_launcher';

// Each message that arrives in front gets a notification of its own.
let nextNotificationId = Math.floor(Math.random() * 0x3fffffff);

/** Push set-up at start, messages that arrive in front, and taps on notifications shown in the background. */
export class PushNotificationService {
  async setupInteractedMessage(): Promise<void> {
    await initPush();
    onMessageOpened((message) => onPressNavigation(message));
    await this.enableIOSNotifications();
    await this.registerNotificationListeners();
  }

  /** Alert, badge and sound for messages in front; these act on Apple platforms only. */
  async enableIOSNotifications(): Promise<void> {
    await setForegroundPresentation();
  }

  async registerNotificationListeners(): Promise<void> {
    await createChannel(this.androidNotificationChannel());
    // Not awaited: a permission prompt may wait for the user.
    void initNotifications({ icon: LAUNCHER_ICON });
    onForegroundMessage((message) => {
      myLog('notification ', message.data);
      // Only a message with a notification part is shown; a data-only message is just logged.
      if (message.title === undefined && message.body === undefined) return;
      void showNotification({
        id: nextNotificationId++ & 0x7fffffff,
        title: message.title ?? '',
        body: message.body ?? '',
        channelId: 'high_importance_channel',
        smallIcon: LAUNCHER_ICON,
      });
    });
  }

  androidNotificationChannel(): ChannelSpec {
    return {
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 5,
      vibration: true,
      lights: false,
    };
  }
}

/**
 * A tapped message names a child. It is acted on only for a stored parent sign-in and a child of the
 * stored list (matched by admission number), and the stored child is used rather than the payload, so a
 * message cannot put a stranger's record in front of the parent.
 */
export function onPressNavigation(message: PushMessage): void {
  const child = storedChildOf(message);
  if (!child) return;
  new LocalStorage().writeModel('parentProfileModel', StudentData, child);
  // Not awaited.
  if (message.data.type === '1') void openChildHomeWork();
  else if (message.data.type === '2') void openChildLessonPlans();
}

function storedChildOf(message: PushMessage): StudentData | undefined {
  const user = message.data.user;
  if (typeof user !== 'string') {
    myLog('push tap', 'no child in the message');
    return undefined;
  }
  let named: unknown;
  try {
    named = JSON.parse(user);
  } catch {
    myLog('push tap', 'the child is not JSON');
    return undefined;
  }
  if (!isJsonObject(named)) {
    myLog('push tap', 'the child is not an object');
    return undefined;
  }
  const admission = named.AdmissionNumber;
  if (typeof admission !== 'string' || admission === '') return undefined;
  if (!hasStoredToken('P')) {
    myLog('push tap', 'no parent sign-in');
    return undefined;
  }
  let children: StudentData[];
  try {
    children = new LocalStorage().readStudentList().data ?? [];
  } catch (e) {
    myLog('push tap', e);
    return undefined;
  }
  const stored = children.find((c) => c.AdmissionNumber === admission);
  if (!stored) myLog('push tap', 'not a child of this parent');
  return stored;
}

// The parent's facade loads with the first message that needs it, not with the app's start.
async function openChildHomeWork(): Promise<void> {
  const { ParentController } = await import('../controller/parent_controller');
  await new ParentController().getClassHomeWorkWithReadStatus();
}

async function openChildLessonPlans(): Promise<void> {
  const { ParentController } = await import('../controller/parent_controller');
  await new ParentController().getLessonPlanListForStudent();
}

/** The device's push token for the sign-in requests; empty when the platform gives none. Never logged. */
export async function getFcmToken(): Promise<string> {
  return (await getPushToken()) ?? '';
}
