import type { StudentTeacherAttendanceModel } from '../../principal_model/student_teacher_attendance_model';
import type { PrincipalProfileModel } from '../../principal_model/principal_profile_model';

export interface PrincipalDashboardProps {
  summary: StudentTeacherAttendanceModel;
  profile: PrincipalProfileModel;
}

// Stand-in until the principal's home screen is built.
export function PrincipalDashboard(_props: PrincipalDashboardProps) {
  return <h1>Principal dashboard</h1>;
}
