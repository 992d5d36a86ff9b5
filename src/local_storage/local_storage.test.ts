/*
 * Exercises `LocalStorage` against the real key-value store: what it writes, what it reads back,
 * what sign-out removes and what reaches the log. Tests write through one instance and often read
 * through another or through `kvStore` itself, which works because all instances share that
 * container. The store, the registry and the captured log lines are module-wide state, renewed
 * before each test. Token values carry the prefix `tok-`, so a leak can be found by searching
 * text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ParentStateController, parentState } from '../controller/parent_state_controller';
import { Get } from '../core/registry';
import { LoginSuccessModel } from '../model/login_scuccess_model';
import { StudentData } from '../parent_model/get_student_list_r1_model';
import { kvStore, resetStoreForTests } from '../platform/kv_store';
import { EmployeeProfileModel } from '../teacher_model/employee_profile_model';
import { TeacherModuleListModel } from '../teacher_model/teacher_module_model';
import { setLogSink } from '../utility/log';
import { LocalStorage } from './local_storage';

const TOKEN_KEYS = [
  'parentAccessToken',
  'teacherAccessToken',
  'principalAccessToken',
  'coordinatorAccessToken',
  'receptionAccessToken',
];
const RECORD_KEYS = ['PLS', 'TLS', 'PRLS', 'COLS', 'ULS'];

let lines: string[];
let restoreSink: () => void;

beforeEach(() => {
  resetStoreForTests();
  Get.resetForTests();
  lines = [];
  // The sink goes in after the resets, so `lines` holds just what the test itself causes to be
  // logged.
  restoreSink = setLogSink((l) => lines.push(l));
});
afterEach(() => restoreSink());

/**
 * Fills the store as if all five roles had signed in. The token inside a record is named after the
 * record, so role T has `tok-teacherAccessToken` under its token key and `tok-TLS` inside TLS, and
 * a test can tell which of the two was removed.
 */
function signedInEverywhere(role: string): void {
  const initial: Record<string, unknown> = { userType: role };
  for (const k of TOKEN_KEYS) initial[k] = `tok-${k}`;
  for (const k of RECORD_KEYS)
    initial[k] = { statuscode: 'success', message: null, data: { AccessToken: `tok-${k}` } };
  resetStoreForTests(initial);
}

// Swapping the two arguments would still compile when both are strings, so the order is pinned
// here by reading the key back.
it('takes the value first and the key second', () => {
  new LocalStorage().write('PR', 'userType');
  expect(kvStore.read('userType')).toBe('PR');
  expect(new LocalStorage().read('userType')).toBe('PR');
  expect(lines).toEqual(['write userType ------------------ PR']);
});

it.each(TOKEN_KEYS)('never logs the value written under %s', (key) => {
  new LocalStorage().write('tok-secret-1', key);
  expect(kvStore.read(key)).toBe('tok-secret-1');
  expect(lines.join('\n')).not.toContain('tok-secret-1');
  // The key stays readable in the log; the value alone is masked.
  expect(lines[0]).toMatch(new RegExp(`^write ${key} `));
});

// The last two rows cover the fallback to the reception's keys. X is no known role, and `toString`
// is a name that every plain object inherits: a lookup without the own-property check would find a
// function instead of falling back.
describe('eraseData', () => {
  it.each([
    ['T', 'teacherAccessToken', 'TLS', 'Teacher logout'],
    ['P', 'parentAccessToken', 'PLS', 'Parent logout'],
    ['CO', 'coordinatorAccessToken', 'COLS', 'coodi logout'],
    ['PR', 'principalAccessToken', 'PRLS', 'Principal logout'],
    ['U', 'receptionAccessToken', 'ULS', 'reception logout'],
    ['X', 'receptionAccessToken', 'ULS', 'reception logout'],
    ['toString', 'receptionAccessToken', 'ULS', 'reception logout'],
  ])('with role %s clears %s and the token inside %s only', (role, cleared, record, label) => {
    signedInEverywhere(role);
    // The whole store is compared before and after, so a change to another role's entries fails
    // too. For T, `teacherAccessToken` becomes null but its key remains, and TLS keeps its status
    // and message while its `data` shrinks to an empty object.
    const before = Object.fromEntries(kvStore.keys().map((k) => [k, kvStore.read(k)]));
    new LocalStorage().eraseData();
    const after = Object.fromEntries(kvStore.keys().map((k) => [k, kvStore.read(k)]));
    // The rest of the record stays, so the role resumes from role selection.
    expect(after).toEqual({
      ...before,
      [cleared]: null,
      [record]: { statuscode: 'success', message: null, data: {} },
    });
    // Searching the serialized store also finds a copy of the token nested under some other key.
    expect(JSON.stringify(after)).not.toContain(`tok-${record}`);
    expect(lines).toEqual([`loginType ------------------ ${role}`, `${label} ------------------ done`]);
  });

  it('fails and erases nothing when no role is stored', () => {
    signedInEverywhere('P');
    kvStore.remove('userType');
    // The role is read before the first write, so the throw leaves all five tokens in place.
    expect(() => new LocalStorage().eraseData()).toThrow();
    for (const k of TOKEN_KEYS) expect(kvStore.read(k)).toBe(`tok-${k}`);
  });
});

