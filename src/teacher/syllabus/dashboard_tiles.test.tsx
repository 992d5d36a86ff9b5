/*
 * Runs dashboard tile actions directly, without rendering a dashboard, and checks the single
 * request each one sends and the screen it leaves on top. A row picks its action by index in the
 * teacher's or the principal's list, so reordering either list changes what the row tests.
 * Navigation and registry are reset before each case and a new signed-in stub is made, so its sent
 * list holds that tap's requests alone.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Nav } from '../../core/nav';
import { Get } from '../../core/registry';
import { setHttpFetchForTests } from '../../platform/http';
import { signedIn, type SignedIn } from '../../testing/signed_in';
import {
  principalTileActions,
  type PrincipalDashboardProps,
} from '../../principal/screen/principal_dashboard';
import { teacherTileActions } from '../teacher_dashboard';
import { routes } from '../../routes';

function Home() {
  return null;
}

let stub: SignedIn;

beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  void Nav.offAll(Home, {});
  stub = signedIn('T');
});
afterEach(() => setHttpFetchForTests(null));

const teacherTile = (index: number) => () => teacherTileActions[index]({});
const principalTile = (value: number) => () => principalTileActions[value]({} as PrincipalDashboardProps);

// prettier-ignore
it.each([
  ['the teacher’s "Class Work"',     teacherTile(2),    'GetClassList',         routes.TeacherSyllabus, { classWorkTeacher: true }],
  ['the teacher’s "Syllabus"',       teacherTile(5),    'GetClassList',         routes.TeacherSyllabus, {}],
  ['the teacher’s "Circular"',       teacherTile(13),   'GetClassCircularList', routes.CircularParent,  {}],
  ['the teacher’s "Date Sheet"',     teacherTile(15),   'GetClassList',         routes.TeacherSyllabus, { fromDateSheet: true }],
  ['the principal’s "Syllabus"',     principalTile(6),  'GetClassList',         routes.TeacherSyllabus, {}],
  ['the principal’s "Circular"',     principalTile(12), 'GetClassCircularList', routes.CircularParent,  {}],
  ['the principal’s "Date Sheet"',   principalTile(13), 'GetClassList',         routes.TeacherSyllabus, { fromDateSheet: true }],
])('%s tile asks %s and opens its screen', async (_, tap, operation, screen, flags) => {
  tap();
  await vi.waitFor(() => expect(Nav.topType()).toBe(screen));
  expect(stub.sent.map((r) => r.name)).toEqual([operation]);
  const props = (Nav.top()!.element as { props: Record<string, unknown> }).props;
  // Keeps just the props that are exactly true, so the model and other data drop out while an
  // unexpected extra flag still fails. A "Date Sheet" tile leaves { fromDateSheet: true }, a
  // "Syllabus" tile leaves {}.
  expect(Object.fromEntries(Object.entries(props).filter(([, v]) => v === true))).toEqual(flags);
});
