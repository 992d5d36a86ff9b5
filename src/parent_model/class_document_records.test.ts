/*
 * Checks that record types turn JSON into models and back without loss, and that they refuse
 * values of the wrong kind. Sample items are wrapped in the common answer envelope, read with
 * fromJson and written with toJson. The timetable has a test of its own because its days carry a
 * flag that is not part of the JSON.
 */
import { expect, it } from 'vitest';
import { RecordFormatError, type RecordType } from '../model/record';
import { GetClassListModel } from '../teacher_model/get_class_list_model';
import { GetClassSectionListModel } from '../teacher_model/get_class_section_list_model';
import { GetSyllabusListByClassSectionSubjectModel } from '../teacher_model/get_syllabus_list_by_class_section_subject_model';
import { TeacherClassesListModel } from '../teacher_model/teacher_class_list_model';
import { DateSheetModel } from './date_sheet_model';
import { CircularListModel } from './get_circular_list_model';
import { StudentTimeTableModel } from './student_timetable_model';

const envelope = (data: unknown) => ({ statuscode: 'success', message: 'ok', data });

// prettier-ignore
it.each<[string, RecordType<unknown>, Record<string, unknown>]>([
  ['GetClassListModel', GetClassListModel, { Id: 6, Name: 'VI' }],
  ['GetClassSectionListModel', GetClassSectionListModel, { Id: -1, Name: 'Select' }],
  ['GetSyllabusListByClassSectionSubjectModel', GetSyllabusListByClassSectionSubjectModel,
    { Id: 1, ClassName: 'VI', SectionName: 'A', SubjectName: 'English', AbsoluteImagePath: 'https://x/e.pdf', Title: 'English' }],
  ['TeacherClassesListModel', TeacherClassesListModel,
    { ClassMasterId: 6, ClassName: 'VI', ClassSectionMasterId: 61, ClassSectionName: 'A', IsClassIncharge: true,
      HomeWorkUploadDateByStudent: null, IsHomeWorkUploadedByStudent: false,
      TotalHomeWorkUploadedByStudentForClass: 0, TotalHomeWorkDocumentsUploadedByStudentForClass: '0' }],
  ['DateSheetModel', DateSheetModel, { Id: 206, ClassName: 'VI', SectionName: 'All', AbsoluteImagePath: 'https://x/d.pdf' }],
  ['CircularListModel', CircularListModel,
    { Id: 301, CreateDate: '2024-03-05T10:00:00', ClassName: 'All', SectionName: 'All', Title: 'Sports Day',
      AbsoluteImagePath: 'https://x/c.pdf', FileExtension: '.pdf' }],
])('%s reads and writes its keys in order; absent data stays absent', (_, type, item) => {
  const json = envelope([item]);
  // Compared as strings, because toEqual would ignore the order of keys. This also shows that null
  // stays null and that the text '0' does not become the number 0.
  expect(JSON.stringify(type.toJson(type.fromJson(json)))).toBe(JSON.stringify(json));
  expect(type.toJson(type.fromJson({ statuscode: 'error', message: 'no' }))).toEqual({
    statuscode: 'error',
    message: 'no',
  });
});

// One wrong kind at each level: a text where Id must be an integer, a text where an item must be a
// record, and a single object where data must be a list.
it.each([
  [GetClassListModel, envelope([{ Id: '6', Name: 'VI' }])],
  [GetClassSectionListModel, envelope(['A'])],
  [DateSheetModel, envelope({ Id: 1 })],
])('refuses a value of another kind', (type, json) => {
  expect(() => type.fromJson(json)).toThrow(RecordFormatError);
});

it('starts every day of a timetable closed and leaves the open flag out of its JSON', () => {
  const json = envelope([
    {
      WeekDayName: 'Monday',
      PeriodList: [{ PeriodNo: 1, SubjectName: 'English', EmployeeMasterName: 'Anita' }],
    },
    { WeekDayName: 'Tuesday' },
  ]);
  const model = StudentTimeTableModel.fromJson(json);
  expect(model.data?.map((d) => d.isOpen)).toEqual([false, false]);
  // Opened on purpose, to show that even a flag set to true is left out when writing.
  model.data![0].isOpen = true;
  expect(JSON.stringify(StudentTimeTableModel.toJson(model))).toBe(JSON.stringify(json));
  // A day without periods keeps the list undefined; it is not filled with an empty one.
  expect(model.data![1].PeriodList).toBeUndefined();
});
