/*
 * Checks the folding week: the order of days and periods, opening by tap and by key, and the gaps
 * a record may have. Before each test the screen is put on the Nav stack with the sample week and
 * drawn through StackView. Days are then found by the name on their band, and their rows are read
 * as arrays of cell texts.
 */
import { beforeEach, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../core/nav';
import { StackView } from '../core/stack_view';
import { resetStoreForTests } from '../platform/kv_store';
import type { TeacherTimeTableModel } from '../teacher_model/teacher_timetable_model';
import { TeacherTimeTable } from './teacher_time_table';

/**
 * The gaps are deliberate: Monday's periods are out of number order and one has neither number nor
 * class, Saturday has no periods, and the last day has no name.
 */
const week: TeacherTimeTableModel = {
  statuscode: 'success',
  message: 'ok',
  data: [
    {
      WeekDayName: 'Monday',
      PeriodList: [
        { PeriodNo: 3, SubjectName: 'English', ClassMasterName: 'VI', ClassSectionMasterName: 'A' },
        { PeriodNo: 1, SubjectName: 'Science', ClassMasterName: 'VII', ClassSectionMasterName: 'B' },
        { SubjectName: 'Games' },
      ],
    },
    {
      WeekDayName: 'Tuesday',
      PeriodList: [{ PeriodNo: 2, SubjectName: 'Hindi', ClassMasterName: 'V', ClassSectionMasterName: 'A' }],
    },
    { WeekDayName: 'Saturday', PeriodList: [] },
    { PeriodList: [{ PeriodNo: 8 }] },
  ],
};

function show(model: TeacherTimeTableModel) {
  resetStoreForTests({ userType: 'T' });
  act(() => {
    Nav.resetForTests();
    void Nav.offAll(TeacherTimeTable, { model });
  });
  render(<StackView />);
}

const band = (day: string) => screen.getByRole('button', { name: day });
/**
 * The header row counts as a row, so the first period of a day is at position 1.
 */
const rowsOf = (day: string) =>
  within(screen.getByRole('table', { name: day }))
    .getAllByRole('row')
    .map((r) => [...r.querySelectorAll('th, td')].map((c) => c.textContent));

beforeEach(() => show(week));

it('shows every day folded, in the order sent', () => {
  const bands = screen.getAllByRole('button', { expanded: false });
  expect(bands.map((b) => b.textContent)).toEqual(['Monday', 'Tuesday', 'Saturday', '']);
  // The tables exist even while folded; role queries skip them because their fold is hidden from
  // the accessibility tree.
  expect(screen.queryAllByRole('table')).toHaveLength(0);
});

it('opens a day to its periods in the order sent, and folds it again', async () => {
  await userEvent.click(band('Monday'));
  expect(band('Monday')).toHaveAttribute('aria-expanded', 'true');
  expect(rowsOf('Monday')).toEqual([
    ['Period', 'Subject', 'Class'],
    ['3', 'English', 'VI-A'],
    ['1', 'Science', 'VII-B'],
    ['', 'Games', ''],
  ]);
  await userEvent.click(band('Monday'));
  expect(band('Monday')).toHaveAttribute('aria-expanded', 'false');
  expect(screen.queryByRole('table', { name: 'Monday' })).toBeNull();
});

it('keeps two days open at once', async () => {
  await userEvent.click(band('Monday'));
  await userEvent.click(band('Tuesday'));
  expect(screen.getAllByRole('table').map((t) => t.getAttribute('aria-label'))).toEqual([
    'Monday',
    'Tuesday',
  ]);
  expect(rowsOf('Tuesday')[1]).toEqual(['2', 'Hindi', 'V-A']);
});

it('opens a day without periods to the header row alone', async () => {
  await userEvent.click(band('Saturday'));
  expect(rowsOf('Saturday')).toEqual([['Period', 'Subject', 'Class']]);
});

it('opens a day by a tap on its table area too, and by the keyboard', async () => {
  await userEvent.click(band('Tuesday'));
  // The click bubbles from the cell up to the card, which folds the day that the previous line
  // opened.
  await userEvent.click(screen.getByText('Hindi'));
  expect(band('Tuesday')).toHaveAttribute('aria-expanded', 'false');
  band('Saturday').focus();
  // The band is a div, so Enter produces no click of its own; this exercises the key handler.
  await userEvent.keyboard('{Enter}');
  expect(band('Saturday')).toHaveAttribute('aria-expanded', 'true');
});

it('shows the empty picture when the week has no days', () => {
  // Shows the screen a second time, over the week that beforeEach had already set up, now with a
  // record that has no data.
  show({ statuscode: 'success', message: 'ok' });
  expect(document.querySelector('img[src="assets/icons/empty.png"]')).not.toBeNull();
});
