import { isSecretKey } from '../core/redact';
import { LoginSuccessModel } from '../model/login_scuccess_model';
import { isJsonObject, type RecordType } from '../model/record';
import { GetStudentListR1Model, StudentData } from '../parent_model/get_student_list_r1_model';
import { ParentModuleListModel } from '../parent_model/parent_module_list_model';
import { kvStore } from '../platform/kv_store';
import { PrincipalModuleListModel } from '../principal_model/principal_module_list_model';
import { PrincipalProfileModel } from '../principal_model/principal_profile_model';
import { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { TeacherModuleListModel } from '../teacher_model/teacher_module_model';
import { myLog } from '../utility/log';
import { tellSelectedChildStored } from './stored_child';

/** Where each role keeps its sign-in: the access token and the sign-in record. */
export const ROLE_KEYS: Readonly<Record<string, { token: string; record: string }>> = {
  P: { token: 'parentAccessToken', record: 'PLS' },
  T: { token: 'teacherAccessToken', record: 'TLS' },
  PR: { token: 'principalAccessToken', record: 'PRLS' },
  CO: { token: 'coordinatorAccessToken', record: 'COLS' },
  U: { token: 'receptionAccessToken', record: 'ULS' },
};

/** The keys of a role; a code of no known role counts as the reception's, as sign-out always has. */
export function roleKeys(role: string): { token: string; record: string } {
  return Object.hasOwn(ROLE_KEYS, role) ? ROLE_KEYS[role] : ROLE_KEYS.U;
}

const SIGN_OUT_LABELS: Readonly<Record<string, string>> = {
  T: 'Teacher logout',
  P: 'Parent logout',
  CO: 'coodi logout',
  PR: 'Principal logout',
};

function isNothing(v: unknown): boolean {
  return v === undefined || v === null;
}

/** The active role code stored under "userType"; throws when none is stored. */
export function activeRole(): string {
  const role = kvStore.read('userType');
  if (typeof role !== 'string') throw new Error('no active role is stored');
  return role;
}

/**
 * The store of the signed-in state. Made afresh for every use; every instance sees the same container.
 */
export class LocalStorage {
  readonly box = kvStore;

  /** The stored value as it is; undefined when the key holds nothing. */
  read(key: string): unknown {
    return this.box.read(key);
  }

  /** The value comes first. */
  write(value: unknown, key: string): void {
    myLog(`write ${key}`, isSecretKey(key) && !isNothing(value) ? '***' : value);
    this.box.write(key, value);
  }

  /** Stores the record's map; the selected child also goes to its listener (the parent state holder) first. */
  writeModel<R>(key: string, type: RecordType<R>, model: R): void {
    if (key === 'parentProfileModel') {
      if (type !== (StudentData as unknown)) throw new Error('"parentProfileModel" holds a StudentData only');
      tellSelectedChildStored(model as StudentData);
    }
    this.box.write(key, type.toJson(model));
  }

  /** The sign-in record under `key`; throws when none is stored (the API client stops before sending). */
  readModel(key: string): LoginSuccessModel {
    myLog('read', key);
    const stored = this.box.read(key);
    if (isNothing(stored)) throw new Error(`nothing is stored under "${key}"`);
    return LoginSuccessModel.fromJson(stored);
  }

  writeStudentList(model: GetStudentListR1Model): void {
    this.box.write('studentList', GetStudentListR1Model.toJson(model));
  }

  writePrincipalProfile(model: PrincipalProfileModel): void {
    this.box.write('principalProfileModel', PrincipalProfileModel.toJson(model));
  }

  // The typed readers give an empty record when nothing is stored, so a screen opened before its record
  // was fetched shows empty fields instead of failing.
  private readRecord<R>(key: string, type: RecordType<R>): R {
    const stored = this.box.read(key);
    return isNothing(stored) ? type.fromJson({}) : type.fromJson(stored);
  }

  readStudentModel(): StudentData {
    return this.readRecord('parentProfileModel', StudentData);
  }

  readTeacherProfileModel(): EmployeeProfileModel {
    return this.readRecord('teacherProfileModel', EmployeeProfileModel);
  }

  readPrincipalProfileModel(): PrincipalProfileModel {
    return this.readRecord('principalProfileModel', PrincipalProfileModel);
  }

  readStudentList(): GetStudentListR1Model {
    return this.readRecord('studentList', GetStudentListR1Model);
  }

  readParentModuleList(): ParentModuleListModel {
    return this.readRecord('parentModelList', ParentModuleListModel);
  }

  readTeacherModuleModel(): TeacherModuleListModel {
    return this.readRecord('teacherModelList', TeacherModuleListModel);
  }

  readPrincipalModuleList(): PrincipalModuleListModel {
    return this.readRecord('principalModuleList', PrincipalModuleListModel);
  }

  /**
   * Signs the active role out: its token key and the token inside its sign-in record are removed; the
   * rest of the record and everything else stay, so the role resumes from role selection once it signs
   * in again. Throws, erasing nothing, when no role is stored.
   */
  eraseData(): void {
    const role = activeRole();
    myLog('loginType', role);
    const keys = roleKeys(role);
    this.box.write(keys.token, null);
    const stored = this.box.read(keys.record);
    if (isJsonObject(stored) && isJsonObject(stored.data) && 'AccessToken' in stored.data) {
      const { AccessToken: _dropped, ...data } = stored.data;
      this.box.write(keys.record, { ...stored, data });
    }
    myLog(Object.hasOwn(SIGN_OUT_LABELS, role) ? SIGN_OUT_LABELS[role] : 'reception logout', 'done');
  }
}
