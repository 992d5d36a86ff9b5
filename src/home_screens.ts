import { createElement, type ComponentType } from 'react';
import { lazyScreen as lazyPage } from './core/lazy';
import type { ParentDrawerProps } from './drawer/parent_drawer';
import type { PrincipalDashboardProps } from './principal/screen/principal_dashboard';
import type { UserListProps } from './parent/user_list';

// The side menu arrives with the first home screen, not with the sign-in.
const ParentDrawer = lazyPage<ParentDrawerProps>(() => import('./drawer/parent_drawer'), 'ParentDrawer');

/**
 * A home screen inside the side menu. Made once per screen, so the wrapped screen is one stable
 * component and "the same kind" still holds for it.
 */
export function withDrawer<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const InDrawer = (props: P) => createElement(ParentDrawer, { body: createElement(Screen, props) });
  InDrawer.displayName = (Screen as { displayName?: string }).displayName ?? Screen.name;
  return InDrawer;
}

// Every handle below is a role's home screen, so each one sits inside the side menu.
function lazyScreen<P extends object>(load: () => Promise<{ [name: string]: unknown }>, name: string): ComponentType<P> {
  return withDrawer(lazyPage<P>(load, name));
}

// Each role's screens load on demand, so the first screen carries only the shell and the sign-in.
export const TeacherDashboard = lazyScreen<object>(() => import('./teacher/teacher_dashboard'), 'TeacherDashboard');
export const PrincipalDashboard = lazyScreen<PrincipalDashboardProps>(
  () => import('./principal/screen/principal_dashboard'),
  'PrincipalDashboard',
);
export const CoordinatorDashboard = lazyScreen<object>(
  () => import('./coordinator/coordinator_dashboard'),
  'CoordinatorDashboard',
);
export const ReceptionDashboardScreen = lazyScreen<object>(
  () => import('./reception/screen/reception_dashboard'),
  'ReceptionDashboardScreen',
);
export const UserList = lazyScreen<UserListProps>(() => import('./parent/user_list'), 'UserList');
