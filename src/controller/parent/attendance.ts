import { LocalStorage } from '../../local_storage/local_storage';
import { StudentAttendanceModel } from '../../parent_model/student_attendance_model';
import { postForm } from '../run_request';

/**
 * One month of a student's attendance: the student named by `admissionNumber`, else the selected child
 * (read from the store once the loader is up). The status is not tested; the caller decides. A
 * refusal whose `data` is not a month still gives its status and message.
 */
export function getStudentAttendance(
  monthNo: string,
  yearNo: string,
  { admissionNumber }: { admissionNumber?: string } = {},
): Promise<StudentAttendanceModel | undefined> {
  return postForm(
    'StudentAttendance',
    () => ({
      AdmissionNumber:
        admissionNumber ?? String(new LocalStorage().readStudentModel().AdmissionNumber ?? null),
      MonthNo: monthNo,
      YearNo: yearNo,
    }),
    StudentAttendanceModel,
  );
}
