/*
 * Checks the two pure rules that decide what a co-ordinator sees: which attendance counts belong
 * to their sections, and which pending homework row belongs to the tapped one. Both run on small
 * hand-made replies, with no screen or request. Each case carries its own name, input and expected
 * result, so a new edge case is one more row.
 */
import { expect, it } from 'vitest';
import type { PendingHomeWorkListModel } from '../coordinator_model/pending_work_list_model';
import type { StudentAttendanceDetailsModelData } from '../principal_model/student_attendance_details';
import type { TeacherClassesListModelData } from '../teacher_model/teacher_class_list_model';
import { coordinatorAttendance } from './coordinator_dashboard';
import { pendingRowOf } from './coordinator_pending_subject_list';

const counts = (
  CLASS_NAME: string,
  classId: unknown,
  sectionId: unknown,
): StudentAttendanceDetailsModelData => ({
  CLASS_NAME,
  CLASS_MASTER_ID: classId,
  CLASS_SECTION_MASTER_ID: sectionId,
});

// Class V has two sections; the co-ordinator has only V-B of them.
const SUMMARY = [counts('VII-A', 7, 71), counts('V-A', 5, 51), counts('V-B', 5, 52)];

const mine = (...rows: [unknown, unknown][]): TeacherClassesListModelData[] =>
  rows.map(([ClassMasterId, ClassSectionMasterId]) => ({ ClassMasterId, ClassSectionMasterId }));

// In the order case the outer loop takes [5, 52] first and finds V-B, then [7, 71] finds VII-A,
// although the summary lists VII-A first. In the last case undefined ids on both sides must not
// count as equal.
it.each([
  ['one section of a two-section class', mine([5, 52]), SUMMARY, ['V-B']],
  ['ids as texts on one side, numbers on the other', mine(['5', '52']), SUMMARY, ['V-B']],
  ["the co-ordinator's order, not the summary's", mine([5, 52], [7, 71]), SUMMARY, ['V-B', 'VII-A']],
  ['a section named twice is listed once', mine([5, 52], [5, 52]), SUMMARY, ['V-B']],
  ['the right class with another section', mine([5, 53]), SUMMARY, []],
  ['the right section number under another class', mine([6, 52]), SUMMARY, []],
  ['a row without ids', mine([undefined, undefined]), [counts('?', undefined, undefined)], []],
])("the attendance of the co-ordinator's sections: %s", (_, rows, summary, shown) => {
  const model = coordinatorAttendance(rows, summary);
  expect(model.data?.map((r) => r.CLASS_NAME)).toEqual(shown);
  expect(model).not.toHaveProperty('statuscode');
});

/**
 * Section 53 sits under a lower-case "v", so a search for "V" with 53 can fail only on the class
 * name.
 */
const PENDING: PendingHomeWorkListModel = {
  data: [
    { ClassName: 'V', ClassSectionMasterId: 51, SectionName: 'A', SubjectList: [{ SubjectName: 'Science' }] },
    { ClassName: 'V', ClassSectionMasterId: 52, SectionName: 'B', SubjectList: [{ SubjectName: 'Hindi' }] },
    { ClassName: 'v', ClassSectionMasterId: 53, SectionName: 'C', SubjectList: [{ SubjectName: 'Art' }] },
  ],
};

// Without a section id both "V" rows pass and the later replaces the earlier, which gives "B".
it.each([
  ['the first section of the class', 'V', '51', 'A'],
  ['the second section, though the first comes before it', 'V', '52', 'B'],
  ['a class name in another letter case does not match', 'V', '53', undefined],
  ['a section of another class', 'VI', '51', undefined],
  ['the section unknown: the last row of the class', 'V', undefined, 'B'],
])('the pending home work shown: %s', (_, className, sectionId, section) => {
  expect(pendingRowOf(PENDING, className, sectionId)?.SectionName).toBe(section);
});
