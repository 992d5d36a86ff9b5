import { beforeEach, expect, it, vi } from 'vitest';
import { act, configure, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { StackView } from '../core/stack_view';
import { resetStoreForTests } from '../platform/kv_store';
import { viewDocument } from '../common_functions';
import { StudentTimeTableModel } from '../parent_model/student_timetable_model';
// Loaded up front, so the on-demand screens open without waiting on a slow machine.
import './time_table';
import './syllabus';
import './circular';
import { rowColour } from './time_table';
import { routes } from '../routes';

vi.mock('../common_functions', async (original) => ({
  ...(await original<typeof import('../common_functions')>()),
  viewDocument: vi.fn(async () => {}),
}));

// The screens load on demand; a busy machine can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  act(() => Nav.resetForTests());
  resetStoreForTests({ userType: 'T' });
  vi.mocked(viewDocument).mockClear();
  render(<StackView />);
});

async function show<P extends object>(Screen: React.ComponentType<P>, props: P, title: string) {
  act(() => void Nav.offAll(Screen, props));
  await screen.findByRole('heading', { name: title });
}

const week = StudentTimeTableModel.fromJson({
  statuscode: 'success',
  message: '',
  data: [
    {
      WeekDayName: 'Monday',
      PeriodList: [
        { PeriodNo: 1, SubjectName: 'English', EmployeeMasterName: 'Anita Sharma' },
        { PeriodNo: 2, SubjectName: 'Mathematics', EmployeeMasterName: 'Rahul Verma' },
      ],
    },
    { WeekDayName: 'Tuesday', PeriodList: [] },
    {},
  ],
});

const rows = (day: string) =>
  screen.queryByRole('table', { name: day })
    ? screen.getAllByRole('row').map((r) => [...r.children].map((c) => c.textContent).join(' | '))
    : [];

it('opens and closes one day at a time, the others keeping their state', async () => {
  await show(routes.TimeTable, { model: week }, 'Time Table');
  const monday = screen.getByRole('button', { name: 'Monday' });
  expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(3);
  expect(rows('Monday')).toEqual([]);

  await userEvent.click(monday);
  expect(monday).toHaveAttribute('aria-expanded', 'true');
  expect(rows('Monday')).toEqual([
    'Period | Subject | Teacher',
    '1 | English | Anita Sharma',
    '2 | Mathematics | Rahul Verma',
  ]);

  await userEvent.click(screen.getByRole('button', { name: 'Tuesday' }));
  expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(2);
  expect(rows('Tuesday')).toEqual(expect.arrayContaining(['Period | Subject | Teacher']));

  await userEvent.click(monday);
  expect(monday).toHaveAttribute('aria-expanded', 'false');
  expect(screen.getByRole('button', { name: 'Tuesday' })).toHaveAttribute('aria-expanded', 'true');
});

it('opens a day by a tap on its table too, and a day without a name has an empty title bar', async () => {
  await show(routes.TimeTable, { model: week }, 'Time Table');
  const [, , nameless] = screen.getAllByTestId('day');
  expect(nameless.textContent).toBe('PeriodSubjectTeacher');
  await userEvent.click(nameless);
  expect(nameless.firstElementChild).toHaveAttribute('aria-expanded', 'true');
});

it('shows the header and no day blocks for an empty week', async () => {
  await show(routes.TimeTable, { model: { statuscode: 'success', message: '', data: [] } }, 'Time Table');
  expect(screen.queryAllByTestId('day')).toHaveLength(0);
  expect(screen.queryByText('No syllabus for this class yet')).toBeNull();
});

it.each([
  [-1, '#0d47a1'],
  [0, 'rgba(13, 71, 161, 0.5)'],
  [1, 'rgba(255, 255, 255, 0.8)'],
  [2, '#eceff1'],
  [3, 'rgba(255, 255, 255, 0.8)'],
])('row %i is drawn on %s', (index, colour) => {
  expect(rowColour(index)).toBe(colour);
});

it('lists the syllabus documents by title and opens the tapped one', async () => {
  const model = {
    data: [
      { Title: 'English routes.Syllabus', AbsoluteImagePath: 'https://x/english.pdf' },
      { AbsoluteImagePath: 'https://x/maths.pdf' },
      { Title: 'Science routes.Syllabus' },
    ],
  };
  await show(routes.Syllabus, { model }, 'Syllabus');
  const cards = screen.getAllByRole('button').slice(1);
  expect(cards.map((c) => c.textContent)).toEqual(['English routes.Syllabus', '', 'Science routes.Syllabus']);
  await userEvent.click(cards[0]);
  await userEvent.click(cards[2]);
  expect(vi.mocked(viewDocument).mock.calls).toEqual([
    ['https://x/english.pdf', true],
    ['', true],
  ]);
});

it.each([
  ['an empty list', []],
  ['no list', undefined],
])('shows the empty-list picture for a syllabus with %s', async (_, data) => {
  await show(routes.Syllabus, { model: { statuscode: 'success', message: '', data } }, 'Syllabus');
  expect(screen.getByText('No syllabus for this class yet')).toBeInTheDocument();
});

it('shows each circular’s date and title and opens its document', async () => {
  const model = {
    data: [
      { CreateDate: '2024-03-05T10:00:00', Title: 'Sports Day', AbsoluteImagePath: 'https://x/sports.pdf' },
      { CreateDate: 'soon', AbsoluteImagePath: 'https://x/ptm.png' },
    ],
  };
  await show(routes.CircularParent, { model }, 'Circular');
  const cards = screen.getAllByRole('button').slice(1);
  expect(cards.map((c) => c.textContent)).toEqual(['05 Mar, 2024Sports Day', '']);
  await userEvent.click(cards[0]);
  expect(vi.mocked(viewDocument).mock.calls).toEqual([['https://x/sports.pdf', true]]);
});

it('shows an empty area for no circulars', async () => {
  await show(routes.CircularParent, { model: { statuscode: 'success', message: '', data: [] } }, 'Circular');
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.queryByText('No syllabus for this class yet')).toBeNull();
});
