import type { ComponentType } from 'react';

// Screens and actions of the app shell that the shared components need but that are built elsewhere.
// Role selection and the sign-in controller set them when their modules load.

let roleSelection: ComponentType<object> | null = null;
let logoutAction: (() => Promise<unknown> | void) | null = null;
let studentDashboard: unknown = null;

/** Role selection (`LoginType`): "Switch" of the switch question replaces the whole stack with it. */
export function setRoleSelectionScreen(screen: ComponentType<object>): void {
  roleSelection = screen;
}

export function roleSelectionScreen(): ComponentType<object> | null {
  return roleSelection;
}

/** The log-out of the sign-in controller (`new UserController().logout()`), run by the log-out question. */
export function setLogoutAction(action: () => Promise<unknown> | void): void {
  logoutAction = action;
}

export function currentLogoutAction(): (() => Promise<unknown> | void) | null {
  return logoutAction;
}

/** The child's dashboard (`StudentDashboard`): while it is on top, the header leaves the child's name out. */
export function setStudentDashboardScreen(screen: unknown): void {
  studentDashboard = screen;
}

export function studentDashboardScreen(): unknown {
  return studentDashboard;
}

export function resetShellHooksForTests(): void {
  roleSelection = null;
  logoutAction = null;
  studentDashboard = null;
}
