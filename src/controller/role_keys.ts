import { LocalStorage, ROLE_KEYS } from '../local_storage/local_storage';

export { ROLE_KEYS };

/** A role's token counts as stored when its key holds any value, an empty text included. */
export function hasStoredToken(role: string): boolean {
  const key = ROLE_KEYS[role]?.token;
  if (!key) return false;
  const v = new LocalStorage().read(key);
  return v !== undefined && v !== null;
}
