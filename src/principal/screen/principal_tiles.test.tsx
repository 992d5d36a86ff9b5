/*
 * Taps the tiles of the principal's dashboard on the real screen stack and looks at what leaves
 * and where it lands. A table covers the tiles that fetch first: each tap must send exactly one
 * named request with a given body and end on a given route. Separate cases cover a tile that opens
 * a form without a request, and the walk from class to section to home work. The signed-in session
 * records the requests, and the clock is held still so that dates inside the bodies can be
 * compared as plain text.
 */
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { Get } from '../../core/registry';
import { StackView } from '../../core/stack_view';
import { setHttpFetchForTests } from '../../platform/http';
import { routes } from '../../routes';
import { signedIn } from '../../testing/signed_in';
import { setLogSink } from '../../utility/log';
import { PrincipalDashboard } from './principal_dashboard';

// A screen's code loads on its first opening, which a busy machine may take a while over.
const SLOW = { timeout: 5000 };

const restoreLog = setLogSink(() => {});
afterAll(restoreLog);

beforeEach(() => {
  // Only Date is faked. Timers stay real because the findBy queries and the user events wait on
  // them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 10, 15, 30, 250)); // Monday 6 May 2024
  act(() => {
    Nav.resetForTests();
    Get.resetForTests();
  });
});
afterEach(() => {
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

function show() {
  const session = signedIn('PR');
  act(
    () =>
      void Nav.offAll(PrincipalDashboard, {
        summary: { data: {} },
        profile: { data: { DisplayName: 'Vikram Rao' } },
      }),
  );
  render(<StackView />);
  return session;
}

// Each row holds the tile, the request, its form-encoded body, the route and the heading. With the
// clock at 6 May 2024 the leave tile's range reaches 60 days to either side: 7 March to 5 July.
it.each([
  [
    'Students Attendance',
    'GetStudentAttendanceDetails',
    '',
    routes.StudentAttendanceSummary,
    'Student Attendance',
  ],
  ['Teachers Attendance', 'GetEmployeesList', '', routes.TeacherAttendanceScreen, 'Teacher Attendance'],
  [
    'Teacher Leave Approval',
    'GetEmployeeLeaveApplyList',
    'EmployeeMasterId=0&SearchFromDate=07+Mar%2C+2024&SearchToDate=05+Jul%2C+2024',
    routes.LeaveApplied,
    'Leave Applied',
  ],
  [
    'Fixed Appointments',
    'GetFixedAppointmentsListForPrincipal',
    'EmployeeMasterId=0&FromDate=2024-05-06+10%3A15%3A30.250',
    routes.TeacherAppointment,
    'Appointments',
  ],
  ['Home Work', 'GetClassList', '', routes.TeacherSyllabus, 'Homework'],
  ['Bag Components', 'GetClassList', '', routes.TeacherSyllabus, 'Classes'],
  [
    'Parent Push Notification',
    'GetClassSectionListForPushNotification',
    '',
    routes.ParentPushNotification,
    'Parent Push Notification',
  ],
])('"%s" sends %s and opens its screen', async (tile, operation, body, route, heading) => {
  const { sent } = show();
  await userEvent.click(await screen.findByRole('button', { name: tile }));
  await screen.findByRole('heading', { name: heading }, SLOW);
  // Comparing the whole list also proves that the dashboard itself asked for nothing and that the
  // tap asked once.
  expect(sent.map((r) => [r.name, r.body])).toEqual([[operation, body]]);
  expect(Nav.topType()).toBe(route);
});

it('"Teacher Push Notification" opens an empty form without asking for anything', async () => {
  const { sent } = show();
  await userEvent.click(await screen.findByRole('button', { name: 'Teacher Push Notification' }));
  await screen.findByRole('heading', { name: 'Teacher Push Notification' }, SLOW);
  expect(Nav.topType()).toBe(routes.TeacherPushNotification);
  expect(screen.getByRole('textbox', { name: 'Notification Subject' })).toHaveValue('');
  expect(sent).toEqual([]);
});

it('the class picker of "Home Work" leads the principal from a section to its home work of the moment', async () => {
  const { sent } = show();
  await userEvent.click(await screen.findByRole('button', { name: 'Home Work' }));
  await userEvent.click(await screen.findByRole('button', { name: 'VI' }, SLOW));
  await userEvent.click(await screen.findByRole('button', { name: 'B' }, SLOW));
  await screen.findByRole('heading', { name: 'VI - B' }, SLOW);
  expect(Nav.topType()).toBe(routes.AllSectionHomeworkScreen);
  // The slice drops the tile's own GetClassList request, which the table above covers. Tapping VI
  // then sends Id=6, and tapping B sends class 6 with section 62 and the current time.
  expect(sent.map((r) => [r.name, r.body]).slice(1)).toEqual([
    ['GetClassSectionList', 'Id=6'],
    [
      'GetClassHomeWorkListByClassSection',
      'HomeWorkDate=2024-05-06+10%3A15%3A30.250&ClassMasterId=6&ClassSectionMasterId=62',
    ],
  ]);
});
