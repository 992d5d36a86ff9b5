/*
 * Checks the result-card side of TeacherController: the requests for look-ups and student sheets,
 * the marks save, and the body built for saving remarks. Requests are read back from the signed-in
 * stub with path, content type and raw text, so the encoding and the order of keys count as much
 * as the values. For the marks save, a fixture is read into the sheet model, edited as a teacher's
 * entries would be, settled and then sent. The remark body is tested directly on remarkSaveBody,
 * without a request.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../core/nav';
import { Get } from '../core/registry';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { setHttpFetchForTests } from '../platform/http';
import { signedIn } from '../testing/signed_in';
import { RemarkStudentListModel } from '../teacher/get_result_card/model/remark_student_list_model';
import { settleMaximum } from '../teacher/get_result_card/model/result_card_rules';
import { setLogSink } from '../utility/log';
import { remarkSaveBody } from './remark_save_body';
import { TeacherController } from './teacher_controller';

/**
 * Silences the log from the loading of the module on, and the former sink comes back only after
 * the last test.
 */
const restoreLog = setLogSink(() => {});
afterAll(restoreLog);

let stub: ReturnType<typeof signedIn>;
beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  // One test reads the current message, so a message left by an earlier test must not be taken for
  // its own.
  resetMessagesForTests();
  stub = signedIn('T', { profile: true });
});
afterEach(() => setHttpFetchForTests(null));

/** What the stand-in received for one operation: path, content type and raw body. */
function received(operation: string) {
  // The slash before the name and the match at the end keep similar operations apart:
  // GetStudentList doesn't pick up GetStudentListForRemarks. The full path is kept, so that
  // callers can also check the service in front of it.
  return stub.state.requests
    .filter((r) => r.path.endsWith(`/${operation}`))
    .map((r) => ({ path: r.path, type: r.headers['content-type'], body: r.body }));
}

const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

describe('the look-ups and sheet requests', () => {
  // The order of the arguments isn't the order of the form. For getStudentListForRemark, '11',
  // '101', '1' are exam, subject and term, yet the term is sent before the subject. Mixing them up
  // would still give a well-formed request, so each id in that row has its own value.
  it.each([
    ['GetResultCardTerms', (c: TeacherController) => c.getResultCardTerms(), 'AdmissionNo='],
    ['GetResultCardExams', (c: TeacherController) => c.getResultCard(), 'AdmissionNo='],
    [
      'GetSubjects',
      (c: TeacherController) => c.getResultSubjectList('3', '7', '2', '5'),
      'AdmissionNo=&ClassMasterId=3&SectionMasterId=7&TermMasterId=2&ExamMasterId=5',
    ],
    ['GetRemarks', (c: TeacherController) => c.getRemarks(), 'data=test'],
    [
      'GetStudentList',
      (c: TeacherController) => c.getStudentListForRemark('5', '52', '11', '101', '1'),
      'ClassMasterId=5&SectionMasterId=52&ExamMasterId=11&TermMasterId=1&SubjectMasterId=101&DatesheetRequired=false',
    ],
    [
      'GetStudentListForRemarks',
      (c: TeacherController) => c.GetStudentListForRemarksRemark('5', '52', '1'),
      'ClassMasterId=5&SectionMasterId=52&TermMasterId=1',
    ],
    [
      'GetStudentListForPeronalityTraits',
      (c: TeacherController) => c.getStudentListForPersonalityTraits('5', '52', '1', '31'),
      'ClassMasterId=5&SectionMasterId=52&TermMasterId=1&PersonalityTraitMasterId=31',
    ],
  ])('%s sends its form to the result-card service', async (operation, call, body) => {
    // A reply that can't be read gives undefined, so this also shows that the stub's answer passed
    // the reading.
    expect(await call(new TeacherController())).toBeDefined();
    expect(received(operation)).toEqual([
      { path: `/resultcard/API/ResultCard/${operation}`, type: FORM, body },
    ]);
  });

  // The look-up for traits differs from the others in its encoding: it sends a JSON text with a
  // fixed content instead of a form.
  it('asks for the traits with a JSON text', async () => {
    const traits = await new TeacherController().getPersonalityTraits();
    expect(received('GetPersonalityTraits')).toEqual([
      { path: '/resultcard/API/ResultCard/GetPersonalityTraits', type: JSON_TYPE, body: '{"check":"check"}' },
    ]);
    expect(traits?.data?.map((t) => t.Name)).toEqual(['Discipline', 'Punctuality', 'Neatness']);
  });

  // The two outcomes differ for the caller. A refusal shows its message and gives a record without
  // even a status, while a "success" without data keeps its status and message and merely lacks
  // the list.
  it('shows a refused remark list and gives an empty record; a list without data gives no list', async () => {
    stub.rewrite('GetRemarks', () => ({ statuscode: 'error', message: 'Remarks are closed', data: {} }));
    expect(await new TeacherController().getRemarks()).toEqual({});
    expect(currentMessage.value?.text).toBe('Remarks are closed');
    stub.rewrite('GetRemarks', () => ({ statuscode: 'success', message: 'ok' }));
    expect(await new TeacherController().getRemarks()).toEqual({ statuscode: 'success', message: 'ok' });
  });

  it('gives nothing for a sheet that does not read', async () => {
    // The envelope of the stub's reply stays as it was; only ClassName becomes a number where a
    // text is expected, and the whole sheet is given up.
    stub.rewrite('GetStudentList', (j) => ({ ...j, data: { data: { ClassName: 5 } } }));
    expect(
      await new TeacherController().getStudentListForRemark('5', '52', '11', '101', '1'),
    ).toBeUndefined();
  });
});

