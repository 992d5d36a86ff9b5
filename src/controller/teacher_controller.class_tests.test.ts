/*
 * Runs the class-test calls of `TeacherController` against the stubbed service that `signedIn`
 * returns. The tests compare the exact request body, the page left on top, the message shown and
 * the records held by `teacherState()`. Those records link the calls: loading a header or a sheet
 * fills them, and a save or a lock works with them, so several tests fill the state by hand before
 * calling. Navigation starts from one base page each time, which lets a test prove that a call
 * opened nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { Get } from '../core/registry';
import { setHttpFetchForTests } from '../platform/http';
import { fractionsSheetJson } from '../testing/class_test_fixtures';
import { signedIn, type SignedIn } from '../testing/signed_in';
import { ManageClassTestInvModel } from '../teacher_model/manage_class_test_inv_model';
import { ManageClassTestMainModel } from '../teacher_model/mange_class_test_main';
import { TeacherController } from './teacher_controller';
import { teacherState } from './teacher_state_controller';
import { routes } from '../routes';
import { NO_ANSWER_TEXT } from './run_request';

/**
 * Draws nothing; only its identity matters, as `onlyBase` looks for this very function in the
 * stack.
 */
function Base() {
  return null;
}

let stub: SignedIn;
// A new stub is made for each test, so index 0 of `requestsTo` below is the first request that the
// test itself sent to that operation.
beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
  void Nav.offAll(Base, {});
  stub = signedIn('T');
});
// Clears the fetch override, including the rejecting one set by the no-answer test, so that it
// cannot reach a later test.
afterEach(() => setHttpFetchForTests(null));

const message = () => currentMessage.value?.text;
/**
 * Compares the whole stack and not just its top, so an extra page anywhere fails the check.
 */
const onlyBase = () => expect(Nav.stack().map((r) => r.type)).toEqual([Base]);

describe('the test subjects and the test list', () => {
  it('opens the subjects of a section, or shows why not', async () => {
    const c = new TeacherController();
    await c.GetClassTestList('6', 'VI-A', '61');
    // The body is compared as text, so field names and their order both count. The section's name
    // 'VI-A' is an argument but is not sent.
    expect(stub.requestsTo('GetClassTestSubjectList')[0].body).toBe(
      'ClassMasterId=6&ClassSectionMasterId=61',
    );
    expect(Nav.topType()).toBe(routes.TestSubject);
    // Goes back to the base page first; otherwise the `onlyBase` check after the refused call
    // would find the subjects page still open.
    Nav.pop();
    await c.GetClassTestList('6', 'VI-A', '51');
    expect(message()).toBe('Class section not found');
    onlyBase();
  });

  it('keeps the tests of a subject in the shared state and opens them only when asked', async () => {
    const c = new TeacherController();
    await c.getTeacherClassTestListBySubject('6', 'VI-A', '61', false, '301', 'MATHEMATICS');
    expect(stub.requestsTo('GetTeacherClassTestListBySubject')[0].body).toBe(
      'ClassMasterId=6&ClassSectionMasterId=61&SubjectMasterId=301',
    );
    onlyBase();
    // Keeps the reference itself, since the check after the refused call uses `toBe`: a refusal
    // must leave the same object in the state, not an equal copy or an empty record.
    const held = teacherState().getTeacherClassTestListBySubjectModel;
    expect(held.data?.map((t) => t.TestTopic)).toEqual(['Fractions', 'Decimals']);
    await c.getTeacherClassTestListBySubject('6', 'VI-A', '51', true, '301', 'MATHEMATICS');
    expect(message()).toBe('Class section not found');
    expect(teacherState().getTeacherClassTestListBySubjectModel).toBe(held);
    await c.getTeacherClassTestListBySubject('6', 'VI-A', '61', true, '301', 'MATHEMATICS', {
      classTestListModel: {},
    });
    expect(Nav.topType()).toBe(routes.SubjectChapterTest);
  });

  // Columns are the case, id, row version, expected result and expected message; the title uses
  // the first two. Test 9001 is deleted with row version 1 but refused with 0, so the version sent
  // must match the stored one.
  it.each([
    ['an unlocked test', '9001', '1', true, 'Class test deleted successfully'],
    ['a locked test', '9002', '3', false, 'Locked test unable to delete'],
    ['a stale row version', '9001', '0', false, 'This test was changed meanwhile; open it again'],
  ])('deletes %s: %s', async (_, id, rowVersion, ok, shown) => {
    await expect(new TeacherController().deleteClassTest(id, rowVersion)).resolves.toBe(ok);
    expect(stub.requestsTo('DeleteClassTest')[0].body).toBe(
      `Id=${id}&IsActive=false&RowVersion=${rowVersion}`,
    );
    expect(message()).toBe(shown);
  });

  it('says the school could not be reached when no answer comes', async () => {
    // A rejected fetch acts as a lost connection. Both calls must still resolve to false instead
    // of rejecting, so their callers can rely on the boolean alone.
    setHttpFetchForTests(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new TeacherController().deleteClassTest('9001', '1')).resolves.toBe(false);
    await expect(new TeacherController().lockClassTest('9001', '1')).resolves.toBe(false);
    expect(message()).toBe(NO_ANSWER_TEXT);
    onlyBase();
  });
});

