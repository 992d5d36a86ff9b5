import { enveloped, int, list, record, text, type RecordOf } from '../model/record';

// The teacher's week: one day per entry with the periods taught. (The student timetable has a period
// record of the same name of its own.)

export const TeacherTimeTableModelPeriodList = record({
  PeriodNo: int,
  SubjectName: text,
  ClassMasterName: text,
  ClassSectionMasterName: text,
});
export type TeacherTimeTableModelPeriodList = RecordOf<typeof TeacherTimeTableModelPeriodList>;

export const TeacherTimeTableModelData = record({
  WeekDayName: text,
  PeriodList: list(TeacherTimeTableModelPeriodList),
});
export type TeacherTimeTableModelData = RecordOf<typeof TeacherTimeTableModelData>;

export const TeacherTimeTableModel = enveloped(list(TeacherTimeTableModelData));
export type TeacherTimeTableModel = RecordOf<typeof TeacherTimeTableModel>;