// A small fixture sheet, as the service sends it, with one present and one absent student.
const FIXTURE = {
  statuscode: 'success',
  message: 'Data found',
  data: {
    IsLocked: false,
    ResponseText: '',
    data: {
      Id: 0,
      ClassMasterId: 5,
      ClassName: 'V',
      ClassSectionMasterId: 52,
      ClassSectionName: 'B',
      TermMasterId: 1,
      ExamMasterId: 11,
      SubjectMasterId: 101,
      MaximumMarks: null,
      IsLocked: false,
      LstStudent: [
        {
          StudentMasterId: 1002,
          AdmissionNumber: 'ADM1002',
          StudentName: 'Diya Mehta',
          RollNumber: 7,
          AttendanceStatus: 'P',
          MarksObtained: 14,
          RowVersion: 2,
        },
        { StudentMasterId: 1005, AdmissionNumber: 'ADM1005', StudentName: 'Arjun Nair', RollNumber: 3 },
      ],
      RowVersion: 1,
      IsActive: true,
    },
    MarksEntryType: 'M',
    MaximumMarks: 20,
    ExamDate: null,
  },
};

/**
 * Keys that close the student rows and, but for three more, the sheet itself. They are null and
 * not undefined because JSON.stringify drops undefined keys, and the saved text must contain them.
 * Their order counts as well.
 */
const NULL_TAIL = {
  CheckSumValue: null,
  GUID: null,
  DatabaseTableName: null,
  Token: null,
  CRCValue: null,
  SuperAdminName: null,
  CreatedByUserId: null,
  CreatedByUserName: null,
  CreateDate: null,
  ModifiedByUserId: null,
  ModifiedByUserName: null,
  ModifyDate: null,
  RecordCount: null,
  ErrorMessage: null,
  TimeStamp: null,
  TimeStampValue: null,
  TimeStampString: null,
  QRFileName: null,
};

/**
 * Builds an expected student row. Spreading the given fields last replaces values but leaves each
 * known key in its place, so the order of the text holds; an unknown key would land at the end.
 * Marks, grade and custom remark default to an empty text, the rest to null.
 */
function row(fields: Record<string, unknown>) {
  return {
    StudentMasterId: null,
    AdmissionNumber: null,
    StudentName: null,
    FatherName: null,
    MobileNumber: null,
    RollNumber: null,
    AttendanceStatus: null,
    MarksObtained: '',
    GradeObtained: '',
    Remarks2: null,
    CustomRemarks: '',
    EncryptedId: null,
    SerialNumber: null,
    RowVersion: null,
    IsActive: null,
    Remarks: null,
    ...NULL_TAIL,
    ...fields,
  };
}

