/*
 * Follows home work and bag plans from a tap to the request sent and the screen opened, for the
 * roles PR, CO and T. Some cases drive the screens through the stack view, others call the
 * controller or openBagPlanOfSubject directly and look only at the result and the top of the
 * stack. They share a fixed clock, a bare Dashboard at the bottom of the stack and a list of log
 * lines, all renewed before each case. Replies come through the signed-in session, whose rewrite
 * lets a case change one before it is read.
 */
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, configure, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { Get } from '../../core/registry';
import { currentMessage, resetMessagesForTests } from '../../core/overlays/message';
import { StackView } from '../../core/stack_view';
import { TempPrincipalController } from '../../controller/temp_principal_controller';
import { setHttpFetchForTests } from '../../platform/http';
import { routes } from '../../routes';
import type { RoleCode } from '../../../stub/fixtures';
import { signedIn } from '../../testing/signed_in';
import { SectionSyllabus } from '../../teacher/syllabus/section_syllabus';
import { setLogSink } from '../../utility/log';
import { cancelPicker, pickDay, pickerRange } from '../../testing/date_picker';
import { openBagPlanOfSubject } from './subject_bag_plan';

// A section's home work: the section picker's home-work mode by role, the principal's screen of all the
// section's home work of a day, and where a subject in bag mode leads.

configure({ asyncUtilTimeout: 5000 });
const lines: string[] = [];
/**
 * Log lines are collected instead of dropped because the day-change case reads one of them.
 */
const restoreLog = setLogSink((l) => lines.push(l));
afterAll(restoreLog);

/**
 * An empty screen to stand on: when it is still the top type, nothing was opened.
 */
