// The teacher's own check-in and the attendance roster of a section.
import { ApiClient } from '../../api/api_client';
import { erp } from '../../api/addresses';
import { showMessage } from '../../core/overlays/message';
import { Nav } from '../../core/nav';
import { EnvelopeModel } from '../../model/envelope';
import { routes } from '../../routes';
import { AttendanceSaveModel } from '../../teacher_model/attendance_save_model';
import { ClassAttendanceModel } from '../../teacher_model/class_attendance_model';
import { attendanceSaveBody } from '../attendance_save_body';
import { employeeMasterId, postForm, replyRecord, runRequest } from '../run_request';

/** The teacher's own check-in ("P" or "A"); the reply's message shows whatever its status. */
export async function markAttendance(status: string): Promise<void> {
  const reply = await postForm(
    'SaveEmployeeDailyAttendance',
    () => ({ AttendanceStatus: status, EmployeeMasterId: employeeMasterId() }),
    EnvelopeModel,
  );
  if (reply) showMessage(reply.message);
}

/** A section's roster of one day; on "success" the roster opens on top, otherwise the reply's message shows. */
export async function getStudentListForAttendance(
  attendanceDate: string,
  classMasterId: string,
  classSectionMasterId: string,
): Promise<ClassAttendanceModel | undefined> {
  const model = await postForm(
    'GetStudentListForAttendance',
    () => ({
      ClassMasterId: classMasterId,
      ClassSectionMasterId: classSectionMasterId,
      AttendanceDate: attendanceDate,
    }),
    ClassAttendanceModel,
  );
  if (!model) return undefined;
  if (model.statuscode === 'success') void Nav.to(routes.ClassAttendance, { model });
  else showMessage(model.message);
  return model;
}

/**
 * Saves every row of the roster on top, each stamped with the clock. The roster closes only on
 * "success"; a refused save keeps it open with the teacher's marks, and the reply's message shows
 * either way. An empty roster sends "[]"; a record without a roster has nothing to send.
 */
export async function saveStudentDailyAttendance(
  model: ClassAttendanceModel,
  opts: { now?: () => Date } = {},
): Promise<AttendanceSaveModel | undefined> {
  const rows = model.data?.StudentList;
  if (!rows) return undefined;
  const now = opts.now ?? (() => new Date());
  const roster = Nav.topPageId();
  const reply = await runRequest(
    'SaveStudentDailyAttendance',
    () =>
      new ApiClient().postWithTokenAndEncoding(
        erp('SaveStudentDailyAttendance'),
        attendanceSaveBody(rows, now),
      ),
    (json) => replyRecord('SaveStudentDailyAttendance', AttendanceSaveModel, json),
  );
  if (!reply) return undefined;
  // Removed by id: should the teacher have left the roster meanwhile, no other screen closes.
  if (reply.statuscode === 'success' && roster !== undefined) Nav.remove(roster);
  showMessage(reply.message);
  return reply;
}
