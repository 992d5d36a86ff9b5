import { Nav } from '../core/nav';
import { teacherState } from '../controller/teacher_state_controller';
import type { StudentListByClassSectionModel } from '../principal_model/student_list_by_class_section_model';
import type { TeacherListModel } from '../principal_model/teacher_list_model';
import { ManageClassTestInvModel } from '../teacher_model/manage_class_test_inv_model';
import { ManageClassTestMainModel } from '../teacher_model/mange_class_test_main';
import { nextFrame, nextTask, painted } from './frames';

// The bench of `npm run bench:lists`: the principal's searchable student and teacher lists and the class
// test's marks sheet, each opened with a school-sized record.

export interface ListsBench {
  /** Opens the student list with `n` students; resolves once its first rows are painted. */
  openStudents(n: number): Promise<void>;
  /** Opens the teacher list with `n` employees; resolves once its first rows are painted. */
  openTeachers(n: number): Promise<void>;
  /** Opens the marks sheet of `n` students; gives the milliseconds from the push to its first painted frame. */
  openMarks(n: number): Promise<{ firstFrameMs: number; rows: number }>;
}

function Blank() {
  return null;
}

const FIRST = ['Aarav', 'Diya', 'Ishaan', 'Kavya', 'Rohan', 'Meera', 'Arjun', 'Saanvi', 'Vihaan', 'Anaya'];
const LAST = ['Sharma', 'Verma', 'Gupta', 'Mehta', 'Iyer', 'Reddy', 'Nair', 'Kapoor', 'Joshi', 'Das'];
const nameOf = (i: number) => `${FIRST[i % 10]} ${LAST[Math.floor(i / 10) % 10]} ${i + 1}`;
const STATUS = ['P', 'P', 'P', 'A', 'L', ''];

function students(n: number): StudentListByClassSectionModel {
  const data = Array.from({ length: n }, (_, i) => ({
    Id: 200000 + i,
    AdmissionNumber: `ADM${200000 + i}`,
    ClassMasterId: 1 + (i % 12),
    ClassSectionMasterId: 1 + (i % 36),
    Name: nameOf(i),
    DateOfBirth: '2012-04-15T00:00:00',
    DateOfAdmission: '2019-04-01T00:00:00',
    Gender: i % 2 ? 'Female' : 'Male',
    FatherName: `${FIRST[(i + 3) % 10]} ${LAST[Math.floor(i / 10) % 10]}`,
    FatherMobile: `98765${String(10000 + i).slice(-5)}`,
    MotherName: `${FIRST[(i + 5) % 10]} ${LAST[Math.floor(i / 10) % 10]}`,
    MotherMobile: `98764${String(10000 + i).slice(-5)}`,
    RollNumber: 1 + (i % 45),
    ClassName: `Class ${1 + (i % 12)}`,
    ClassSectionName: 'ABC'[i % 3],
    ProfilePictureUrlForMobileApp: `/erp/Uploads/Students/bench-student-${i + 1}.png`,
    AttendanceStatus: STATUS[i % STATUS.length],
  }));
  return { statuscode: 'success', message: '', data };
}

function teachers(n: number): TeacherListModel {
  const data = Array.from({ length: n }, (_, i) => ({
    Id: 300 + i,
    EmployeeCategoryName: i % 5 ? 'Teacher' : 'Staff',
    DisplayName: nameOf(i),
    EmployeeId: `EMP${1000 + i}`,
    MobileNo: `98763${String(10000 + i).slice(-5)}`,
    Gender: i % 2 ? 'Female' : 'Male',
    SerialNumber: i + 1,
    DateOfJoining: '2015-06-01T00:00:00',
    DateOfBirth: '1985-02-20T00:00:00',
    EmployeeProfilePicturePath: `/erp/Uploads/Employees/bench-teacher-${i + 1}.svg`,
    AttendanceStatus: STATUS[i % STATUS.length],
  }));
  return { statuscode: 'success', message: '', data };
}

function marksSheet(n: number): ManageClassTestInvModel {
  const model = ManageClassTestInvModel.empty();
  model.statuscode = 'success';
  model.data = {
    Id: 77,
    MaximumMarks: 50,
    SubjectName: 'Mathematics',
    TestTopic: 'Fractions',
    TestDate: '2024-05-06T00:00:00',
    StudentList: Array.from({ length: n }, (_, i) => ({
      Id: 500000 + i,
      StudentMasterId: 100000 + i,
      Name: nameOf(i),
      StudentProfilePicturePath: `/erp/Uploads/Students/bench-student-${i + 1}.png`,
      AdmissionNumber: `ADM${200000 + i}`,
      RollNumber: i + 1,
      Remarks: '',
      AttendanceStatus: i % 10 === 9 ? 'A' : 'P',
      MarksObtained: (i * 7) % 51,
      MarksPercentage: (((i * 7) % 51) / 50) * 100,
    })),
  };
  return model;
}

export function openListsBench(): void {
  const bench: ListsBench = {
    async openStudents(n) {
      const { StudentListScreen } = await import('../principal/screen/student_list');
      void Nav.offAll(StudentListScreen, { model: students(n) });
      await painted('[role="listitem"] article');
    },
    async openTeachers(n) {
      const { TeacherAttendanceScreen } = await import('../principal/screen/teacher_attendance_summary');
      void Nav.offAll(TeacherAttendanceScreen, { model: teachers(n) });
      await painted('[role="listitem"] article');
    },
    async openMarks(n) {
      // Loaded the way the app loads it, ahead of the timing.
      const { TestResult } = await import('../teacher/classes/test/test_result');
      const header = ManageClassTestMainModel.empty();
      header.data = { Id: 77, MaximumMarks: 50, SubjectName: 'Mathematics' };
      // The sheet opens on top of a screen, as in the app; the list opened before is gone by then, so
      // tearing it down is not counted.
      void Nav.offAll(Blank, {});
      while (document.querySelector('[role="listitem"], [data-testid="student-card"]')) await nextFrame();
      await nextFrame();
      await nextTask();
      const sheet = marksSheet(n);
      const start = performance.now();
      teacherState().updateClassTestInvModel(sheet);
      void Nav.to(TestResult, {
        classTestListModel: { statuscode: 'success', message: '', data: [] },
        view: false,
        maximumMarks: '50',
        testDate: '06/05/2024',
        subjectName: 'Mathematics',
        testTopic: 'Fractions',
        manageClassTestMainModel: header,
        subjectIndex: null,
      });
      await painted('[data-testid="student-card"]');
      const firstFrameMs = performance.now() - start;
      return { firstFrameMs, rows: document.querySelectorAll('[data-testid="student-card"]').length };
    },
  };
  (window as unknown as { listsBench: ListsBench }).listsBench = bench;
}