describe('writeModel', () => {
  const child: StudentData = { Id: 7, AdmissionNumber: 'A-7', Name: 'Mia', Token: 'child-tok' };

  it('makes a stored child the selected child, with no parent screen open, and logs nothing', () => {
    // Confirms the starting point: no holder left by an earlier test can supply the child seen
    // below.
    expect(Get.isRegistered(ParentStateController)).toBe(false);
    new LocalStorage().writeModel('parentProfileModel', StudentData, child);
    expect(parentState().selectedChild).toEqual(child);
    expect(new LocalStorage().readStudentModel()).toEqual(child);
    // `writeModel` writes to the container directly, not through the logging `write`, so the
    // child's token stays out of the log.
    expect(lines).toEqual([]);
  });

  it('hands the child to the holder already registered', () => {
    const holder = parentState();
    let updates = 0;
    holder.subscribe(() => updates++);
    new LocalStorage().writeModel('parentProfileModel', StudentData, child);
    expect(parentState()).toBe(holder);
    expect(holder.selectedChild).toEqual(child);
    // One write must notify subscribers once, and it has done so by the time `writeModel` returns.
    expect(updates).toBe(1);
  });

  // The record type is compared by identity before the listener is told and before the write, so
  // after a refusal neither the store nor the holder has changed.
  it('refuses anything but a child for the selected child, before storing', () => {
    expect(() =>
      new LocalStorage().writeModel('parentProfileModel', LoginSuccessModel, { statuscode: 'success' }),
    ).toThrow();
    expect(kvStore.has('parentProfileModel')).toBe(false);
    expect(parentState().selectedChild).toEqual({});
  });

  it('stores the map, which reads back the same after a restart', () => {
    const modules = TeacherModuleListModel.fromJson({
      statuscode: 'success',
      message: null,
      data: { TeacherBagPlanModuleApplicable: false },
    });
    const storage = new LocalStorage();
    storage.writeModel('teacherModelList', TeacherModuleListModel, modules);
    // The id is text here although the other tests use a number; it has to come back as the text
    // '7', not converted.
    storage.writeModel('parentProfileModel', StudentData, { ...child, Id: '7' });
    const profile = EmployeeProfileModel.fromJson({
      statuscode: 'success',
      message: 'm',
      data: { Id: 12, IsClassIncharge: false },
    });
    storage.writeModel('teacherProfileModel', EmployeeProfileModel, profile);
    // a restart brings the map back from its JSON form
    const persisted = JSON.parse(
      JSON.stringify(Object.fromEntries(kvStore.keys().map((k) => [k, kvStore.read(k)]))),
    );
    // Reloading from parsed JSON leaves plain data only, so the readers must rebuild the records
    // without relying on objects kept in memory.
    resetStoreForTests(persisted);
    const again = new LocalStorage();
    expect(again.readTeacherModuleModel()).toEqual(modules);
    // `toEqual` ignores key order, so the order of the stored keys is checked separately.
    expect(Object.keys(kvStore.read('teacherModelList') as object)).toEqual([
      'statuscode',
      'message',
      'data',
    ]);
    expect(again.readStudentModel().Id).toBe('7');
    expect(again.readTeacherProfileModel()).toEqual(profile);
  });
});

describe('typed readers on a fresh installation', () => {
  // A function rather than a shared instance, so each reader runs on one made inside its own test.
  const storage = () => new LocalStorage();
  it.each([
    ['readStudentModel', () => storage().readStudentModel()],
    ['readTeacherProfileModel', () => storage().readTeacherProfileModel()],
    ['readPrincipalProfileModel', () => storage().readPrincipalProfileModel()],
    ['readStudentList', () => storage().readStudentList()],
    ['readParentModuleList', () => storage().readParentModuleList()],
    ['readTeacherModuleModel', () => storage().readTeacherModuleModel()],
    ['readPrincipalModuleList', () => storage().readPrincipalModuleList()],
  ])('%s gives an empty record', (_, read) => {
    // `toEqual` treats undefined fields as absent, so this holds as long as no field has a value.
    expect(read()).toEqual({});
  });

  it('readModel fails, naming the key in its log line only', () => {
    expect(() => storage().readModel('TLS')).toThrow();
    // The key is logged before the stored value is checked, so the line appears even though the
    // call throws.
    expect(lines).toEqual(['read ------------------ TLS']);
  });
});

it('readModel rebuilds the sign-in record without logging its token', () => {
  signedInEverywhere('T');
  expect(new LocalStorage().readModel('TLS').data?.AccessToken).toBe('tok-TLS');
  // Reading logs the key alone; the shared prefix lets one search cover every token in the store.
  expect(lines.join('\n')).not.toContain('tok-');
});

it('writes the children list and the principal profile under their keys', () => {
  const storage = new LocalStorage();
  storage.writeStudentList({ statuscode: 'success', data: [{ Id: 1 }] });
  storage.writePrincipalProfile({ statuscode: 'success', data: { MobileNo: '98' } });
  expect(storage.readStudentList().data?.[0].Id).toBe(1);
  expect(storage.readPrincipalProfileModel().data?.MobileNo).toBe('98');
  // Reads the raw entry by its key, because a writer and a reader that agreed on a wrong key would
  // still pass the checks above.
  expect((kvStore.read('studentList') as { data: unknown[] }).data).toHaveLength(1);
});
