import { createRef, type RefObject } from 'react';
import { Controller } from '../core/controller';
import { Nav } from '../core/nav';
import { showMessage } from '../core/overlays/message';
import { LocalStorage } from '../local_storage/local_storage';
import { PrincipalProfileModel } from '../principal_model/principal_profile_model';
import { StudentTeacherAttendanceModel } from '../principal_model/student_teacher_attendance_model';
import { TextController } from '../widget/form';
import { parseReply, postForm, postFormEnveloped } from './run_request';
import { routes } from '../routes';

/**
 * The principal's request facade. A screen that shares the search field registers one instance; every
 * request runs on an instance made for that one call, whose search field stays absent.
 */
export class PrincipalController extends Controller {
  searchController?: TextController;
  searchFocus?: RefObject<HTMLInputElement | null>;

  onInit(): void {
    super.onInit();
    this.searchController = new TextController('');
    this.searchFocus = createRef<HTMLInputElement>();
  }

  /** The day's attendance summary; on success the profile follows, not awaited. */
  async getStudentTeacherAttendanceSummary(): Promise<void> {
    const reply = await postFormEnveloped('GetStudentTeacherAttendanceSummaryForPrincipal', () => ({}));
    if (!reply) return;
    if (reply.envelope.statuscode !== 'success') {
      showMessage(reply.envelope.message);
      return;
    }
    const summary = parseReply(
      'GetStudentTeacherAttendanceSummaryForPrincipal',
      StudentTeacherAttendanceModel,
      reply.json,
    );
    if (summary) void this.getPrincipalProfile(summary);
  }

  /** Stores the profile whatever its status; only a successful one opens the dashboard. */
  async getPrincipalProfile(summary: StudentTeacherAttendanceModel): Promise<void> {
    const profile = await postForm('PrincipalProfile', () => ({}), PrincipalProfileModel);
    if (!profile) return;
    new LocalStorage().writePrincipalProfile(profile);
    if (profile.statuscode === 'success') void Nav.offAll(routes.PrincipalDashboard, { summary, profile });
  }
}