describe('the header, the marks sheet and the save', () => {
  it('loads a header with the locked flag it is given and opens the form', async () => {
    const c = new TeacherController();
    const header = await c.manageClassTestMain('VI-A', '9002', true, true, 'MATHEMATICS');
    expect(header?.data?.TestTopic).toBe('Decimals');
    expect(teacherState().manageClassTestMainModel).toMatchObject({ locked: true, data: { Id: 9002 } });
    expect(Nav.topType()).toBe(routes.CreateTest);
    // An unknown id gives undefined and the service's message, in contrast to the header record
    // returned above.
    await expect(c.manageClassTestMain('VI-A', '1', false, true, 'MATHEMATICS')).resolves.toBeUndefined();
    expect(message()).toBe('Class test not found');
  });

  it('asks for a new test sheet with the ids of the section last drawn', async () => {
    const state = teacherState();
    // The header below carries 0 for class and section, so the 6 and 61 expected in the request
    // can only come from these two shared values. The subject has no such replacement here and
    // goes out as 0.
    state.classMasterId.value = '6';
    state.classSectionMasterId.value = '61';
    const header = ManageClassTestMainModel.fromJson({
      statuscode: 'success',
      data: {
        Id: 0,
        ClassMasterId: 0,
        ClassSectionMasterId: 0,
        SubjectMasterId: 0,
        RowVersion: 0,
        TestTopic: 'Seeds',
      },
    });
    await expect(new TeacherController().manageClassTestInv({}, true, false, header, false, 1)).resolves.toBe(
      true,
    );
    // Header fields that are absent are sent as the text "null", as with `MaximumMarks` and
    // `TestDate`; they are neither left out nor sent empty.
    expect(stub.requestsTo('ManageClassTestInv')[0].body).toBe(
      'ClassMasterId=6&ClassSectionMasterId=61&Id=0&MaximumMarks=null&RowVersion=0&SubjectMasterId=0' +
        '&SubjectName=null&TestDate=null&TestTopic=Seeds&TimeStamp=null',
    );
    expect(state.classTestInvModel.locked).toBe(false);
    expect(state.classTestInvModel.data?.StudentList).toHaveLength(3);
    onlyBase();
  });

  it('posts the whole sheet as one JSON text and takes the saved id into the shared header', async () => {
    const state = teacherState();
    state.updateManageClassTestMainModel({ locked: false, data: { Id: 9001 } });
    const sheet = ManageClassTestInvModel.fromJson(fractionsSheetJson());
    // These are the sheet's own student records, so the edits below change what the save sends.
    const [aarav, kabir, meera] = sheet.data!.StudentList!;
    aarav.MarksObtained = '17';
    // The percentage is set by hand to fit the marks: 17 out of 20 is 85.
    aarav.MarksPercentage = 85;
    // Only the attendance changes. The expected body still holds Kabir's marks of 18 and 90
    // percent, so marking a student "A" does not clear marks on saving.
    kabir.AttendanceStatus = 'A';
    meera.Remarks = 'Was on leave';
    const ok = await new TeacherController().saveClassTest(
      sheet,
      '20',
      '10 Jan, 2025',
      'MATHEMATICS',
      'Fractions',
    );
    expect(ok).toBe(true);
    const [request] = stub.requestsTo('SaveClassTest');
    expect(request.headers['content-type']).toMatch(/^application\/json\b/);
    // Value types are part of the check: the edited marks travel as the text "17", Kabir's
    // untouched marks as the number 18, and empty values as null instead of being dropped.
    // `MaximumMarks` is the text "20" given to the call.
    expect(request.body).toBe(
      '{"Id":9001,"ClassMasterId":6,"ClassSectionMasterId":61,"TestDate":"10 Jan, 2025","SubjectMasterId":301,' +
        '"SubjectName":"MATHEMATICS","TestTopic":"Fractions","MaximumMarks":"20","RowVersion":1,' +
        '"TimeStamp":"2025-01-10T16:00:00","StudentList":[' +
        '{"Id":401,"StudentMasterId":1001,"Name":"Aarav Mehta",' +
        '"StudentProfilePicturePath":"http://127.0.0.1/erp/Uploads/Students/aarav-mehta.svg","Gender":"Male",' +
        '"FatherName":"Rohan Mehta","AdmissionNumber":"ADM1001","RollNumber":12,"Remarks":"Good",' +
        '"AttendanceStatus":"P","MarksObtained":"17","MarksPercentage":85},' +
        '{"Id":402,"StudentMasterId":1003,"Name":"Kabir Singh",' +
        '"StudentProfilePicturePath":"http://127.0.0.1/erp/Uploads/Students/kabir-singh.svg","Gender":"Male",' +
        '"FatherName":"Harpreet Singh","AdmissionNumber":"ADM1003","RollNumber":14,"Remarks":null,' +
        '"AttendanceStatus":"A","MarksObtained":18,"MarksPercentage":90},' +
        '{"Id":403,"StudentMasterId":1004,"Name":"Meera Iyer",' +
        '"StudentProfilePicturePath":"http://127.0.0.1/erp/Uploads/Students/meera-iyer.svg","Gender":"Female",' +
        '"FatherName":"Suresh Iyer","AdmissionNumber":"ADM1004","RollNumber":9,"Remarks":"Was on leave",' +
        '"AttendanceStatus":"L","MarksObtained":null,"MarksPercentage":null}]}',
    );
    expect(state.manageClassTestMainModel.data?.Id).toBe(9001);
    expect(message()).toBe('Class test saved successfully');
  });

  it('reports a refused save and leaves the header alone', async () => {
    const state = teacherState();
    state.updateManageClassTestMainModel({ locked: false, data: { Id: 9001 } });
    const sheet = ManageClassTestInvModel.fromJson(fractionsSheetJson());
    // 25 is above the maximum of 20 passed to the save, so the reply is a refusal that names the
    // student.
    sheet.data!.StudentList![0].MarksObtained = '25';
    await expect(
      new TeacherController().saveClassTest(sheet, '20', '10 Jan, 2025', 'MATHEMATICS', 'Fractions'),
    ).resolves.toBe(false);
    expect(message()).toBe('Marks of Aarav Mehta are not valid');
    expect(state.manageClassTestMainModel.data?.Id).toBe(9001);
  });

  it('locks both held records on a successful lock', async () => {
    const state = teacherState();
    // Only the sheet is loaded here, not the header, yet the lock must set `locked` on both
    // records.
    state.updateClassTestInvModel(ManageClassTestInvModel.fromJson(fractionsSheetJson()));
    await expect(new TeacherController().lockClassTest('9001', '1')).resolves.toBe(true);
    expect(stub.requestsTo('LockClassTest')[0].body).toBe('Id=9001&IsLocked=true&RowVersion=1');
    expect([state.manageClassTestMainModel.locked, state.classTestInvModel.locked]).toEqual([true, true]);
    expect(message()).toBe('Class test locked successfully');
  });
});
