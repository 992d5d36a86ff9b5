// The class-test screens' fixture: the seeded marks sheet as the stand-in answers for it.

/** The marks sheet of the seeded test "Fractions" of VI A, as the stand-in answers for it. */
export function fractionsSheetJson(url = (p: string) => `http://127.0.0.1${p}`) {
  // Builds the fields every student entry shares. `Id` numbers the entry on this sheet while
  // `StudentMasterId` numbers the student, as in 401 and 1001. `extra` is spread last, so a key
  // repeated there would replace the shared one.
  const row = (Id: number, StudentMasterId: number, Name: string, slug: string, extra: object) => ({
    Id,
    StudentMasterId,
    Name,
    StudentProfilePicturePath: url(`/erp/Uploads/Students/${slug}.svg`),
    ...extra,
  });
  // A new object is built on each call, so a test can alter its copy without touching another's.
  // The percentages are written out, not calculated: 15 of 20 is 75 and 18 of 20 is 90, so a
  // change to `MaximumMarks` or to a mark needs them changed too. The entry with status 'L' has
  // null marks, not 0.
  return {
    statuscode: 'success',
    message: '',
    data: {
      Id: 9001,
      ClassMasterId: 6,
      ClassSectionMasterId: 61,
      TestDate: '2025-01-10T00:00:00',
      SubjectMasterId: 301,
      SubjectName: 'MATHEMATICS',
      TestTopic: 'Fractions',
      MaximumMarks: 20,
      RowVersion: 1,
      TimeStamp: '2025-01-10T16:00:00',
      StudentList: [
        row(401, 1001, 'Aarav Mehta', 'aarav-mehta', {
          Gender: 'Male',
          FatherName: 'Rohan Mehta',
          AdmissionNumber: 'ADM1001',
          RollNumber: 12,
          Remarks: 'Good',
          AttendanceStatus: 'P',
          MarksObtained: 15,
          MarksPercentage: 75,
        }),
        row(402, 1003, 'Kabir Singh', 'kabir-singh', {
          Gender: 'Male',
          FatherName: 'Harpreet Singh',
          AdmissionNumber: 'ADM1003',
          RollNumber: 14,
          Remarks: null,
          AttendanceStatus: 'P',
          MarksObtained: 18,
          MarksPercentage: 90,
        }),
        row(403, 1004, 'Meera Iyer', 'meera-iyer', {
          Gender: 'Female',
          FatherName: 'Suresh Iyer',
          AdmissionNumber: 'ADM1004',
          RollNumber: 9,
          Remarks: null,
          AttendanceStatus: 'L',
          MarksObtained: null,
          MarksPercentage: null,
        }),
      ],
    },
  };
}
