/*
 * Follows a child's home work from the list of a date, through the submission screen, to saving
 * documents and reading them back. Requests go through the parent controller to a stubbed service
 * that records the bodies, so the tests check both the exact text sent and the screen or message
 * that results. The long save test depends on its order: a first save creates the documents,
 * opening the screen returns their records, and a second save sends those records back. Failures
 * are injected per session, by rewriting or silencing one named request, and the stack then shows
 * whether the screen stayed.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoData } from '../../stub/fixtures';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { Get } from '../core/registry';
import type { DocumentUpload } from '../parent/homework/document_upload';
import type { HomeworkDetailsProps } from '../parent/homework/home_work_details';
import type { DateHomeWorkProps } from '../parent/homework/date_homework';
import type { PickedFile } from '../platform/media';
import { routes } from '../routes';
import { captureLog } from '../testing/log';
import { signedIn } from '../testing/signed_in';
import { ParentController } from './parent_controller';
import { NO_ANSWER_TEXT } from './run_request';

const log = captureLog();
afterAll(log.restore);

/**
 * The stack is compared by component identity, so the bottom page and the submission screen need
 * two separate functions although both draw nothing.
 */
function Page() {
  return null;
}
function Submission() {
  return null;
}

// The fixed day reaches the wire: a save sends "HomeWorkDate":"06 May, 2024", taken from this
// clock (month 4 is May). Only Date is faked, so awaited work still completes.
beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
  void Nav.offAll(Page, {});
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 2, 123));
});
afterEach(() => vi.useRealTimers());

/**
 * The assertion mark holds as long as the demo data has a student with this admission number;
 * without one, the tests would start with no child stored.
 */
const diya = createDemoData().students.find((s) => s.AdmissionNumber === 'ADM1002')!;
/** Diya's Mathematics home work (section 52, subject 3) in the demo. */
const MATHS = '5523';

/**
 * A test may pass a changed child, such as one without an admission number. Spread the shared
 * record into a new object rather than editing it, as later tests read the same one.
 */
const session = (child: object = diya) => signedIn('P', { stored: { parentProfileModel: child } });
/**
 * The type argument is a promise by the caller, not a check, so assert the route first when the
 * screen on top is in doubt.
 */
const topProps = <P>() => (Nav.top()!.element as { props: P }).props;

/** A new file as the pickers give it. */
function file(name: string, bytes: number[]): PickedFile {
  // The size is derived from the bytes, so it agrees with the content: [1, 2, 3] gives 3, which
  // the save later sends as "DocumentSize":"3". Each read builds a new array, so a reader cannot
  // spoil the next.
  return { name, size: bytes.length, bytes: async () => new Uint8Array(bytes) };
}

describe('the home work of a date', () => {
  it('asks with the child and the date, and opens it titled Home Work, rows closed', async () => {
    const { bodies } = session();
    await expect(new ParentController().getClassHomeWork('May 03,2024', true)).resolves.toBeUndefined();
    // Form encoding turns the space into + and the comma into %2C, so 'May 03,2024' travels as
    // May+03%2C2024.
    expect(bodies('GetClassHomeWork')).toEqual(['AdmissionNo=ADM1002&HomeWorkDate=May+03%2C2024']);
    expect(Nav.topType()).toBe(routes.DateHomeWork);
    const props = topProps<DateHomeWorkProps>();
    expect(props).toMatchObject({ title: 'Home Work', homeWorkDate: 'May 03,2024' });
    expect(props.model.data?.map((r) => [r.Id, r.SubjectName, r.isExpanded])).toEqual([
      [5521, 'English', false],
      [5523, 'Mathematics', false],
    ]);
  });

  // The flag decides who gets the record: with true the screen receives it and the call resolves
  // to undefined, with false the caller does.
  it('with navigate false hands the record back and opens nothing', async () => {
    session();
    const model = await new ParentController().getClassHomeWork('May 03,2024', false);
    expect(model?.data).toHaveLength(2);
    expect(Nav.stack().map((r) => r.type)).toEqual([Page]);
  });

  // Three different failures must end alike on the stack, and only the refusal has words to show.
  // In the last row the status is still "success" but `data` is an object where a list belongs, so
  // it fails on reading, not on the status.
  it.each([
    [
      'a refusal',
      (s: ReturnType<typeof session>) =>
        s.rewrite('GetClassHomeWork', (j) => ({ ...j, statuscode: 'error', message: 'No Record Found' })),
      'No Record Found',
    ],
    ['no answer', (s: ReturnType<typeof session>) => s.silence('GetClassHomeWork'), undefined],
    [
      'a success that does not read',
      (s: ReturnType<typeof session>) => s.rewrite('GetClassHomeWork', (j) => ({ ...j, data: {} })),
      undefined,
    ],
  ])('%s opens nothing and leaves no loader; the message shown: %s', async (_, fault, message) => {
    fault(session());
    await expect(new ParentController().getClassHomeWork('May 03,2024', true)).resolves.toBeUndefined();
    expect(Nav.stack().map((r) => r.type)).toEqual([Page]);
    // With no message the value is null, and the optional chaining makes that undefined, which is
    // why the quiet rows expect undefined and not null.
    expect(currentMessage.value?.text).toBe(message);
  });

  // The two requests treat a missing admission number differently, so they cannot share one way of
  // writing it. The patterns are anchored at the start: the first proves the value ends at once,
  // the second that both spellings of the key carry the text null.
  it('sends an empty AdmissionNo for a child without one, where the submission sends "null"', async () => {
    const { bodies } = session({ ...diya, AdmissionNumber: undefined });
    await new ParentController().getClassHomeWork('May 03,2024', true);
    await new ParentController().getUploadHomeWorkBySubjectData('1', 'May 03,2024', '3', 'Mathematics');
    expect(bodies('GetClassHomeWork')[0]).toMatch(/^AdmissionNo=&/);
    expect(bodies('GetUploadClassHomeWorkBySubjectDateR1')[0]).toMatch(
      /^AdmissionNo=null&AdmissionNumber=null&/,
    );
  });
});

