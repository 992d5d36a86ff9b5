/*
 * Checks how the profile screen shortens dates and which rows it shows for a filled and for an
 * empty profile. TeacherDetails is rendered directly with its profile as a prop, and the rows are
 * read back from the page as pairs of icon and text.
 */
import { beforeEach, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { resetStoreForTests } from '../platform/kv_store';
import { datePart, TeacherDetails } from './teacher_profile';

beforeEach(() => resetStoreForTests({ userType: 'T', TLS: { data: {} } }));

/**
 * Finds each row by its icon's data-src attribute and pairs the bare icon name with the text of
 * the element around it.
 */
function rows() {
  return [...document.querySelectorAll('[data-src]')].map((icon) => [
    icon.getAttribute('data-src')!.replace('assets/icons/', ''),
    icon.parentElement!.textContent,
  ]);
}

// A lone "T" has nothing before the separator, so it gives an empty text just as a missing date
// does.
it.each([
  ['2015-04-01T00:00:00', '2015-04-01'],
  ['2015-04-01', '2015-04-01'],
  ['T', ''],
  [undefined, ''],
])('the date part of %j is %j', (text, shown) => {
  expect(datePart(text)).toBe(shown);
});

it('shows the stored profile in its two groups', () => {
  render(
    <TeacherDetails
      profile={{
        statuscode: 'success',
        data: {
          Id: 101,
          EmployeeId: '',
          DisplayName: 'Anita Sharma',
          EmployeeCategoryName: 'Teaching Staff',
          DateOfJoining: '2015-04-01T00:00:00',
          IsClassIncharge: false,
          DateOfBirth: '1988-07-14T00:00:00',
          Gender: 'Female',
          MobileNo: '9876500002',
          EmailId: 'anita@school.example',
        },
      }}
    />,
  );
  expect(screen.getByText('Anita Sharma (Teaching Staff)')).toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'Teacher Details' })).toBeInTheDocument();
  // EmployeeId is empty in this profile, and its identification row is expected to be absent
  // rather than blank.
  expect(rows()).toEqual([
    ['1-1.png', '2015-04-01'],
    ['vector-1.png', 'Not a Class In-charge'],
    ['DOB.png', '1988-07-14'],
    ['gender.png', 'Female'],
    ['phone-number.png', '9876500002'],
    ['email.png', 'anita@school.example'],
  ]);
});

it('shows an empty profile without failing', () => {
  render(<TeacherDetails profile={{}} />);
  // Without data each value falls back to empty, so no icon row is left, but the headings stay.
  expect(rows()).toEqual([]);
  expect(screen.getByRole('heading', { name: 'Personal Details' })).toBeInTheDocument();
});
