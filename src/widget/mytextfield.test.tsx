/*
 * Checks the text fields as a user and a form see them: which message appears, when it appears and
 * what the controller holds. Each test renders a field inside a real form and either types into
 * it, sets its controller or validates through the form key. Messages are read from the page, so
 * both the rule and its display are covered.
 */
import { expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Form, FormKey, TextController } from './form';
import {
  MyTextField,
  MyTextFieldDrop,
  MyTextFieldMulti,
  MyTextFieldOverLay,
  MyTextFieldWithWidget,
  PhoneField,
} from './mytextfield';

/**
 * Returns the key so that a test can validate the form without a submit button.
 */
function inForm(field: ReactNode) {
  const key = new FormKey();
  render(<Form formKey={key}>{field}</Form>);
  return key;
}

/**
 * Finds the first element whose id ends in "-error", or gives null when no message is shown. It
 * suits a page with one field; the test with two fields looks its messages up by text.
 */
const message = () => document.querySelector('[id$="-error"]')?.textContent ?? null;

/**
 * Lets one test body build each kind of field, with the controller and the required flag supplied
 * per run.
 */
type Make = (c: TextController, required: boolean) => ReactNode;
it.each<[string, Make, string]>([
  [
    'MyTextField',
    (c, r) => <MyTextField label="Topic" controller={c} required={r} />,
    'The Topic is required',
  ],
  [
    'MyTextFieldDrop',
    (c, r) => <MyTextFieldDrop label="Class" controller={c} required={r} />,
    'The Class is required',
  ],
  [
    'MyTextFieldMulti',
    (c, r) => <MyTextFieldMulti label="Description" controller={c} required={r} />,
    'The Description is required',
  ],
  [
    'MyTextFieldWithWidget',
    (c, r) => <MyTextFieldWithWidget label="Notification Subject" controller={c} required={r} />,
    'The Notification Subject is required',
  ],
])(
  '%s: an empty required field fails the form with its message; not required it passes',
  (_, make, expected) => {
    const required = new TextController();
    let key = inForm(make(required, true));
    // Validating sets state in the field, so it runs inside `act` to have the message rendered
    // before it is read.
    act(() => expect(key.validate()).toBe(false));
    expect(message()).toBe(expected);
    // Removes the first form; otherwise its message would still be found when the optional field
    // is checked.
    cleanup();

    key = inForm(make(new TextController(), false));
    act(() => expect(key.validate()).toBe(true));
    expect(message()).toBeNull();
  },
);

// Two blanks satisfy a required field, so the required check does not trim.
it('counts blanks as text', () => {
  const key = inForm(<MyTextField label="Topic" controller={new TextController('  ')} required />);
  act(() => expect(key.validate()).toBe(true));
});

// No `required` is passed and the form is never validated, yet clearing the typed letter brings
// the message up.
it('MyTextFieldOverLay is always required and checked while typing', async () => {
  const c = new TextController();
  inForm(<MyTextFieldOverLay controller={c} />);
  const input = screen.getByLabelText('Student Name');
  await userEvent.type(input, 'A');
  expect(message()).toBeNull();
  await userEvent.clear(input);
  expect(message()).toBe('The Student Name is required');
});

it('a read-only field takes no focus, shows a text set on its controller and, required, checks it', () => {
  const c = new TextController('01 May, 2024');
  inForm(<MyTextField label="Selected Date" controller={c} readOnly required />);
  const input = screen.getByLabelText('Selected Date');
  act(() => input.focus());
  expect(input).not.toHaveFocus();
  // Read-only stops typing, not the program: text set on the controller reaches the input, and
  // emptying it shows the message at once without a validate call.
  act(() => {
    c.text = '02 May, 2024';
  });
  expect(input).toHaveValue('02 May, 2024');
  expect(message()).toBeNull();
  act(() => {
    c.text = '';
  });
  expect(message()).toBe('The Selected Date is required');
});

// Three letters typed give three calls, one per keystroke.
it('runs onChange on every typed change and keeps the text in the controller', async () => {
  const c = new TextController();
  const onChange = vi.fn();
  inForm(<MyTextField label="Topic" controller={c} onChange={onChange} />);
  await userEvent.type(screen.getByLabelText('Topic'), 'abc');
  expect(onChange).toHaveBeenCalledTimes(3);
  expect(c.text).toBe('abc');
});

// The hint is the input's placeholder, so it gives way as soon as there is text; no label element
// exists to find the field by.
it('MyTextFieldWithWidget shows its label as a hint inside the empty box only', async () => {
  inForm(
    <MyTextFieldWithWidget label="Search" controller={new TextController()} keyboardType="emailAddress" />,
  );
  const input = screen.getByPlaceholderText('Search');
  expect(input.matches(':placeholder-shown')).toBe(true);
  await userEvent.type(input, 'ra');
  expect(input.matches(':placeholder-shown')).toBe(false);
  expect(document.querySelector('label')).toBeNull();
});

// Content is judged before length: "98765 43210" has eleven characters but gets the "valid number"
// message because of the blank, while "12345" is all digits and gets the length message. Digits
// from other scripts are refused even when there are ten of them.
it.each([
  ['ten ASCII digits', '9876543210', null],
  ['ten digits with a blank among them', '98765 43210', 'Please enter valid number'],
  ['eleven digits', '98765432101', 'Please enter 10 digit number'],
  ['nine digits', '987654321', 'Please enter 10 digit number'],
  ['five digits', '12345', 'Please enter 10 digit number'],
  ['five digits and five letters', '12345abcde', 'Please enter valid number'],
  ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', 'Please enter valid number'],
  ['full-width digits', '９８７６５４３２１０', 'Please enter valid number'],
])('PhoneField with %s: %s', async (_, typed, expected) => {
  const c = new TextController();
  inForm(<PhoneField controller={c} />);
  await userEvent.type(screen.getByLabelText('Mobile Number'), typed);
  expect(message()).toBe(expected);
});

// An untouched empty field stays quiet until the form is validated.
it('PhoneField left empty fails the form with "Please enter valid number"', () => {
  const key = inForm(<PhoneField controller={new TextController()} />);
  expect(message()).toBeNull();
  act(() => expect(key.validate()).toBe(false));
  expect(message()).toBe('Please enter valid number');
});

// Both messages must appear after one call, so validation cannot stop at the first field that
// fails.
it('validates every field of the form at once', () => {
  const key = inForm(
    <>
      <MyTextField label="Institute Code" controller={new TextController()} required radius={40} />
      <PhoneField controller={new TextController()} />
    </>,
  );
  act(() => expect(key.validate()).toBe(false));
  expect(screen.getByText('The Institute Code is required')).toBeInTheDocument();
  expect(screen.getByText('Please enter valid number')).toBeInTheDocument();
});