describe("the child's submission", () => {
  // Used for the first look and for reading back after each save; it pushes a screen each time, so
  // read the props from the top of the stack.
  const open = () =>
    new ParentController().getUploadHomeWorkBySubjectData(MATHS, '2024-05-06T00:00:00', '3', 'Mathematics');

  // A refusal here means nothing has been submitted, so unlike the list of a date it must still
  // open the screen, or the child could never make a first submission. The class and section ids
  // come from the stored child, not from the arguments.
  it('nothing submitted yet: the refusal opens the screen empty, with the class and the home work', async () => {
    const { bodies } = session();
    await open();
    expect(bodies('GetUploadClassHomeWorkBySubjectDateR1')).toEqual([
      'AdmissionNo=ADM1002&AdmissionNumber=ADM1002&ClassHomeWorkId=5523&ClassMasterId=5&ClassSectionMasterId=52&HomeWorkUploadDate=2024-05-06T00%3A00%3A00&SubjectMasterId=3',
    ]);
    expect(Nav.topType()).toBe(routes.HomeworkDetails);
    // The whole props object is compared, so an additional prop with a value fails too. The
    // refusal is passed on without `data`, which the screen has to cope with.
    expect(topProps<HomeworkDetailsProps>()).toEqual({
      className: 'V',
      subjectId: '3',
      subjectName: 'Mathematics',
      homeWorkId: MATHS,
      uploadedHomeWorkStudentModel: { statuscode: 'error', message: 'No record found' },
    });
  });

  it('no answer opens nothing', async () => {
    session().silence('GetUploadClassHomeWorkBySubjectDateR1');
    await open();
    expect(Nav.stack().map((r) => r.type)).toEqual([Page]);
  });

  // Covers the life of a submission in one run, because the second save needs the ids and file
  // addresses that the first one produced. Splitting it would lose those records.
  it('sends each kind of document with its keys in order; the stand-in keeps what was sent', async () => {
    const s = session();
    const save = (entries: DocumentUpload[], text: string) =>
      new ParentController().saveUploadHomeWorkWithMultipleDocuments(
        MATHS,
        entries,
        text,
        '3',
        'Mathematics',
      );

    // Emptying the array in place drops lines logged by earlier tests, so the log check near the
    // end can only match what this run wrote.
    log.lines.length = 0;
    // A successful save closes the screen on top. Pushing one first makes that visible: the stack
    // goes from two entries back to the bottom page.
    void Nav.to(Submission, {});
    await save(
      [
        { path: 'https://en.wikipedia.org/wiki/Fraction_(mathematics)', isStored: false, isLink: true },
        { path: '/data/files/answers.pdf', isStored: false, file: file('answers.pdf', [1, 2, 3]) },
        { path: '/data/files/page.jpg', isStored: false, file: file('page.jpg', [255, 216, 255, 0]) },
      ],
      'All ten done',
    );
    expect(Nav.stack().map((r) => r.type)).toEqual([Page]);
    expect(currentMessage.value?.text).toBe('Home work uploaded successfully');

    // Reads the saved submission back, since the save itself returns nothing to its caller. The
    // three records taken from here are the input of the second save.
    await open();
    const earlier = topProps<HomeworkDetailsProps>().uploadedHomeWorkStudentModel.data!;
    expect(earlier.Remarks).toBe('All ten done');
    const [link, pdf, picture] = earlier.DocumentsList!;
    // For a link the address itself comes back as the document name, which is why the second save
    // uses `DocumentName` as the link's path but `FileUrl` for the files.
    expect([link.DocumentName, link.IsYoutubeLink, pdf.DocumentName, picture.DocumentName]).toEqual([
      'https://en.wikipedia.org/wiki/Fraction_(mathematics)',
      true,
      'answers.pdf',
      'page.jpg',
    ]);

    // Again: the link kept, the PDF removed, the picture kept, and a new link.
    await save(
      [
        { path: link.DocumentName!, record: link, isStored: true, isLink: true },
        { path: pdf.FileUrl!, record: { ...pdf, IsActive: false }, isStored: true },
        { path: picture.FileUrl!, record: picture, isStored: true },
        { path: 'https://example.com/x', isStored: false, isLink: true },
      ],
      'Done again',
    );
    // Both saves are recorded in order: raw[0] holds the new documents, raw[1] the mix of stored
    // and new ones.
    const raw = s.bodies('SaveUploadHomeworkWithMultipleDocuments');
    // Parsing keeps text keys in the order they were written, so the key list below checks the
    // order on the wire. HomeWork and Homework are two separate keys that differ only in case, and
    // both must be present.
    const first = JSON.parse(raw[0]) as Record<string, unknown>;
    expect(Object.keys(first)).toEqual([
      'AdmissionNo',
      'ClassHomeWorkId',
      'ClassMasterId',
      'ClassSectionMasterId',
      'DocumentCount',
      'HomeWork',
      'HomeWorkDate',
      'Homework',
      'homeworkColor',
      'Id',
      'IsApproved',
      'IsLocked',
      'Remarks',
      'RowVersion',
      'SubjectMasterId',
      'SubjectName',
      'DocumentsList',
    ]);
    // Numbers and booleans outside the documents go out as quoted texts, and the typed text
    // appears three times: as HomeWork, Homework and Remarks. Comparing raw text catches a lost
    // quote, which a parsed comparison written with loose types could hide.
    expect(raw[0]).toContain(
      '"AdmissionNo":"ADM1002","ClassHomeWorkId":"5523","ClassMasterId":"5","ClassSectionMasterId":"52","DocumentCount":"-1","HomeWork":"All ten done","HomeWorkDate":"06 May, 2024","Homework":"All ten done","homeworkColor":"2131099696","Id":"0","IsApproved":"false","IsLocked":"false","Remarks":"All ten done","RowVersion":"1","SubjectMasterId":"3","SubjectName":"Mathematics"',
    );
    // Each kind of document as the raw body carries it.
    const documents = (body: string) => body.slice(body.indexOf('"DocumentsList":[') + 17, -2).split('},{');
    // The helper skips the 17 characters of "DocumentsList":[ and drops the closing ]}, then
    // splits between objects, so only the first piece keeps its opening brace and only the last
    // its closing one. File content is base64: bytes 1, 2, 3 become AQID, and 255, 216, 255, 0
    // become /9j/AA==. A link carries its address in Document and has far fewer keys.
    expect(documents(raw[0])).toEqual([
      '{"ClassHomeWorkId":"5523","DocumentName":"link","DocumentNameWithExtension":"","DocumentFormat":"","DocumentSize":"","IsApproved":"true","Document":"https://en.wikipedia.org/wiki/Fraction_(mathematics)","IsYoutubeLink":"true"',
      '"ClassHomeWorkId":"5523","Document":"AQID","DocumentFormat":"pdf","DocumentName":"answers.pdf","DocumentNameWithExtension":"answers.pdf","DocumentSize":"3","FileUrl":"","Id":"0","IsActive":"true","IsApproved":"true","isLocked":"false","IsVideoFile":"false","IsYoutubeLink":"false"',
      '"ClassHomeWorkId":"5523","Document":"/9j/AA==","DocumentFormat":"jpg","DocumentName":"page.jpg","DocumentNameWithExtension":"page.jpg","DocumentSize":"4","FileUrl":"","Id":"0","IsActive":"true","IsApproved":"true","isLocked":"false","IsVideoFile":"false","IsYoutubeLink":"false"}',
    ]);
    // Stored documents go back by Id and FileUrl without their content. The removed PDF is still
    // listed, with IsActive "false", because that is how the service learns of the removal.
    // IsVideoFile and IsYoutubeLink are bare booleans here but quoted texts for new files. The one
    // new link keeps the shape it had in the first save.
    expect(documents(raw[1])).toEqual([
      `{"DocumentFormat":"YOUTUBE_VIDEO_LINK","DocumentName":"https://en.wikipedia.org/wiki/Fraction_(mathematics)","FileUrl":"${link.FileUrl}","Id":"${link.Id}","IsActive":"true","IsApproved":"true","isLocked":"false","IsVideoFile":false,"IsYoutubeLink":true`,
      `"DocumentFormat":"pdf","DocumentName":"answers.pdf","FileUrl":"${pdf.FileUrl}","Id":"${pdf.Id}","IsActive":"false","IsApproved":"true","isLocked":"false","IsVideoFile":false,"IsYoutubeLink":false`,
      `"DocumentFormat":"jpg","DocumentName":"page.jpg","FileUrl":"${picture.FileUrl}","Id":"${picture.Id}","IsActive":"true","IsApproved":"true","isLocked":"false","IsVideoFile":false,"IsYoutubeLink":false`,
      '"ClassHomeWorkId":"5523","DocumentName":"link","DocumentNameWithExtension":"","DocumentFormat":"","DocumentSize":"","IsApproved":"true","Document":"https://example.com/x","IsYoutubeLink":"true"}',
    ]);
    // The body so far is logged after each entry: after the first one, it holds only the link.
    expect(log.lines).toContain(`raw ------------------ ${raw[0].slice(0, raw[0].indexOf('},{') + 1)}]}`);

    // Clears the screens left from before, so the props read next belong to the freshly opened
    // submission.
    void Nav.offAll(Page, {});
    await open();
    const again = topProps<HomeworkDetailsProps>().uploadedHomeWorkStudentModel.data!;
    // After two saves the service reports row version 2, so the second save replaced the first
    // submission's text instead of adding another submission.
    expect([again.Remarks, again.RowVersion]).toEqual(['Done again', 2]);
    // The inactive PDF has gone, the kept documents hold their order and the new link comes last.
    expect(again.DocumentsList!.map((d) => d.DocumentName)).toEqual([
      'https://en.wikipedia.org/wiki/Fraction_(mathematics)',
      'page.jpg',
      'https://example.com/x',
    ]);
  });

  // An empty list must not skip the request, since remarks alone are a valid submission. The two
  // spaces typed as remarks arrive untrimmed, and the pattern is anchored at the end, so nothing
  // may follow the empty list.
  it('a save without documents posts once with an empty list', async () => {
    const { bodies } = session();
    void Nav.to(Submission, {});
    await new ParentController().saveUploadHomeWorkWithMultipleDocuments(MATHS, [], '  ', '3', 'Mathematics');
    expect(bodies('SaveUploadHomeworkWithMultipleDocuments')).toHaveLength(1);
    expect(bodies('SaveUploadHomeworkWithMultipleDocuments')[0]).toMatch(
      /"Remarks":" {2}","RowVersion":"1","SubjectMasterId":"3","SubjectName":"Mathematics","DocumentsList":\[\]\}$/,
    );
  });

  // The screen must stay so that the typed text and chosen files are not lost with the refusal.
  it('a refusal keeps the screen and shows its message', async () => {
    const s = session();
    s.rewrite('SaveUploadHomeworkWithMultipleDocuments', () => ({
      statuscode: 'error',
      message: 'Home work is locked',
      data: [],
    }));
    void Nav.to(Submission, {});
    await new ParentController().saveUploadHomeWorkWithMultipleDocuments(
      MATHS,
      [],
      'text',
      '3',
      'Mathematics',
    );
    expect(Nav.stack().map((r) => r.type)).toEqual([Page, Submission]);
    expect(currentMessage.value?.text).toBe('Home work is locked');
  });

  // The last two columns are the number of requests sent and the message expected. Silence is
  // noticed only after sending, hence 1; a file that cannot be read stops the save before anything
  // is posted, hence 0.
  it.each([
    ['no answer', (s: ReturnType<typeof session>) => s.silence('SaveUploadHomeworkWithMultipleDocuments'), 1, NO_ANSWER_TEXT],
    ['an unreadable file', () => undefined, 0, null],
  ])('%s keeps the screen and leaves no loader; only a missing answer says so', async (name, fault, sent, said) => {
    const s = session();
    fault(s);
    // The failure lies in reading, not in picking: name and size look normal, and only the call to
    // `bytes` rejects.
    const broken: PickedFile = { name: 'gone.pdf', size: 1, bytes: () => Promise.reject(new Error('gone')) };
    // The row's title also chooses the entries, so renaming it in the table alone would give an
    // empty list, which posts once and breaks the expected 0.
    const entries: DocumentUpload[] =
      name === 'an unreadable file' ? [{ path: '/data/files/gone.pdf', isStored: false, file: broken }] : [];
    void Nav.to(Submission, {});
    await new ParentController().saveUploadHomeWorkWithMultipleDocuments(
      MATHS,
      entries,
      'text',
      '3',
      'Mathematics',
    );
    expect(Nav.stack().map((r) => r.type)).toEqual([Page, Submission]);
    // No message at all and a message without text both become null here, to match the table's
    // null.
    expect(currentMessage.value?.text ?? null).toBe(said);
    expect(s.bodies('SaveUploadHomeworkWithMultipleDocuments')).toHaveLength(sent);
  });
});
