import { Nav } from '../core/nav';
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
  void firstLoad(role);
}

// Each role's facade is loaded with its first load, so the sign-in screens carry none of them.
async function firstLoad(role: LoadedRole): Promise<void> {
  switch (role) {
    case 'PR': {
      const { PrincipalController } = await import('./principal_controller');
      await new PrincipalController().getStudentTeacherAttendanceSummary();
      return;
    }
    case 'T': {
      const { TeacherController } = await import('./teacher_controller');
      if (await new TeacherController().getEmployeeProfile()) void Nav.offAll(routes.TeacherDashboard, {});
      return;
    }
    case 'P': {
      const { ParentController } = await import('./parent_controller');
      await new ParentController().getStudentListr1();
      return;
    }
  }
}
