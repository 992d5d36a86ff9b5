import { Nav } from '../core/nav';
import { showMessage } from '../core/overlays/message';
import { Get } from '../core/registry';
import { activeRole, LocalStorage } from '../local_storage/local_storage';
import { isJsonObject } from '../model/record';
import { routes } from '../routes';
import { myLog } from '../utility/log';
import { ParentStateController } from './parent_state_controller';
import { hasStoredToken } from './role_keys';
import { TeacherStateController } from './teacher_state_controller';

/** What the user reads once when the service no longer accepts the stored sign-in. */
export const SIGN_IN_ENDED_TEXT = 'Your sign-in has ended. Please sign in again.';

/**
 * The services' answer to a request whose access token they do not accept (unknown after a restart,
 * revoked by the school): an "error" whose message says so.
 */
export function isTokenRefused(json: unknown): boolean {
  if (!isJsonObject(json)) return false;
  const { statuscode, message } = json;
  return (
    typeof statuscode === 'string' &&
    statuscode.toLowerCase() === 'error' &&
    typeof message === 'string' &&
    message.trim().toLowerCase() === 'invalid access token'
  );
}

/**
 * Ends the active role's sign-in on this device: every stored copy of its token goes, and with them
 * the shared state of its user (kept in memory for the session) and the page's record of the addresses
 * it loaded (the ERP's pages carry the token in theirs).
 */
export function signOutOnDevice(): void {
  try {
    new LocalStorage().eraseData();
  } catch (e) {
    myLog('sign-out', e);
  }
  Get.delete(TeacherStateController);
  Get.delete(ParentStateController);
  globalThis.performance?.clearResourceTimings?.();
}

/**
 * The service refused the stored token: the role is signed out here and the user is taken to role
 * selection, told once however many requests came back refused.
 */
export function endRefusedSignIn(): void {
  let signedIn = false;
  try {
    signedIn = hasStoredToken(activeRole());
  } catch (e) {
    myLog('sign-in ended', e);
  }
  signOutOnDevice();
  void Nav.offAll(routes.LoginType, {});
  if (signedIn) showMessage(SIGN_IN_ENDED_TEXT);
}
