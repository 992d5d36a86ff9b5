import { lazyScreen } from './core/lazy';
import type { PrincipalDashboardProps } from './principal/screen/principal_dashboard';
import type { UserListProps } from './parent/user_list';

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