describe('the marks save', () => {
  it('sends the sheet as it stands: keys in order, ids as texts, marks as the entries hold them', async () => {
    const sheet = RemarkStudentListModel.fromJson(FIXTURE);
    const data = sheet.data!.data!;
    // The fixture holds these ids as numbers. Setting them as texts shows that the save passes
    // them on unchanged: '5' must arrive as "5" and not as 5.
    Object.assign(data, {
      ClassMasterId: '5',
      ClassSectionMasterId: '52',
      TermMasterId: '1',
      ExamMasterId: '11',
      SubjectMasterId: '101',
    });
    const [diya, arjun] = data.LstStudent!;
    // Marks are edited through the entry, not through MarksObtained. Diya was loaded with 14, and
    // the body must carry the entry's '18.5'.
    diya.marksEntry.text = '18.5';
    // Arjun comes without an attendance status, so he is marked present before he gets marks.
    arjun.AttendanceStatus = 'P';
    arjun.marksEntry.text = '20';
    // Runs before the save. The inner sheet has null as its maximum and the level around it has
    // 20; the body must carry 20 in the inner sheet's place.
    settleMaximum(sheet);
    const reply = await new TeacherController().saveResultMarks(sheet);
    expect(reply).toEqual({ statuscode: 'success', message: 'Marks saved successfully', data: [] });

    // The last three keys repeat ids under other names: the section 52, the term 1 and the subject
    // 101. The subject's id is thus sent as ResultCardPersonalityTraitsId too.
    const expected = {
      EmployeeMasterId: null,
      EmployeeName: null,
      Id: 0,
      ExamDate: null,
      ClassMasterId: '5',
      ClassName: 'V',
      ClassSectionMasterId: '52',
      ClassSectionName: 'B',
      TermMasterId: '1',
      TermName: null,
      ExamMasterId: '11',
      ExamName: null,
      SubjectMasterId: '101',
      SubjectName: null,
      SubjectType: null,
      MaximumMarks: 20,
      IsLocked: false,
      LstStudent: [
        row({
          StudentMasterId: 1002,
          AdmissionNumber: 'ADM1002',
          StudentName: 'Diya Mehta',
          RollNumber: 7,
          AttendanceStatus: 'P',
          MarksObtained: '18.5',
          RowVersion: 2,
        }),
        row({
          StudentMasterId: 1005,
          AdmissionNumber: 'ADM1005',
          StudentName: 'Arjun Nair',
          RollNumber: 3,
          AttendanceStatus: 'P',
          MarksObtained: '20',
        }),
      ],
      EncryptedId: null,
      SerialNumber: null,
      RowVersion: 1,
      IsActive: true,
      Remarks: null,
      ...NULL_TAIL,
      SectionMasterId: '52',
      ResultCardTermMasterId: '1',
      ResultCardPersonalityTraitsId: '101',
    };
    // Comparing texts instead of objects makes key order count, and tells a null key from an
    // absent one.
    expect(received('SaveMarks')).toEqual([
      { path: '/resultcard/API/ResultCard/SaveMarks', type: JSON_TYPE, body: JSON.stringify(expected) },
    ]);
  });

  // The sheet proper lies two levels down. The first case lacks the outer data, the second has it
  // but lacks the inner one; both must end before a request is made.
  it('sends nothing for a sheet without its data', async () => {
    expect(await new TeacherController().saveResultMarks({ statuscode: 'success' })).toBeUndefined();
    expect(await new TeacherController().saveRemark({ data: {} })).toBeUndefined();
    expect(received('SaveMarks')).toEqual([]);
    expect(received('SaveRemarks')).toEqual([]);
  });

  // A number can't be read as the data list. A refusal still comes back with its status and
  // message so that the reason isn't lost, but a "success" in this form gives undefined.
  it.each([
    ['a refusal', 'error', { statuscode: 'error', message: 'Invalid maximum marks' }],
    ['a "success"', 'success', undefined],
  ])('reads %s whose data is one number by its envelope alone', async (_, statuscode, expected) => {
    stub.rewrite('SaveMarks', (j) => ({ ...j, statuscode, message: 'Invalid maximum marks', data: 7001 }));
    const sheet = RemarkStudentListModel.fromJson(FIXTURE);
    expect(await new TeacherController().saveResultMarks(sheet)).toEqual(expected);
  });
});

