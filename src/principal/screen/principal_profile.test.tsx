/*
 * Renders the profile screen with a full, a partly filled and an absent profile and compares the
 * visible texts, in order, with the expected lines. The navigation and the stored values are reset
 * before each case, with the user type set for a principal.
 */
import { afterAll, beforeEach, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { Nav } from '../../core/nav';
import { resetStoreForTests } from '../../platform/kv_store';
import type { PrincipalProfileModelData } from '../../principal_model/principal_profile_model';
import { captureLog } from '../../testing/log';
import { PrincipalProfile } from './principal_profile';
import { renderApp } from '../../testing/render_app';

const log = captureLog();
afterAll(log.restore);

/**
 * Has a value for each line of the screen, so the other cases can show which lines vanish when
 * fields are taken away.
 */
const FULL: PrincipalProfileModelData = {
  Id: 100,
  EmployeeId: 'EMP-0100',
  Gender: 'Male',
  AttendanceStatus: 'P',
  EmployeeProfilePicturePath: 'https://s/p.svg',
  EmployeeCategoryName: 'Principal',
  DisplayName: 'Vikram Rao',
  DateOfBirth: '1975-02-11T00:00:00',
  DateOfJoining: '2015-07-01T00:00:00',
  EmailId: 'vikram@school.example',
  MobileNo: '9876500003',
};

beforeEach(() => {
  act(() => Nav.resetForTests());
  resetStoreForTests({ userType: 'PR' });
});

/** The texts of the screen's paragraphs, headings and detail rows, top to bottom. */
function shown(data: PrincipalProfileModelData | undefined) {
  // Without data the profile is an empty object, with no data key at all.
  const { container } = renderApp(PrincipalProfile, { profile: data ? { statuscode: 'success', data } : {} });
  // Matches come in document order whichever selector found them, so a moved line fails the
  // comparison too.
  return [...container.querySelectorAll(':scope [data-route-id] > * > p, h2, [class*="detailsValue"]')].map(
    (e) => e.textContent,
  );
}

// Missing details lose their line, but attendance falls back to 'Pending' and an absent name
// leaves an empty paragraph.
it.each([
  [
    'a full profile',
    FULL,
    [
      'Vikram Rao',
      'Principal',
      'Principal Info',
      'EMP-0100',
      '01 Jul, 2015',
      'Attendence Status : P',
      'Personal Info',
      'vikram@school.example',
      '9876500003',
      '11 Feb, 1975',
      'Male',
    ],
  ],
  [
    'no e-mail, attendance or joining date',
    { ...FULL, EmailId: undefined, AttendanceStatus: '', DateOfJoining: 'soon' },
    [
      'Vikram Rao',
      'Principal',
      'Principal Info',
      'EMP-0100',
      'Attendence Status : Pending',
      'Personal Info',
      '9876500003',
      '11 Feb, 1975',
      'Male',
    ],
  ],
  [
    'no data',
    undefined,
    ['', 'Principal', 'Principal Info', 'Attendence Status : Pending', 'Personal Info'],
  ],
])('%s', (_, data, lines) => {
  expect(shown(data)).toEqual(lines);
});