function Dashboard() {
  return null;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 10, 15, 30, 250)); // Monday 6 May 2024
  act(() => {
    Nav.resetForTests();
    Get.resetForTests();
    resetMessagesForTests();
    void Nav.offAll(Dashboard, {});
  });
  // Emptied in place, since the log sink keeps pushing to this same array.
  lines.length = 0;
});
afterEach(() => {
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

/**
 * Decodes each form body into name and value pairs, so 2024-05-06+10%3A15%3A30.250 reads as
 * "2024-05-06 10:15:30.250". The pairs stay in the order sent, which makes field order part of
 * each comparison.
 */
const forms = (session: ReturnType<typeof signedIn>) =>
  session.sent.map((r) => [r.name, [...new URLSearchParams(r.body)]] as const);

type HomeWorkCase = [RoleCode, string, string[][], unknown];

/**
 * The principal's tap asks for the home work of the whole section at the current time. The other
 * two roles ask for the subjects of the class: the class goes in Id as 6, while ClassMasterId and
 * the section field are sent as -1. The tapped section 62 is therefore absent from that form and
 * has to travel in the next screen's props.
 */
const HOME_WORK_CASES: HomeWorkCase[] = [
  [
    'PR',
    'GetClassHomeWorkListByClassSection',
    [
      ['HomeWorkDate', '2024-05-06 10:15:30.250'],
      ['ClassMasterId', '6'],
      ['ClassSectionMasterId', '62'],
    ],
    routes.AllSectionHomeworkScreen,
  ],
  ...(['CO', 'T'] as const).map((role): HomeWorkCase => [
    role,
    'GetSubjectListForClass',
    [
      ['AdmissionNumber', ''],
      ['ClassMasterId', '-1'],
      ['ClassSectionMasterId', '-1'],
      ['EmployeeMasterId', '-1'],
      ['FromDate', ''],
      ['Id', '6'],
      ['SectionMasterId', '-1'],
      ['SubjectMasterId', '-1'],
      ['ToDate', ''],
    ],
    routes.SubjectListScreen,
  ]),
];

it.each(HOME_WORK_CASES)(
  'in home-work mode a section tapped by "%s" sends %s',
  async (role, operation, form, route) => {
    const session = signedIn(role);
    act(() => {
      void Nav.to(SectionSyllabus, {
        model: { data: [{ Id: 62, Name: 'B' }] },
        classId: '6',
        className: 'VI',
        fromHomeWork: true,
      });
    });
    render(<StackView />);
    await userEvent.click(screen.getByRole('button', { name: 'B' }));
    // The longer Testing Library timeout set by configure does not reach vi.waitFor, so this wait
    // states its own.
    await vi.waitFor(() => expect(Nav.topType()).toBe(route), { timeout: 5000 });
    expect(forms(session)).toEqual([[operation, form]]);
    const props = (Nav.top()!.element as { props: Record<string, unknown> }).props;
    // Here the section left out of the form is picked up again, and bagMode false makes a later
    // subject tap lead to home work instead of bag plans.
    if (route === routes.SubjectListScreen)
      expect(props).toMatchObject({ classMasterId: '6', classSectionMasterId: '62', bagMode: false });
  },
);

// Both values give the same outcome: with the option passed, true or false, the caller gets the
// record and the stack stays put. openSection below leaves the option out, and there the screen
// does open.
it.each([
  ['true', { navigate: true }],
  ['false', { navigate: false }],
])('with navigate %s the record comes back and nothing opens', async (_, opts) => {
  signedIn('PR');
  const c = new TempPrincipalController();
  const model = await c.getClassHomeWorkListByClassSection(
    '6',
    'VI',
    '2024-05-06 10:15:30.250',
    '62',
    'B',
    opts,
  );
  expect(model?.data?.map((r) => r.SubjectName)).toEqual(['English', 'Mathematics']);
  expect(Nav.topType()).toBe(Dashboard);
});

it('a refusal shows its message and opens nothing', async () => {
  signedIn('PR');
  const c = new TempPrincipalController();
  // The refused date must not reject: the caller gets undefined and the message carries the
  // reason.
  await expect(
    c.getClassHomeWorkListByClassSection('6', 'VI', 'yesterday', '62', 'B'),
  ).resolves.toBeUndefined();
  expect(currentMessage.value?.text).toBe('Invalid HomeWorkDate');
  expect(Nav.topType()).toBe(Dashboard);
});

/**
 * Signs in as the principal, fetches section VI - B and waits for its heading. The arrange
 * callback runs before the request, so a rewrite installed in it already shapes the first reply.
 */
async function openSection(arrange: (session: ReturnType<typeof signedIn>) => void = () => {}) {
  const session = signedIn('PR');
  arrange(session);
  render(<StackView />);
  await act(() =>
    new TempPrincipalController().getClassHomeWorkListByClassSection(
      '6',
      'VI',
      '2024-05-06 10:15:30.250',
      '62',
      'B',
    ),
  );
  await screen.findByRole('heading', { name: 'VI - B' });
  return session;
}

it('shows each subject with its text and count, and opens one to its documents', async () => {
  await openSection();
  expect(Nav.topType()).toBe(routes.AllSectionHomeworkScreen);
  expect(screen.getAllByText('06 May, 2024')).toHaveLength(2); // the date line and the pill
  const maths = screen.getByRole('article', { name: 'Mathematics' });
  expect(within(maths).getByText('Homework : Exercise 4.2: questions 1 to 10')).toBeInTheDocument();
  expect(within(maths).getByText('Documents count : 2')).toBeInTheDocument();
  // A closed entry gives only the count of its documents; their names are drawn once it is opened.
  expect(within(maths).queryByText('worksheet-4-2.pdf')).toBeNull();
  await userEvent.click(within(maths).getByRole('button', { name: /Mathematics/ }));
  expect(within(maths).getByText('worksheet-4-2.pdf')).toBeInTheDocument();
  expect(within(maths).getByRole('button', { name: 'View fractions-chart.png' })).toBeInTheDocument();
  // The other entry stays closed.
  const english = screen.getByRole('article', { name: 'English' });
  expect(within(english).queryAllByRole('button', { name: /^View / })).toHaveLength(0);
});

// Either sign alone is enough: the flag with an ordinary address, or the ending
// .YOUTUBE_VIDEO_LINK with the flag false.
it.each([
  ['marked a link', { IsYoutubeLink: true, FileUrl: 'https://s/erp/links/9' }],
  [
    'stored in the link format',
    { IsYoutubeLink: false, FileUrl: 'https://s/erp/links/9.YOUTUBE_VIDEO_LINK' },
  ],
])('a link document %s opens its address in the web page screen', async (_, link) => {
  await openSection((session) =>
    session.rewrite('GetClassHomeWorkListByClassSection', (json) => ({
      ...json,
      data: [
        {
          SubjectName: 'Science',
          HomeWork: 'Watch the video',
          DocumentCount: 1,
          DocumentsList: [{ DocumentName: 'https://video.example/plants', IsVideoFile: false, ...link }],
        },
      ],
    })),
  );
  const science = await screen.findByRole('article', { name: 'Science' });
  await userEvent.click(within(science).getByRole('button', { name: /Science/ }));
  await userEvent.click(within(science).getByRole('button', { name: 'View https://video.example/plants' }));
  await vi.waitFor(() => expect(Nav.topType()).toBe(routes.ContactUs));
  // The address opened is the document's DocumentName, not its FileUrl.
  expect((Nav.top()!.element as { props: object }).props).toEqual({
    url: 'https://video.example/plants',
    upperTitle: 'Web View',
  });
});

it('the pill asks for a picked day at midnight, within 30 days back and 365 ahead, and closes every entry', async () => {
  const session = await openSection();
  const maths = screen.getByRole('article', { name: 'Mathematics' });
  await userEvent.click(within(maths).getByRole('button', { name: /Mathematics/ }));
  await userEvent.click(screen.getByRole('button', { name: '06 May, 2024' }));
  // Earliest, current and latest day: 6 April is 30 days before 6 May 2024, and 6 May 2025 is 365
  // days after it.
  expect(await pickerRange()).toEqual(['2024-04-06', '2024-05-06', '2025-05-06']);
  // Forgets the request that opened the screen, so the comparison below sees only the one the new
  // day causes.
  session.sent.length = 0;
  await pickDay('2024-05-05');
  await screen.findByRole('button', { name: '05 May, 2024' });
  expect(forms(session)).toEqual([
    [
      'GetClassHomeWorkListByClassSection',
      [
        ['HomeWorkDate', '2024-05-05 00:00:00.000'],
        ['ClassMasterId', '6'],
        ['ClassSectionMasterId', '62'],
      ],
    ],
  ]);
  expect(lines).toContain('My Selected date ------------------ 2024-05-05 00:00:00.000');
  // Mathematics was opened before the day changed, and an open entry offers View buttons, so none
  // may be left.
  expect(screen.queryAllByRole('button', { name: /^View / })).toHaveLength(0);
});

it('a cancelled or refused day change keeps the day and the list', async () => {
  const session = await openSection();
  await userEvent.click(screen.getByRole('button', { name: '06 May, 2024' }));
  await cancelPicker();
  // Still the single request from opening the screen; cancelling sends nothing.
  expect(session.bodies('GetClassHomeWorkListByClassSection')).toHaveLength(1);
  // Installed only now, so the first load succeeds and leaves a list that the refused change could
  // lose.
  session.rewrite('GetClassHomeWorkListByClassSection', () => ({
    statuscode: 'error',
    message: 'Server busy',
    data: [],
  }));
  await userEvent.click(screen.getByRole('button', { name: '06 May, 2024' }));
  await pickDay('2024-05-04');
  // The old day and list are on screen before the reply arrives too. Waiting for the message first
  // makes the two checks below speak about the time after the refusal.
  await vi.waitFor(() => expect(currentMessage.value?.text).toBe('Server busy'));
  expect(screen.getByRole('button', { name: '06 May, 2024' })).toBeInTheDocument();
  expect(screen.getByRole('article', { name: 'Mathematics' })).toBeInTheDocument();
});

/**
 * Id and SubjectId differ on purpose of the check: a request with 3 instead of 13 would show that
 * the wrong field was used.
 */
const subject = { Id: 3, Name: 'Mathematics', SubjectId: '13' };
const tapped = { subject, classMasterId: '6', classSectionMasterId: '62', className: 'VI', sectionName: 'B' };

it.each(['PR', 'CO'] as const)(
  'in bag mode "%s" asks for the bag plans of exactly one day ahead by the subject\'s SubjectId',
  async (role) => {
    const session = signedIn(role);
    await openBagPlanOfSubject(tapped);
    // Unlike the home-work forms, this body is JSON. Both ends of the range are the same moment, 7
    // May at 10:15:30.250, one day after the fixed clock.
    expect(session.bodies('GetBagPlanList').map((b) => JSON.parse(b) as unknown)).toEqual([
      {
        ClassMasterId: '6',
        SectionMasterId: '62',
        SubjectMasterId: '13',
        FromDate: '2024-05-07 10:15:30.250',
        ToDate: '2024-05-07 10:15:30.250',
        EmployeeMasterId: 0,
      },
    ]);
    await vi.waitFor(() => expect(Nav.topType()).toBe(routes.TeacherBagComponentListScreen));
  },
);

it('in bag mode a teacher goes to the planner with its catalogue', async () => {
  const session = signedIn('T');
  await openBagPlanOfSubject(tapped);
  expect(session.bodies('GetBagComponentList')).toEqual(['']);
  // The teacher's path fetches the catalogue of components only and never asks for existing plans.
  expect(session.bodies('GetBagPlanList')).toEqual([]);
  await vi.waitFor(() => expect(Nav.topType()).toBe(routes.BagComponentScreen));
});
