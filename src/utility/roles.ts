// The role tests: which role is signed in now, as the store says.
import { LocalStorage } from '../local_storage/local_storage';

function storedRole(): unknown {
  return new LocalStorage().read('userType');
}

export const isTeacher = (): boolean => storedRole() === 'T';
export const isParent = (): boolean => storedRole() === 'P';
export const isPrincipal = (): boolean => storedRole() === 'PR';
