import { parentState } from '../controller/parent_state_controller';
import { isSecretKey } from '../core/redact';
import { LoginSuccessModel } from '../model/login_scuccess_model';
import type { RecordType } from '../model/record';
import { GetStudentListR1Model, StudentData } from '../parent_model/get_student_list_r1_model';
import { ParentModuleListModel } from '../parent_model/parent_module_list_model';
import { kvStore } from '../platform/kv_store';
import { PrincipalModuleListModel } from '../principal_model/principal_module_list_model';
import { PrincipalProfileModel } from '../principal_model/principal_profile_model';
import { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { TeacherModuleListModel } from '../teacher_model/teacher_module_model';
import { myLog } from '../utility/log';

// Sign-out clears the active role's token only; its sign-in record and everything else stay, so the role
// resumes from role selection once it signs in again.
const SIGN_OUT = new Map([
  ['T', { key: 'teacherAccessToken', label: 'Teacher logout' }],
  ['P', { key: 'parentAccessToken', label: 'Parent logout' }],
  ['CO', { key: 'coordinatorAccessToken', label: 'coodi logout' }],
  ['PR', { key: 'principalAccessToken', label: 'Principal logout' }],
]);
const RECEPTION_SIGN_OUT = { key: 'receptionAccessToken', label: 'reception logout' };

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

  /** Stores the record's map; the selected child also goes to the parent state holder first. */
  writeModel<R>(key: string, type: RecordType<R>, model: R): void {
    if (key === 'parentProfileModel') {
      if (type !== (StudentData as unknown)) throw new Error('"parentProfileModel" holds a StudentData only');
      parentState().updateStudentData(model as StudentData);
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

  /** Signs the active role out; throws, erasing nothing, when no role is stored. */
  eraseData(): void {
    const role = activeRole();
    myLog('loginType', role);
    const { key, label } = SIGN_OUT.get(role) ?? RECEPTION_SIGN_OUT;
    this.box.write(key, null);
    myLog(label, 'done');
  }
}
