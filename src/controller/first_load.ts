import { Nav } from '../core/nav';
import { ParentController } from './parent_controller';
import { PrincipalController } from './principal_controller';
import { TeacherController } from './teacher_controller';
import { routes } from '../routes';

/** The roles whose home screen comes after a first load; the other two open theirs on top at once. */
export type LoadedRole = 'P' | 'T' | 'PR';

export function isLoadedRole(role: string): role is LoadedRole {
  return role === 'P' || role === 'T' || role === 'PR';
}

/**
 * The one road to the parent, teacher and principal home screens (splash resume, a role tile with a
 * stored token, a completed sign-in): each replaces the whole stack with the home screen when its
 * requests have answered. Starts and returns; "userType" must already hold the role.
 */
export function startFirstLoad(role: LoadedRole): void {
  switch (role) {
    case 'PR':
      void new PrincipalController().getStudentTeacherAttendanceSummary();
      return;
    case 'T':
      void new TeacherController().getEmployeeProfile().then((answered) => {
        if (answered) void Nav.offAll(routes.TeacherDashboard, {});
      });
      return;
    case 'P':
      void new ParentController().getStudentListr1();
      return;
  }
}
