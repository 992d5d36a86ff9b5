import { expect, it } from 'vitest';
import { checkMarks, isValidMaximumMarks, percentageText, setMarks } from './test_marks';

// What a teacher's typing does to a student's row, against the sheet's maximum marks.
it.each([
  // typed, maximum, outcome
  ['0', 50, { kind: 'accept', marks: '0', percentage: 0 }],
  ['50', 50, { kind: 'accept', marks: '50', percentage: 100 }],
  ['50', '50', { kind: 'accept', marks: '50', percentage: 100 }],
  ['12.5', 50, { kind: 'accept', marks: '12.5', percentage: 25 }],
  ['51', 50, { kind: 'refuse' }],
  ['51', '50', { kind: 'refuse' }],
  ['-1', 50, { kind: 'refuse' }],
  ['-0.5', 50, { kind: 'refuse' }],
  ['0', 0, { kind: 'accept', marks: '0', percentage: undefined }],
  ['1', 0, { kind: 'refuse' }],
  ['5', null, { kind: 'accept', marks: '5', percentage: undefined }],
  ['5', 'abc', { kind: 'accept', marks: '5', percentage: undefined }],
  ['-5', null, { kind: 'refuse' }],
  ['', 50, { kind: 'ignore' }],
  ['5.', 50, { kind: 'accept', marks: '5.', percentage: 10 }],
  // Not a plain decimal number: the field takes nothing of it.
  ['abc', 50, { kind: 'refuse' }],
  ['-', 50, { kind: 'refuse' }],
  ['10abc-3', 50, { kind: 'refuse' }],
  ['1e1', 50, { kind: 'refuse' }],
  ['Infinity', 50, { kind: 'refuse' }],
  [' 5', 50, { kind: 'refuse' }],
])('marks %j against a maximum of %j: %j', (typed, maximum, outcome) => {
  expect(checkMarks(typed, maximum)).toEqual(outcome);
});

it('works the percentage out unrounded and shows it with one decimal', () => {
  const outcome = checkMarks('1', 3);
  expect(outcome.kind === 'accept' && outcome.percentage).toBeCloseTo(33.3333333, 6);
  expect(percentageText(outcome.kind === 'accept' ? outcome.percentage : undefined)).toBe('33.3');
});

it.each([
  [undefined, '0'],
  [null, '0'],
  [75, '75.0'],
  ['62.25', '62.3'],
  ['n/a', '0'],
])('shows the percentage %j as %j', (value, text) => {
  expect(percentageText(value)).toBe(text);
});

it.each([
  ['300', true],
  ['0.5', true],
  ['299.5', true],
  ['0', false],
  ['-5', false],
  ['301', false],
  ['abc', false],
  ['', false],
])('takes %j as maximum marks: %s', (text, ok) => {
  expect(isValidMaximumMarks(text)).toBe(ok);
});

// The row a save sends holds what the field shows: a refused value leaves the row's marks (the field
// shows them again), an emptied field leaves no marks behind.
it.each([
  ['25', { MarksObtained: '25', MarksPercentage: 50 }],
  ['51', { MarksObtained: 40, MarksPercentage: 80 }],
  ['', { MarksObtained: undefined, MarksPercentage: undefined }],
  ['-', { MarksObtained: 40, MarksPercentage: 80 }],
  ['40abc', { MarksObtained: 40, MarksPercentage: 80 }],
])('typing %j leaves the row with %j', (typed, marks) => {
  const row = { Name: 'Asha', MarksObtained: 40, MarksPercentage: 80 };
  setMarks(row, typed, 50);
  expect(row).toEqual({ Name: 'Asha', ...marks });
});
