import type { RecordOf } from '../model/record';
import {
  StudentLeaveApplyList,
  StudentLeaveApplyListData,
} from '../teacher_model/student_leave_apply_list_model';

// The parent's list is the same operation as the teacher's, asked for one class-section: one
// declaration serves both, under the names the parent's screens use.

/** One leave application of a student. */
export const StudentAppliedLeaveModelData = StudentLeaveApplyListData;
export type StudentAppliedLeaveModelData = RecordOf<typeof StudentAppliedLeaveModelData>;

export const StudentAppliedLeaveModel = StudentLeaveApplyList;
export type StudentAppliedLeaveModel = RecordOf<typeof StudentAppliedLeaveModel>;
