/*
 * Checks how the shared teacher state orders the marks sheet rows, and that separately made
 * facades reach the same holder. `teacherState()` registers a holder on first use, so the registry
 * reset before a test is what gives it a fresh one.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { Get } from '../core/registry';
import { TeacherController } from './teacher_controller';
import { TeacherStateController, teacherState } from './teacher_state_controller';

beforeEach(() => Get.resetForTests());

/**
 * Admission numbers compare as text by character code, so "A10" comes before "A2" and "a2" after
 * both. Asha has no roll number, which puts her last in roll order.
 */
const rows = () => [
  { Name: 'bina', AdmissionNumber: 'A10', RollNumber: 10 },
  { Name: 'Asha', AdmissionNumber: 'a2' },
  { Name: 'chetan', AdmissionNumber: 'A2', RollNumber: 2 },
];

it.each([
  ['sortByRollNo', ['chetan', 'bina', 'Asha']],
  ['sortByAdmission', ['bina', 'chetan', 'Asha']],
  ['sortByAlphabet', ['Asha', 'bina', 'chetan']],
  ['somethingElse', ['bina', 'Asha', 'chetan']],
])('sort %s orders the marks sheet rows and always notifies', (mode, names) => {
  const s = teacherState();
  s.updateClassTestInvModel({ locked: false, data: { StudentList: rows() } });
  const seen = vi.fn();
  s.subscribe(seen);
  s.sort(mode);
  expect(s.classTestInvModel.data!.StudentList!.map((r) => r.Name)).toEqual(names);
  expect(seen).toHaveBeenCalledTimes(1);
});

it('hands every facade the one holder and locks even the empty start records', () => {
  const a = new TeacherController();
  a.teacherStateController.searchController.value = 'ra';
  const b = new TeacherController();
  expect(b.teacherStateController).toBe(a.teacherStateController);
  expect(Get.find(TeacherStateController)!.searchController.value).toBe('ra');
  b.teacherStateController.lockClassTest();
  expect(a.teacherStateController.manageClassTestMainModel.locked).toBe(true);
  expect(a.teacherStateController.classTestInvModel.locked).toBe(true);
});
