/*
 * Drives the uploads screen through the real navigation stack, with requests answered by a stub
 * that records their raw bodies. The clock is fixed at 6 May 2024, so the date texts, the picker's
 * limits and the request bodies can be written out as literals. The cases cover sorting, empty and
 * refused lists, the card tap, and the date button with its cancelled, answered and unanswered
 * outcomes. Each test calls `show` first, because nothing is rendered before it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { routes } from '../../../routes';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../../core/nav';
import { Get } from '../../../core/registry';
import { StackView } from '../../../core/stack_view';
import type { GetStudentListforUploadClassHomeWorkModel } from '../../../teacher_model/get_student_list_for_upload_class_homework_model';
import { signedIn, type SignedIn } from '../../../testing/signed_in';
import { ViewUploadedHomeWork } from './view_uploaded_home_work';

/**
 * Chosen so that each sort option gives a different order: "aarav" is lower case, ADM9, ADM10 and
 * ADM1004 differ as numbers and as plain text, Meera has no roll number and Diya has no admission
 * number.
 */
const students: GetStudentListforUploadClassHomeWorkModel = {
  statuscode: 'success',
  data: [
    {
      Name: 'Kabir Singh',
      RollNumber: 14,
      AdmissionNumber: 'ADM10',
      StudentProfilePicturePath: 'https://x/k.png',
    },
    { Name: 'aarav Mehta', RollNumber: 12, AdmissionNumber: 'ADM9' },
    { Name: 'Meera Iyer', AdmissionNumber: 'ADM1004' },
    { Name: 'Diya Mehta', RollNumber: 7 },
  ],
};

/**
 * Made anew for each test, so the recorded request bodies never carry over from the one before.
 */
let stub: SignedIn;
beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  stub = signedIn('T');
  // Only `Date` is faked. Timers stay real, so user events and `vi.waitFor` can still make
  // progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 2, 123));
});
afterEach(() => {
  vi.useRealTimers();
  stub.restore();
});

function show(model = students) {
  // Navigation changes what is on the stack, so it runs inside `act`, before `StackView` is
  // rendered to show the top screen.
  act(() => {
    void Nav.offAll(ViewUploadedHomeWork, {
      model,
      classMasterId: '6',
      classSectionMasterId: '61',
      subjectMasterId: '3',
    });
  });
  render(<StackView />);
}

/**
 * The names in display order. A card's text runs the name straight into "Roll no : 14", so the
 * part before "Roll no" is the name. The chip "Roll No." is not matched, because the pattern is
 * case-sensitive.
 */
const names = () =>
  screen.getAllByRole('button', { name: /Roll no/ }).map((b) => b.textContent?.split('Roll no')[0]);
const chip = (name: string) => screen.getByRole('button', { name });

it('opens on today with "Roll No." chosen and the students by roll number', () => {
  show();
  expect(screen.getByRole('heading', { name: 'View Home work' })).toBeInTheDocument();
  expect(screen.getAllByText('06 May, 2024')).toHaveLength(2); // the date line and the date button
  expect(chip('Roll No.')).toHaveAttribute('aria-pressed', 'true');
  expect(chip('ADM No.')).toHaveAttribute('aria-pressed', 'false');
  // 7, 12, 14, and then Meera, who has no roll number.
  expect(names()).toEqual(['Diya Mehta', 'aarav Mehta', 'Kabir Singh', 'Meera Iyer']);
  const kabir = screen.getByRole('button', { name: /Kabir Singh/ });
  expect(within(kabir).getByText('Roll no : 14')).toBeInTheDocument();
  expect(within(kabir).getByText('ADM no : ADM10')).toBeInTheDocument();
});

// By admission number the digits compare as numbers, so ADM9 comes before ADM10 and ADM1004, and
// Diya without one goes last. By name the case is ignored, so "aarav" comes first.
it.each([
  ['ADM No.', ['aarav Mehta', 'Kabir Singh', 'Meera Iyer', 'Diya Mehta']],
  ['Name', ['aarav Mehta', 'Diya Mehta', 'Kabir Singh', 'Meera Iyer']],
])('the chip %s fills and orders the students', async (option, order) => {
  show();
  await userEvent.click(chip(option));
  expect(chip(option)).toHaveAttribute('aria-pressed', 'true');
  expect(chip('Roll No.')).toHaveAttribute('aria-pressed', 'false');
  expect(names()).toEqual(order);
});

// A successful reply with `data` missing must look the same as one with an empty array.
it.each([
  ['an empty list', { statuscode: 'success', data: [] }],
  ['no list', { statuscode: 'success' }],
])('shows the empty picture for %s', (_, model) => {
  show(model);
  expect(screen.getByText('No students to show')).toBeInTheDocument();
});

