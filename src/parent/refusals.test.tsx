// Screens that open whatever the reply's status draw a refusal as the service's words, never as an empty
// list; a real empty answer keeps the empty picture (or the empty area its screen has).
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ParentController } from '../controller/parent_controller';
import { ParentDrawerController } from '../controller/drawer_controller';
import { Nav } from '../core/nav';
import { resetMessagesForTests } from '../core/overlays/message';
import { Get } from '../core/registry';
import { StackView } from '../core/stack_view';
import { setHttpFetchForTests } from '../platform/http';
import { signedIn } from '../testing/signed_in';
import { REFUSED_WITHOUT_WORDS } from '../widget/refusal_note';

const CHILD = {
  Id: 1001,
  AdmissionNumber: 'ADM1001',
  Name: 'Aarav Mehta',
  ClassName: 'VI',
  ClassSectionName: 'A',
  ClassMasterId: 6,
  ClassSectionMasterId: 61,
};
const WORDS = 'The school has not published this yet';

beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
});
afterEach(() => setHttpFetchForTests(null));

const SCREENS: [string, string, string, () => Promise<unknown>][] = [
  ['the fee ledger', 'FeeLedgerR2', 'Fee Ledger', () => new ParentController().getFeeLedger()],
  [
    'the class-test list',
    'GetClassTestList',
    'Test Details',
    () => new ParentController().getClassTestList('12'),
  ],
  [
    'the home-work list',
    'GetClassHomeWorkWithReadStatus',
    'Home Work',
    () => new ParentController().getClassHomeWorkWithReadStatus(),
  ],
  [
    'the test subjects',
    'GetSubjectListForClassTest',
    'Class Test',
    () => new ParentController().getClassTestSubject(),
  ],
  ['the circulars', 'GetClassCircularList', 'Circular', () => new ParentController().getCircular()],
  ['the timetable', 'StudentTimeTable', 'Time Table', () => new ParentController().getStudentTimeTable()],
  [
    'the notice board',
    'ParentNoticeBoardList',
    'Notice Board',
    () => new ParentDrawerController().getParentNoticeBoardList(),
  ],
  ['the gallery', 'GetGalleryData', 'Gallery', () => new ParentDrawerController().getGalleryData()],
];

function open(operation: string, reply: unknown, request: () => Promise<unknown>) {
  const session = signedIn('P', { stored: { parentProfileModel: CHILD } });
  session.rewrite(operation, () => reply);
  render(<StackView />);
  return act(async () => {
    await request();
  });
}

it.each(SCREENS)(
  "%s shows a refusal's message in place of its list",
  async (_, operation, title, request) => {
    await open(operation, { statuscode: 'error', message: WORDS, data: [] }, request);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(WORDS);
    expect(document.querySelector('[data-empty-list]')).toBeNull();
    expect(document.querySelector('img[src$="empty.png"]')).toBeNull();
  },
);

it.each(SCREENS)(
  '%s says the list did not come when a refusal has no words',
  async (_, operation, title, request) => {
    await open(operation, { statuscode: 'fail' }, request);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(REFUSED_WITHOUT_WORDS);
  },
);

it.each(SCREENS)('%s with a real empty answer shows no refusal', async (_, operation, title, request) => {
  await open(operation, { statuscode: 'success', message: 'Success', data: [] }, request);
  expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  expect(screen.queryByRole('alert')).toBeNull();
});
