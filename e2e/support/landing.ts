import type { Locator, Page } from '@playwright/test';

export type Role = 'P' | 'T' | 'PR' | 'CO' | 'U';

// The one place that says how each role's home screen is recognised. Update a line here when that
// home screen changes.
const HOME_HEADINGS: Record<Exclude<Role, 'P'>, string> = {
  T: 'Anita Sharma',
  PR: 'Overall Attendance Summary',
  CO: 'Coordinator',
  U: 'Reception',
};

/** Something stable on the role's home screen: the parent's children list, the others' heading. */
export function landing(page: Page, role: Role): Locator {
  if (role === 'P') return page.getByRole('list', { name: 'Children' });
  return page.getByRole('heading', { name: HOME_HEADINGS[role] });
}

/** The label of each role's tile on role selection. */
export const ROLE_TILES: Record<Role, string> = {
  P: 'Parent',
  T: 'Teacher',
  PR: 'Principal',
  CO: 'Co-ordinator',
  U: 'Reception',
};
