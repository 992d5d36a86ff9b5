import { enveloped, int, list, record, text, type RecordOf, type RecordType } from '../model/record';

/** One period of a week day. */
export const StudentTimeTableModelPeriodList = record({
  PeriodNo: int,
  SubjectName: text,
  EmployeeMasterName: text,
});
export type StudentTimeTableModelPeriodList = RecordOf<typeof StudentTimeTableModelPeriodList>;

const dayFields = record({
  WeekDayName: text,
  PeriodList: list(StudentTimeTableModelPeriodList),
});

/** One week day; `isOpen` is the screen's open flag, not part of the JSON. */
export type StudentTimeTableModelData = RecordOf<typeof dayFields> & { isOpen: boolean };

// Every fresh reply starts with its days closed.
export const StudentTimeTableModelData: RecordType<StudentTimeTableModelData> = {
  fields: dayFields.fields,
  fromJson: (json) => ({ isOpen: false, ...dayFields.fromJson(json) }),
  toJson: (day) => dayFields.toJson(day),
};

/** The week's timetable of one class-section ("/API/Data/StudentTimeTable"). */
export const StudentTimeTableModel = enveloped(list(StudentTimeTableModelData));
export type StudentTimeTableModel = RecordOf<typeof StudentTimeTableModel>;
