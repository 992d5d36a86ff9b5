/*
 * Renders the children's grid and checks what it shows, what a tap stores and opens, and what the
 * back key's two answers lead to. Each test starts with navigation, registry and log lines cleared
 * and with a store seeded for a parent who holds a token. The tests then act as a user would, by
 * clicks or a back key press, and read the outcome from the navigation stack, the store and the
 * collected log.
 */
import { afterAll, beforeEach, expect, it } from 'vitest';
import { routes } from '../routes';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parentState } from '../controller/parent_state_controller';
import { dispatchBack } from '../core/back_key';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import type { GetStudentListR1Model } from '../parent_model/get_student_list_r1_model';
import { setExitAppForTests } from '../platform/app_exit';
import { kvStore, resetStoreForTests } from '../platform/kv_store';
import { setLogSink } from '../utility/log';
import { UserList } from './user_list';
import { renderApp } from '../testing/render_app';

const lines: string[] = [];
const restoreLog = setLogSink((l) => lines.push(l));
afterAll(restoreLog);

/**
 * The name mixes case and holds two spaces: capitalising turns "aARAV  mehta" into "Aarav  Mehta",
 * with both spaces kept.
 */
const aarav = {
  AdmissionNumber: 'ADM1001',
  Name: 'aARAV  mehta',
  ClassName: 'VI',
  ClassSectionName: 'A',
  RollNumber: 12,
};
const diya = {
  AdmissionNumber: 'ADM1002',
  Name: 'Diya Mehta',
  ClassName: 'V',
  ClassSectionName: 'B',
  RollNumber: 7,
};

beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetStoreForTests({ userType: 'P', parentAccessToken: 't', PLS: { data: { InstituteName: 'x' } } });
  // Emptied in place, because the log sink set up above goes on pushing to this same array.
  lines.length = 0;
});

function show(studentList: GetStudentListR1Model) {
  renderApp(UserList, { studentList });
}

it('shows one card per child in the order received, names capitalised word by word', () => {
  show({ data: [aarav, diya] });
  const cards = screen.getAllByRole('listitem').map((c) => c.textContent);
  // textContent joins the spans without a separator, hence "MehtaClass".
  expect(cards).toEqual(['Aarav  MehtaClass : VI [A]Roll No : 12', 'Diya MehtaClass : V [B]Roll No : 7']);
  expect(document.querySelector('header p')).toBeNull();
});

it('shows a name without the bidirectional controls that would make it read reversed', () => {
  // U+202E makes the text after it run right to left until U+202C ends it. With both removed,
  // "athem" is an ordinary word and gets its capital.
  show({ data: [{ ...diya, Name: 'Diya \u202Eathem\u202C' }] });
  expect(screen.getByRole('listitem')).toHaveTextContent(/^Diya Athem/);
});

it.each([
  ['no children', { statuscode: 'success', data: [] }],
  ['no data at all', { statuscode: 'error', message: 'No student found' }],
])('with %s shows the header and an empty grid', (_, list) => {
  show(list);
  expect(screen.getByRole('list', { name: 'Children' })).toBeEmptyDOMElement();
  expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
});

it('a tap stores the child, hands it to the parent state holder and opens its dashboard; a second tap replaces it', async () => {
  show({ data: [aarav, diya] });
  await userEvent.click(screen.getByRole('button', { name: /Aarav/ }));
  expect(kvStore.read('parentProfileModel')).toMatchObject({ AdmissionNumber: 'ADM1001' });
  expect(Nav.stack().map((r) => r.type)).toEqual([UserList, routes.StudentDashboard]);
  // Back to the list first, so the second tap pushes one dashboard on top of it again.
  act(() => Nav.pop());
  await userEvent.click(screen.getByRole('button', { name: /Diya/ }));
  expect(Nav.stack().map((r) => r.type)).toEqual([UserList, routes.StudentDashboard]);
  expect(kvStore.read('parentProfileModel')).toMatchObject({ AdmissionNumber: 'ADM1002' });
  expect(parentState().selectedChild.Name).toBe('Diya Mehta');
});

it('the back key asks to switch or exit: "Switch" opens role selection keeping every token', async () => {
  show({ data: [diya] });
  // The promise is not awaited: the guard waits for the dialog's answer, which comes only with the
  // click below.
  await act(async () => void dispatchBack());
  await userEvent.click(screen.getByRole('button', { name: 'Switch' }));
  expect(Nav.stack().map((r) => r.type)).toEqual([routes.LoginType]);
  expect(kvStore.read('parentAccessToken')).toBe('t');
});

it('"Exit" closes the app', async () => {
  let exited = 0;
  setExitAppForTests(async () => void exited++);
  show({ data: [diya] });
  await act(async () => void dispatchBack());
  await userEvent.click(screen.getByRole('button', { name: 'Exit' }));
  // Lets the awaits between the click and the call of exitApp finish before the count is read.
  await act(async () => undefined);
  expect(exited).toBe(1);
  expect(lines).toContain('exit ------------------ true');
  setExitAppForTests(null);
});
