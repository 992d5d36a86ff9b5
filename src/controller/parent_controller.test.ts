/*
 * Checks how the parent controller shares its state holders and how it loads the list of children.
 * Every test starts from an emptied registry, a new signed-in session and a single plain page, so
 * registrations, stored data and page changes seen later come from the test itself. Controllers
 * are thin and hold no state of their own: the holders live in the registry, and local storage
 * feeds the selected child into them.
 */
import { afterAll, beforeEach, expect, it, vi } from 'vitest';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { Get } from '../core/registry';
import { LocalStorage } from '../local_storage/local_storage';
import { StudentData } from '../parent_model/get_student_list_r1_model';
import { setHttpFetchForTests } from '../platform/http';
import { kvStore } from '../platform/kv_store';
import { signedIn, type SignedIn } from '../testing/signed_in';
import { ParentController } from './parent_controller';
import { ParentStateController } from './parent_state_controller';
import { TeacherStateController } from './teacher_state_controller';
import { routes } from '../routes';

// Put back only once, at the end, because each test signs in again before it runs.
afterAll(() => {
  setHttpFetchForTests(null);
});

function Page() {
  return null;
}

/**
 * Replaced before each test, so read it inside a test and do not keep a copy from an earlier one.
 */
let stub: SignedIn;

beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
  stub = signedIn('P');
  void Nav.offAll(Page, {});
});

// The teacher's holder is checked as absent first; otherwise a leftover registration could make
// the later checks pass.
it('facades made one after the other hold the same two state holders, registered by the first', () => {
  expect(Get.isRegistered(TeacherStateController)).toBe(false);
  const a = new ParentController();
  const b = new ParentController();
  expect(b.parentState).toBe(a.parentState);
  expect(b.teacherState).toBe(a.teacherState);
  expect(Get.find(ParentStateController)).toBe(a.parentState);
  expect(Get.find(TeacherStateController)).toBe(a.teacherState);
});

// The controller is made before the write so that its holder exists and can be subscribed to. One
// write must notify exactly once.
it('storing the selected child updates the holder and its observers before any request', () => {
  const holder = new ParentController().parentState;
  const seen = vi.fn();
  holder.subscribe(seen);
  new LocalStorage().writeModel('parentProfileModel', StudentData, { Name: 'Diya Mehta' });
  expect(holder.selectedChild.Name).toBe('Diya Mehta');
  expect(seen).toHaveBeenCalledOnce();
  expect(stub.sent).toEqual([]);
});

// A refused list is stored as well, with 0 rows, so it replaces an earlier list and the page opens
// empty.
it.each([
  ['a successful list', (j: Record<string, unknown>) => j, 2],
  ['a refused list', () => ({ statuscode: 'error', message: 'No student found', data: [] }), 0],
])('stores %s and makes the children list the only page, without a message', async (_, rewrite, count) => {
  stub.rewrite('GetStudentListR1', rewrite);
  await new ParentController().getStudentListr1();
  expect(stub.sent.map((r) => [r.name, r.body])).toEqual([['GetStudentListR1', '']]);
  expect((kvStore.read('studentList') as { data: unknown[] }).data).toHaveLength(count);
  // The list replaces the whole stack, so the starting page is gone and there is nothing to go
  // back to.
  expect(Nav.stack().map((r) => r.type)).toEqual([routes.UserList]);
  expect(currentMessage.value).toBeNull();
});

it('without an answer stores nothing and opens nothing', async () => {
  stub.silence('GetStudentListR1');
  await new ParentController().getStudentListr1();
  // Checks that the key is absent, not merely empty: an empty stored list is what a refusal
  // leaves.
  expect(kvStore.has('studentList')).toBe(false);
  expect(Nav.stack().map((r) => r.type)).toEqual([Page]);
});
