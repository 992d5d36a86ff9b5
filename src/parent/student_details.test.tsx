/*
 * Checks the child's profile screen through the DOM it renders: which detail rows appear, in what
 * order, and which text stands beside each icon. The rows are compared as one whole list, so an
 * extra, missing or moved row fails the test.
 */
import { beforeEach, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { resetStoreForTests } from '../platform/kv_store';
import { StudentDetails } from './student_details';

// Puts the store back to a parent user with an empty sign-in, so no test depends on what an
// earlier one stored.
beforeEach(() => resetStoreForTests({ userType: 'P', PLS: { data: {} } }));

/** The detail rows as [icon, text]. */
function rows() {
  // An icon's parent element is taken as its row, so the text is whatever stands beside the icon.
  return [...document.querySelectorAll('[data-src]')].map((icon) => [
    icon.getAttribute('data-src')!.replace('assets/icons/', ''),
    icon.parentElement!.textContent,
  ]);
}

it('shows the child with both dates as "dd MMM, yyyy"', () => {
  render(
    <StudentDetails
      student={{
        Name: 'Diya Mehta',
        AdmissionNumber: 'ADM1002',
        DateOfAdmission: '2021-04-05T00:00:00',
        DateOfBirth: '2015-10-02',
        ClassName: 'V',
        ClassSectionName: 'B',
        Gender: 'Female',
        FatherName: 'Rohan Mehta',
        FatherMobile: '9876500001',
        MotherName: 'Priya Mehta',
        MotherMobile: '9876500011',
      }}
    />,
  );
  expect(screen.getByText('Diya Mehta')).toBeInTheDocument();
  expect(rows()).toEqual([
    ['identification.png', 'ADM1002'],
    ['DOB.png', '05 Apr, 2021'],
    ['class.png', 'V [B]'],
    ['DOB.png', '02 Oct, 2015'],
    ['gender.png', 'Female'],
    ['identification.png', 'Rohan Mehta'],
    ['phone-number.png', '9876500001'],
    ['identification.png', 'Priya Mehta'],
    ['phone-number.png', '9876500011'],
  ]);
});

// April has 30 days, so 31/04/2013 gives no date and its row goes. The class row stays because its
// brackets keep the text from being empty.
it('leaves out the rows of absent or unreadable values but keeps the captions', () => {
  render(<StudentDetails student={{ Name: 'Aarav', DateOfBirth: '31/04/2013', FatherName: 'Rohan' }} />);
  expect(rows()).toEqual([
    ['class.png', ' []'],
    ['identification.png', 'Rohan'],
  ]);
  expect(screen.getByText('Father Details :')).toBeInTheDocument();
  expect(screen.getByText('Mother Details :')).toBeInTheDocument();
});
