import { Controller, Rx } from '../core/controller';
import { Get } from '../core/registry';
import { myLog } from '../utility/log';
import type { GetTeacherClassTestListBySubjectModel } from '../teacher_model/get_teacher_class_test_list_by_subject_model';
import { ManageClassTestInvModel } from '../teacher_model/manage_class_test_inv_model';
import { ManageClassTestMainModel } from '../teacher_model/mange_class_test_main';
import type { GetEmployeeLeaveApplyListModel } from '../teacher_model/get_employee_leave_apply_list_model';
import type { GetLessonPlanListModel } from '../teacher_model/get_lesson_plan_list';

// The records each feature keeps here are declared with that feature; until then they are held as plain
// maps of their fields.
type HeldRecord = Record<string, unknown>;

export interface LeaveRange {
  fromDate: string;
  toDate: string;
}

/** The one shared, observable state of the teacher-side screens. */
export class TeacherStateController extends Controller {
  /** The search field's text, shared by the screens that search. */
  readonly searchController = new Rx<string>('');
  getTeacherClassTestListBySubjectModel: GetTeacherClassTestListBySubjectModel = {};
  manageClassTestMainModel: ManageClassTestMainModel = ManageClassTestMainModel.empty();
  classTestInvModel: ManageClassTestInvModel = ManageClassTestInvModel.empty();
  getLessonPlanListModel: GetLessonPlanListModel = {};
  getEmployeeLeaveApplyListModel: GetEmployeeLeaveApplyListModel = {};
  /** The range ("dd MMM, yyyy") the held leave list was asked for; its date boxes show it. */
  employeeLeaveRange: LeaveRange | undefined;
  readonly classMasterId = new Rx<string>('');
  readonly classSectionMasterId = new Rx<string>('');
  filteredRemarkList: HeldRecord[] = [];

  updateGetTeacherClassTestListBySubjectModel(m: GetTeacherClassTestListBySubjectModel): void {
    this.getTeacherClassTestListBySubjectModel = m;
    this.update();
  }

  updateManageClassTestMainModel(m: ManageClassTestMainModel): void {
    this.manageClassTestMainModel = m;
    this.update();
  }

  updateClassTestInvModel(m: ManageClassTestInvModel): void {
    this.classTestInvModel = m;
    this.update();
  }

  lockClassTest(): void {
    this.manageClassTestMainModel.locked = true;
    this.classTestInvModel.locked = true;
    this.update();
  }

  /** Reorders the marks sheet's rows in place; rows without the key go last, ties keep their order. */
  sort(mode: string): void {
    const rows = this.classTestInvModel.data?.StudentList;
    if (rows) {
      const by = sorters[mode];
      if (by) stableSortMissingLast(rows, by);
      if (mode === 'sortByRollNo') myLog('rollNo', 'check');
    }
    this.update();
  }

  updateClassTestInvModelAttendance(status: string, position: number): void {
    const row = this.classTestInvModel.data?.StudentList?.[position];
    if (row) row.AttendanceStatus = status;
    this.update();
  }

  updateGetLessonPlanListModel(m: GetLessonPlanListModel): void {
    this.getLessonPlanListModel = m;
    this.update();
  }

  updateGetEmployeeLeaveApplyListModel(m: GetEmployeeLeaveApplyListModel, range?: LeaveRange): void {
    this.getEmployeeLeaveApplyListModel = m;
    if (range) this.employeeLeaveRange = range;
    this.update();
  }

  /** Keeps nothing of the remark list; the remark screens only need to rebuild. */
  updateController(_remarks: unknown): void {
    this.update();
  }
}

type Key = (row: Record<string, unknown>) => string | number | undefined;
const sorters: Record<string, { key: Key; compare: (a: never, b: never) => number }> = {
  sortByAdmission: {
    key: (r) => (typeof r.AdmissionNumber === 'string' ? r.AdmissionNumber : undefined),
    compare: (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0),
  },
  sortByAlphabet: {
    key: (r) => (typeof r.Name === 'string' ? r.Name.toLowerCase() : undefined),
    compare: (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0),
  },
  sortByRollNo: {
    key: (r) => {
      const n =
        typeof r.RollNumber === 'number' ? r.RollNumber : Number.parseFloat(String(r.RollNumber ?? ''));
      return Number.isFinite(n) ? n : undefined;
    },
    compare: (a: number, b: number) => a - b,
  },
};

function stableSortMissingLast(
  rows: Record<string, unknown>[],
  by: { key: Key; compare: (a: never, b: never) => number },
): void {
  const keyed = rows.map((row, i) => ({ row, i, k: by.key(row) }));
  keyed.sort((x, y) => {
    if (x.k === undefined || y.k === undefined) {
      if (x.k === y.k) return x.i - y.i;
      return x.k === undefined ? 1 : -1;
    }
    return (by.compare as (a: unknown, b: unknown) => number)(x.k, y.k) || x.i - y.i;
  });
  keyed.forEach((k, i) => (rows[i] = k.row));
}

/** The shared holder; registered on first use and kept for the whole session. */
export function teacherState(): TeacherStateController {
  return Get.put(TeacherStateController, new TeacherStateController(), { permanent: true });
}