it("a student's card opens that student's uploads of the chosen date", async () => {
  show({
    statuscode: 'success',
    data: [{ Name: 'Aarav Mehta', RollNumber: 12, AdmissionNumber: 'ADM1001' }],
  });
  await userEvent.click(screen.getByRole('button', { name: /Aarav Mehta/ }));
  // This request writes the day as "May 06,2024", unlike the "06 May, 2024" on the screen. The
  // body is compared whole, so field order and encoding count too.
  expect(stub.bodies('GetUploadClassHomeWorkListForStudent')).toEqual([
    'AdmissionNo=ADM1001&AdmissionNumber=ADM1001&ClassHomeWorkId=-1&ClassMasterId=6&ClassSectionMasterId=61&HomeWorkUploadDate=May+06%2C2024&SubjectMasterId=3',
  ]);
  expect(Nav.topType()).toBe(routes.ViewHomeWorkList);
});

it('the date button proposes tomorrow between ten days back and a year ahead; cancel changes nothing', async () => {
  show();
  await userEvent.click(screen.getByRole('button', { name: '06 May, 2024' }));
  const input = screen.getByLabelText('Date');
  // From 6 May 2024, one day on is 7 May, ten days back is 26 April, and 365 days on is 6 May
  // 2025.
  expect(input).toHaveValue('2024-05-07');
  expect(input).toHaveAttribute('min', '2024-04-26');
  expect(input).toHaveAttribute('max', '2025-05-06');
  // One day before the minimum. `fireEvent` sets the value directly, so this checks the dialog's
  // own range test and not just the field's `min`.
  fireEvent.change(input, { target: { value: '2024-04-25' } });
  expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
  await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
  expect(screen.queryByLabelText('Date')).toBeNull();
  expect(screen.getAllByText('06 May, 2024')).toHaveLength(2);
  // Cancelling must not ask for a list at all.
  expect(stub.bodies('GetStudentListForUploadClassHomeWork')).toEqual([]);
});

it('a picked day shows with its students, which replace the list in place', async () => {
  show();
  await userEvent.click(screen.getByRole('button', { name: '06 May, 2024' }));
  fireEvent.change(screen.getByLabelText('Date'), { target: { value: '2024-05-02' } });
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  // The list request carries the day in the screen's own format, "02 May, 2024", form-encoded.
  expect(stub.bodies('GetStudentListForUploadClassHomeWork')).toEqual([
    'ClassMasterId=6&ClassSectionMasterId=61&SubjectMasterId=3&HomeWorkUploadDate=02+May%2C+2024',
  ]);
  // Still the one screen: the new list is swapped in, not pushed on top of the old one.
  expect(Nav.stack().map((r) => r.type)).toEqual([ViewUploadedHomeWork]);
  expect(screen.getAllByText('02 May, 2024')).toHaveLength(2);
  // The stub's own students now, sorted by the chip that was already chosen.
  expect(names()).toEqual(['Meera Iyer', 'Aarav Mehta', 'Kabir Singh']);
  // The chosen date travels with a card tap.
  await userEvent.click(screen.getByRole('button', { name: /Meera Iyer/ }));
  expect(stub.bodies('GetUploadClassHomeWorkListForStudent')[0]).toContain('HomeWorkUploadDate=May+02%2C2024');
});

// Date and list must change together or not at all; a new date over the old students would send
// later card taps for the wrong day.
it('without an answer the list keeps its date, and a card tap asks for that date', async () => {
  show();
  stub.silence('GetStudentListForUploadClassHomeWork');
  await userEvent.click(screen.getByRole('button', { name: '06 May, 2024' }));
  fireEvent.change(screen.getByLabelText('Date'), { target: { value: '2024-05-03' } });
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  // Waits until the request has really gone out, since the checks below would also hold before it
  // was made.
  await vi.waitFor(() => expect(stub.bodies('GetStudentListForUploadClassHomeWork')).toHaveLength(1));
  await vi.waitFor(() => expect(Nav.stack()).toHaveLength(1));
  expect(screen.getAllByText('06 May, 2024')).toHaveLength(2);
  expect(screen.queryByText('03 May, 2024')).toBeNull();
  // The four students passed in at the start are still shown.
  expect(names()).toHaveLength(4);
  await userEvent.click(screen.getByRole('button', { name: /Meera Iyer/ }));
  expect(stub.bodies('GetUploadClassHomeWorkListForStudent')[0]).toContain('HomeWorkUploadDate=May+06%2C2024');
});

it('a refused student list shows the refusal in place of the students, not the empty list', () => {
  // The refusal also has an empty `data`, so only its status tells it apart from a day without
  // students.
  show({ statuscode: 'error', message: 'No class home work on this date', data: [] });
  expect(screen.getByRole('alert')).toHaveTextContent('No class home work on this date');
  expect(screen.queryByText('No students to show')).toBeNull();
});
