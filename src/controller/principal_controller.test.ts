/*
 * Follows the principal's start sequence: the attendance summary is requested first, its success
 * triggers the profile request, and a successful profile replaces the stack with the dashboard.
 * The tests stop that chain at each step by changing a reply's status and check what was sent,
 * stored, shown and opened. Since the summary call does not await the profile, the outcomes are
 * polled for. The last test covers how the search field depends on registration.
 */
import { afterAll, beforeEach, expect, it, vi } from 'vitest';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { Get } from '../core/registry';
import { setHttpFetchForTests } from '../platform/http';
import { kvStore } from '../platform/kv_store';
import { signedIn, type SignedIn } from '../testing/signed_in';
import { PrincipalController } from './principal_controller';
import { routes } from '../routes';

afterAll(() => {
  setHttpFetchForTests(null);
});

function Page() {
  return null;
}

let stub: SignedIn;

beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
  stub = signedIn('PR');
  void Nav.offAll(Page, {});
});

/**
 * Passes once the stack holds exactly one entry and it is a page, so an open loader or a second
 * page keeps it waiting.
 */
const idle = () => vi.waitFor(() => expect(Nav.stack().map((r) => r.kind)).toEqual(['page']));

it('a successful summary leads to one profile request, stored, and the dashboard as the only page', async () => {
  await new PrincipalController().getStudentTeacherAttendanceSummary();
  await vi.waitFor(() => expect(Nav.topType()).toBe(routes.PrincipalDashboard));
  expect(Nav.stack()).toHaveLength(1);
  expect(stub.names()).toEqual(['GetStudentTeacherAttendanceSummaryForPrincipal', 'PrincipalProfile']);
  expect(stub.sent.map((r) => r.body)).toEqual(['', '']);
  expect(kvStore.read('principalProfileModel')).toMatchObject({ statuscode: 'success', data: { Id: 100 } });
  const props = (Nav.top()!.element as { props: { summary: unknown; profile: unknown } }).props;
  expect(props.summary).toMatchObject({ data: { Table: [{ TOTAL_STUDENTS: 6 }] } });
  expect(props.profile).toMatchObject({ data: { DisplayName: 'Vikram Rao' } });
});

// "Success" with a capital letter is treated like an error, because the status is compared exactly
// with "success".
it.each(['Success', 'error'])(
  'a summary status %j shows its message and asks for no profile',
  async (status) => {
    stub.rewrite('GetStudentTeacherAttendanceSummaryForPrincipal', () => ({
      statuscode: status,
      message: 'No summary',
      data: [],
    }));
    await new PrincipalController().getStudentTeacherAttendanceSummary();
    await idle();
    expect(currentMessage.value?.text).toBe('No summary');
    expect(stub.names()).toEqual(['GetStudentTeacherAttendanceSummaryForPrincipal']);
    expect(Nav.topType()).toBe(Page);
  },
);

it('a refused profile is stored all the same and opens nothing, silently', async () => {
  stub.rewrite('PrincipalProfile', (j) => ({ ...j, statuscode: 'error', message: 'Locked' }));
  await new PrincipalController().getStudentTeacherAttendanceSummary();
  // The profile is written before its status is looked at, and the rest of that method runs
  // without a pause. Once the stored value is visible, the checks for no dashboard and no message
  // are meaningful.
  await vi.waitFor(() =>
    expect(kvStore.read('principalProfileModel')).toMatchObject({ statuscode: 'error' }),
  );
  await idle();
  expect(Nav.topType()).toBe(Page);
  expect(currentMessage.value).toBeNull();
});

it('a request instance has no search field; the registered one makes it once', () => {
  // The field is made in onInit, not in the constructor, so a plain instance lacks it. Registering
  // runs onInit, and a second put returns the instance already registered, which is why the text
  // "vi" survives.
  expect(new PrincipalController().searchController).toBeUndefined();
  const shared = Get.put(PrincipalController, new PrincipalController());
  shared.searchController!.text = 'vi';
  expect(Get.put(PrincipalController, new PrincipalController()).searchController!.text).toBe('vi');
});
