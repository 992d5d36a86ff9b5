// The store as a finished sign-in leaves it, from the replies that sign-in received: the same entries
// for Vitest's `signedIn(role)` and for browser tests that start signed in.
import type { SignedInReplies } from '../../stub/ops/signin';
import { ROLE_KEYS } from '../controller/role_keys';
import { MODULE_LISTS } from '../controller/user_controller';
import { LoginSuccessModel } from '../model/login_scuccess_model';

/** "userType", the role's token and sign-in record, its module list and, for a teacher, no profile yet. */
export function storedSignIn(role: string, replies: SignedInReplies): Record<string, unknown> {
  const keys = ROLE_KEYS[role];
  const entries: Record<string, unknown> = {
    userType: role,
    [keys.token]: replies.token,
    [keys.record]: LoginSuccessModel.toJson(LoginSuccessModel.fromJson(replies.signIn)),
  };
  const list = MODULE_LISTS[role];
  if (list && replies.moduleList) entries[list.key] = list.type.toJson(list.type.fromJson(replies.moduleList));
  // A teacher's sign-in clears the profile, so no request goes out with another teacher's employee id.
  if (role === 'T') entries.teacherProfileModel = null;
  return entries;
}
