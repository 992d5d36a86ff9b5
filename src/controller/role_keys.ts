import { LocalStorage } from '../local_storage/local_storage';

/** Where each role keeps its sign-in: the access token and the sign-in record. */
export const ROLE_KEYS: Readonly<Record<string, { token: string; record: string }>> = {
  P: { token: 'parentAccessToken', record: 'PLS' },
  T: { token: 'teacherAccessToken', record: 'TLS' },
  PR: { token: 'principalAccessToken', record: 'PRLS' },
  CO: { token: 'coordinatorAccessToken', record: 'COLS' },
  U: { token: 'receptionAccessToken', record: 'ULS' },
};

/** A role's token counts as stored when its key holds any value, an empty text included. */
export function hasStoredToken(role: string): boolean {
  const key = ROLE_KEYS[role]?.token;
  if (!key) return false;
  const v = new LocalStorage().read(key);
  return v !== undefined && v !== null;
}