describe('the remark save body', () => {
  // Wraps the fields in the two data levels the model reads. No status is needed, as the body is
  // built from the sheet alone.
  const remarkSheet = (data: Record<string, unknown>) => RemarkStudentListModel.fromJson({ data: { data } });

  // Values become texts, so RollNumber 3 is sent as '3' and an absent name as the four letters
  // 'null'. The sheet's own id is the exception: it stays the number 15 under a lower-case key.
  // Both sides are compared as JSON texts to fix the order.
  it('sends the id, the ids as texts, the rows and the row version, in this order', () => {
    const body = remarkSaveBody(
      remarkSheet({
        Id: 15,
        ClassMasterId: '5',
        ClassSectionMasterId: '52',
        TermMasterId: '1',
        RowVersion: 3,
        LstStudent: [
          {
            StudentMasterId: 1004,
            StudentName: 'Diya',
            RollNumber: 3,
            Remarks: '12',
            CustomRemarks: 'Neat',
            RowVersion: 2,
          },
        ],
      }),
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        id: 15,
        ClassMasterId: '5',
        ClassSectionMasterId: '52',
        TermMasterId: '1',
        LstStudent: [
          {
            StudentMasterId: '1004',
            AdmissionNumber: 'null',
            StudentName: 'Diya',
            FatherName: 'null',
            MobileNumber: 'null',
            RollNumber: '3',
            CustomRemarks: 'Neat',
            RowVersion: '2',
            Remarks: '12',
          },
        ],
        RowVersion: '3',
      }),
    );
  });

  // An absent id becomes the number 0, whereas the other absent values become the text 'null'. The
  // list must be present even when empty.
  it('sends id 0 and an empty list for a sheet without an id or rows', () => {
    expect(remarkSaveBody(remarkSheet({}))).toEqual({
      id: 0,
      ClassMasterId: 'null',
      ClassSectionMasterId: 'null',
      TermMasterId: 'null',
      LstStudent: [],
      RowVersion: 'null',
    });
  });

  // '-1' goes out for a remark that is absent, blank, '0' or the same as the custom remark. The
  // comparison heeds case: 'Neat' beside 'Neat' gives '-1', but 'neat' beside 'Neat' is sent as it
  // is. An id such as '12' passes through.
  it.each([
    ['12', '', '12'],
    ['', '', '-1'],
    ['   ', '', '-1'],
    ['0', '', '-1'],
    ['Neat', 'Neat', '-1'],
    ['neat', 'Neat', 'neat'],
    [undefined, '', '-1'],
  ])('sends the remark %j beside the custom remark %j as %j', (Remarks, custom, sent) => {
    const sheet = remarkSheet({ LstStudent: [{ Remarks, CustomRemarks: custom }] });
    const [row] = remarkSaveBody(sheet).LstStudent as { Remarks: string }[];
    expect(row.Remarks).toBe(sent);
  });

  // The four fields are filled in, so that any of them slipping into the row would show up as an
  // extra key.
  it('keeps attendance, marks, grades and the remark name out', () => {
    const sheet = remarkSheet({
      LstStudent: [{ AttendanceStatus: 'P', MarksObtained: 3, GradeObtained: 'A', Remarks2: 'Good' }],
    });
    expect(Object.keys((remarkSaveBody(sheet).LstStudent as object[])[0])).toEqual([
      'StudentMasterId',
      'AdmissionNumber',
      'StudentName',
      'FatherName',
      'MobileNumber',
      'RollNumber',
      'CustomRemarks',
      'RowVersion',
      'Remarks',
    ]);
  });
});
