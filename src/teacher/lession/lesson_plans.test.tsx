import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dispatchBack } from '../../core/back_key';
import { Nav } from '../../core/nav';
import { ParentController } from '../../controller/parent_controller';
import { TeacherController } from '../../controller/teacher_controller';
import { teacherState } from '../../controller/teacher_state_controller';
import { TempPrincipalController } from '../../controller/temp_principal_controller';
import { onPressNavigation } from '../../fcm/fcm_service';
import { setHttpFetchForTests } from '../../platform/http';
import { pickedFromBlob, pickFile } from '../../platform/media';
import { openPdf, type PdfDocument } from '../../platform/pdf';
import { routes } from '../../routes';
import { captureLog } from '../../testing/log';
import { cancelPicker, pickDay, pickerRange } from '../../testing/date_picker';
import { renderApp } from '../../testing/render_app';
import { signedIn, type SignedIn } from '../../testing/signed_in';
import { lessonStatus, type GetLessonPlanListModelData } from '../../teacher_model/get_lesson_plan_list';
import { teacherTileActions } from '../teacher_dashboard';
import { CreateLesson, lessonButtons, TO_BEFORE_FROM, type CreateLessonProps } from './create_lession';
import { NEW_DOCUMENT, PLAN_KEYS as NEW_PLAN_KEYS } from '../../../stub/ops/lesson_plans';

vi.mock('../../platform/pdf', () => ({ openPdf: vi.fn() }));
vi.mock('../../platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/media')>()),
  pickFile: vi.fn(),
}));

const log = captureLog();
afterAll(log.restore);

function Home() {
  return <p>home</p>;
}

const PDF_BYTES = new TextEncoder().encode('%PDF-1.7 plan');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 10, 15)); // Monday 6 May 2024
  vi.mocked(openPdf).mockReset();
  vi.mocked(openPdf).mockImplementation(
    async () =>
      ({ numPages: 1, getPage: () => new Promise(() => {}), destroy: async () => {} }) as PdfDocument,
  );
});
afterEach(() => {
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

function start(role: 'T' | 'PR' | 'P', stored?: Record<string, unknown>): SignedIn {
  const stub = signedIn(role, { profile: true, stored });
  renderApp(Home, {});
  return stub;
}

const titleOf = () => screen.getByRole('heading', { level: 1 }).textContent;
const jsonSent = (stub: SignedIn, op: string) =>
  stub.bodies(op).map((b) => JSON.parse(b) as Record<string, string>);

// ---- the split rule ----

// prettier-ignore
it.each([
  [{ IsApproved: true, IsRejected: false }, 'approved'],
  [{ IsApproved: true, IsRejected: true },  'approved'],
  [{ IsApproved: true },                    'approved'],
  [{ IsApproved: false, IsRejected: true }, 'rejected'],
  [{ IsRejected: true },                    'rejected'],
  [{ IsApproved: false, IsRejected: false },'pending'],
  [{ IsApproved: false },                   'pending'],
  [{},                                      'pending'],
])('a plan %o is %s', (plan, status) => {
  expect(lessonStatus(plan)).toBe(status);
});

// ---- the four modes ----

// prettier-ignore
it.each([
  ['create',    {},                               ['Save']],
  ['edit',      {},                               ['Save']],
  ['review',    { review: true },                 ['Reject', 'Approve']],
  ['read-only', { review: true, readOnly: true }, []],
])('the %s mode shows %j', (_, flags: { readOnly?: boolean; review?: boolean }, buttons) => {
  expect(lessonButtons(flags.readOnly, flags.review)).toEqual(buttons);
});

const PLAN: GetLessonPlanListModelData = {
  Id: 7003,
  RowVersion: 7,
  FromDate: '2024-05-09T00:00:00',
  ToDate: '2024-05-13T00:00:00',
  ClassMasterId: 7,
  ClassName: 'VII',
  SectionMasterId: 71,
  SectionName: 'A',
  SubjectMasterId: 1,
  SubjectName: 'English',
  Objectives: 'Understand the passive voice',
  WarmUpActivities: 'Quiz',
  TeachingProcedure: 'Board work',
  FollowUpActivities: 'Worksheet',
  Evaluation: 'Oral questions',
  EmployeeMasterId: 101,
  EmployeeName: 'Anita Sharma',
  IsApproved: false,
  IsRejected: false,
  AbsoluteDocumentPath: '',
};

// prettier-ignore
describe.each([
  ["create" as string,    { classList: { data: [{ ClassMasterId: 5, ClassName: 'V', ClassSectionMasterId: 52, ClassSectionName: 'B' }] } }, 'Create Lesson', ['Save'], false, false],
  ['edit',      { plan: PLAN },                                 'Lesson Details', ['Save'],              false, false],
  ['review',    { plan: PLAN, review: true },                   'Lesson Details', ['Reject', 'Approve'], true,  false],
  ['read-only', { plan: PLAN, review: true, readOnly: true },   'Lesson Details', [],                    true,  true],
])('the form in %s mode', (_, props: CreateLessonProps, title, buttons, remarks, readOnly) => {
  it(`is titled ${title}, offers ${JSON.stringify(buttons)}, principal remarks ${remarks}, texts read-only ${readOnly}`, () => {
    start('T');
    act(() => void Nav.offAll(CreateLesson, props));
    expect(titleOf()).toBe(title);
    for (const b of ["Save", "Reject", "Approve"] as const)
      expect(screen.queryAllByRole('button', { name: new RegExp(`^${b}$`) })).toHaveLength((buttons as string[]).includes(b) ? 1 : 0);
    expect(screen.queryByLabelText('Principal Remarks(Optional)') !== null).toBe(remarks);
    expect((screen.getByLabelText('Objectives') as HTMLTextAreaElement).readOnly).toBe(readOnly);
  });
});

it('shows an absent principal remark as empty, and sends it as ""', async () => {
  const stub = start('PR');
  act(() => void Nav.offAll(CreateLesson, { plan: { ...PLAN, PrincipalRemarks: undefined }, review: true }));
  expect(screen.getByLabelText('Principal Remarks(Optional)')).toHaveValue('');
  stub.silence('UpdateLessonPlan');
  await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
  await vi.waitFor(() => expect(stub.bodies('UpdateLessonPlan')).toHaveLength(1));
  expect(jsonSent(stub, 'UpdateLessonPlan')[0].PrincipalRemarks).toBe('');
});

// ---- the teacher: tile, list, form, save ----

async function teacherList() {
  const stub = start('T');
  act(() => teacherTileActions[4]({}));
  await screen.findByRole('heading', { name: 'Lesson Plan' });
  return stub;
}

async function fillTexts() {
  for (const [label, value] of [
    ['Objectives', 'Photosynthesis'],
    ['Warm Up Activities', 'Leaf hunt'],
    ['Teaching Procedure', 'Diagram'],
    ['Follow Up Activities', 'Worksheet'],
    ['Evaluation', 'Quiz'],
  ])
    await userEvent.type(screen.getByLabelText(label), value);
}

/** The teacher's list, then a new plan's form filled in (English, every text). */
async function filledNewPlan() {
  const stub = await teacherList();
  await userEvent.click(screen.getByRole('button', { name: 'Create a lesson plan' }));
  await screen.findByRole('heading', { name: 'Create Lesson' });
  await userEvent.click(screen.getByRole('button', { name: 'Select Subject' }));
  await userEvent.click(screen.getByRole('menuitem', { name: 'English' }));
  await fillTexts();
  return stub;
}

describe('a teacher', () => {
  it('opens the list from the tile with 60 days either side, split into the three tabs', async () => {
    const stub = await teacherList();
    expect(stub.formsSent('GetLessonPlanList')).toEqual([
      [
        ['AdmissionNumber', ''],
        ['ClassMasterId', '0'],
        ['ClassSectionMasterId', '-1'],
        ['EmployeeMasterId', '101'],
        ['FromDate', 'Mar 07, 2024'],
        ['Id', '-1'],
        ['SectionMasterId', '0'],
        ['SubjectMasterId', '0'],
        ['ToDate', 'Jul 05, 2024'],
      ],
    ]);
    expect(screen.getByRole('button', { name: 'From Date: 07 Mar, 2024' })).toBeInTheDocument();
    const panel = () => screen.getByRole('tabpanel');
    expect(within(panel()).getByText('English')).toBeInTheDocument();
    expect(within(panel()).getByText('VII-A')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Approved' }));
    expect(within(panel()).getByText('Mathematics')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Rejected' }));
    expect(within(panel()).getByText('Science')).toBeInTheDocument();
    expect(within(panel()).queryByText('English')).toBeNull();
  });

  it('reloads with the shown from-date and a picked to-date; the from picker starts at the shown from-date', async () => {
    const stub = await teacherList();
    await userEvent.click(screen.getByRole('button', { name: 'To Date: 05 Jul, 2024' }));
    expect((await pickerRange())[0]).toBe('2024-03-07');
    await pickDay('2024-06-01');
    expect(screen.getByRole('button', { name: 'To Date: 01 Jun, 2024' })).toBeInTheDocument();
    await vi.waitFor(() => expect(stub.formsSent('GetLessonPlanList')).toHaveLength(2));
    expect(Object.fromEntries(stub.formsSent('GetLessonPlanList')[1])).toMatchObject({
      FromDate: 'Mar 07, 2024',
      ToDate: 'Jun 01, 2024',
    });
  });

  it('writes a new plan without a document: the raw body keeps the key order, and the form closes on success', async () => {
    const stub = await teacherList();
    await userEvent.click(screen.getByRole('button', { name: 'Create a lesson plan' }));
    await screen.findByRole('heading', { name: 'Create Lesson' });
    expect(screen.getByDisplayValue('V - B')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'From Date: 06 May, 2024' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'To Date: 16 May, 2024' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('The Select Subject is required')).toBeInTheDocument();
    expect(stub.bodies('SaveLessonPlan')).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: 'Select Subject' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Science' }));
    await fillTexts();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Lesson plan saved successfully');
    expect(titleOf()).toBe('Lesson Plan');
    const values = {
      ClassMasterId: '5',
      ClassName: '',
      EmployeeMasterId: '-1',
      EmployeeName: '',
      Evaluation: 'Quiz',
      FollowUpActivities: 'Worksheet',
      FromDate: 'May 06, 2024',
      Id: '0',
      IsApproved: 'false',
      IsLocked: 'false',
      isPrincipal: 'false',
      IsRejected: 'false',
      isStudent: 'false',
      isTeacher: 'false',
      LessonPlan: '',
      Objectives: 'Photosynthesis',
      PrincipalRemarks: '',
      Remarks: '',
      RowVersion: '1',
      SectionMasterId: '52',
      SectionName: '',
      SubjectMasterId: '4',
      SubjectName: '',
      TeachingProcedure: 'Diagram',
      ToDate: 'May 16, 2024',
      WarmUpActivities: 'Leaf hunt',
      Document: '',
      DocumentFormat: '',
      DocumentName: '',
      DocumentNameWithExtension: '.',
      DocumentSize: '',
      AbsoluteDocumentPath: '',
      FileExtension: '',
    };
    expect(Object.keys(values).slice(0, 26)).toEqual(NEW_PLAN_KEYS);
    expect(stub.bodies('SaveLessonPlan')).toEqual([JSON.stringify(values)]);
    // The reload after the save is the default range, and it reached the list.
    expect(stub.formsSent('GetLessonPlanList')).toHaveLength(2);
    expect(within(screen.getByRole('tabpanel')).getByText('Science')).toBeInTheDocument();
  });

  it('writes a plan with a picked PDF: the document keys come in their own order', async () => {
    vi.mocked(pickFile).mockResolvedValue(pickedFromBlob(new Blob([PDF_BYTES]), 'plan.pdf'));
    const stub = await teacherList();
    await userEvent.click(screen.getByRole('button', { name: 'Create a lesson plan' }));
    await screen.findByRole('heading', { name: 'Create Lesson' });
    await userEvent.click(screen.getByRole('button', { name: /Click here to Upload document/ }));
    await userEvent.click(screen.getByRole('button', { name: 'File' }));
    await screen.findByTestId('pdf-preview');
    await userEvent.click(screen.getByRole('button', { name: 'Select Subject' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'English' }));
    await fillTexts();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Lesson plan saved successfully');
    const [body] = stub.bodies('SaveLessonPlan');
    const sent = JSON.parse(body) as Record<string, string>;
    expect(Object.keys(sent)).toEqual([...NEW_PLAN_KEYS, ...NEW_DOCUMENT]);
    expect(body).toContain(
      `"DocumentFormat":"","DocumentName":"","DocumentNameWithExtension":".pdf","DocumentSize":"${PDF_BYTES.length}","AbsoluteDocumentPath":"","Document":"${btoa('%PDF-1.7 plan')}","FileExtension":""}`,
    );
  });

  it('keeps a refused or unanswered save open with what was typed', async () => {
    const stub = await filledNewPlan();
    stub.rewrite('SaveLessonPlan', () => ({ statuscode: 'error', message: 'Try later', data: [] }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Try later');
    expect(titleOf()).toBe('Create Lesson');
    expect(screen.getByLabelText('Objectives')).toHaveValue('Photosynthesis');
  });

  it('a saved plan closes its form with the message even when the reload gets no answer', async () => {
    const stub = await filledNewPlan();
    stub.silence('GetLessonPlanList');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Lesson plan saved successfully');
    expect(titleOf()).toBe('Lesson Plan');
    expect(stub.bodies('SaveLessonPlan')).toHaveLength(1);
  });

  it('shows Save as sending while the save is held, and a second tap sends nothing', async () => {
    const stub = await filledNewPlan();
    const release = stub.hold('SaveLessonPlan');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The back key closes the loader; the request goes on and the form shows it is sending.
    await act(async () => Nav.back());
    const save = screen.getByRole('button', { name: 'Save' });
    await vi.waitFor(() => expect(save).toHaveAttribute('aria-disabled', 'true'));
    await userEvent.click(save);
    await userEvent.keyboard('{Enter}{Enter}');
    release();
    await screen.findByText('Lesson plan saved successfully');
    expect(stub.bodies('SaveLessonPlan')).toHaveLength(1);
  });

  it('edits a pending plan: its own ids go out when class and subject were not chosen again', async () => {
    const stub = await teacherList();
    await userEvent.click(within(screen.getByRole('tabpanel')).getByText('English'));
    await screen.findByRole('heading', { name: 'Lesson Details' });
    expect(screen.getByDisplayValue('VII')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Lesson plan updated successfully');
    expect(jsonSent(stub, 'SaveLessonPlan')[0]).toMatchObject({
      ClassMasterId: '7',
      SectionMasterId: '71',
      SubjectMasterId: '1',
      Id: '7003',
      RowVersion: '1',
      FromDate: 'May 09, 2024',
      ToDate: 'May 13, 2024',
    });
  });

  it('"Clear" on the kept document removes it: the save sends the plan as one without a document', async () => {
    const stub = start('T');
    const plan = { ...PLAN, RowVersion: 1, AbsoluteDocumentPath: 'http://stub/erp/files/sample.pdf' };
    act(() => void Nav.offAll(CreateLesson, { plan, classList: { data: [] }, subjectList: { data: [] } }));
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(stub.bodies('SaveLessonPlan')).toHaveLength(1));
    expect(jsonSent(stub, 'SaveLessonPlan')[0]).toMatchObject({
      Document: '',
      DocumentNameWithExtension: '.',
      DocumentSize: '',
      AbsoluteDocumentPath: '',
    });
  });

  // prettier-ignore
  it.each([
    ['edit, no document',   { plan: PLAN },                                                   'hint'],
    ['review, no document', { plan: PLAN, review: true },                                     'No document'],
    ['review, a picture',   { plan: { ...PLAN, AbsoluteDocumentPath: 'http://stub/p/a.jpg' }, review: true }, 'a.jpg'],
  ])('the document card of a plan (%s)', async (_, props: CreateLessonProps, shown) => {
    start('T');
    act(() => void Nav.offAll(CreateLesson, { classList: { data: [] }, subjectList: { data: [] }, ...props }));
    // Only an editable form offers the chooser; a kept document has no "Clear" under review.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    if (shown === 'hint') {
      await userEvent.click(screen.getByRole('button', { name: /Click here to Upload document/ }));
      expect(await screen.findByRole('dialog', { name: 'Select Attachment from' })).toBeInTheDocument();
    } else {
      expect(screen.queryByText(/Click here to Upload document/)).toBeNull();
      expect(screen.getByTestId('document-card')).toHaveTextContent(shown);
    }
  });

  it('a tap on a picked document opens the attachment dialog, so another file can replace it', async () => {
    vi.mocked(pickFile).mockResolvedValue(pickedFromBlob(new Blob([PDF_BYTES]), 'plan.pdf'));
    start('T');
    act(() => void Nav.offAll(CreateLesson, {}));
    await userEvent.click(screen.getByRole('button', { name: /Click here to Upload document/ }));
    await userEvent.click(screen.getByRole('button', { name: 'File' }));
    await userEvent.click(await screen.findByTestId('pdf-preview'));
    expect(await screen.findByRole('dialog', { name: 'Select Attachment from' })).toBeInTheDocument();
  });

  it('a class choice empties the subject without calling it missing until the form is sent', async () => {
    const stub = start('T');
    const classList = {
      data: [
        { ClassMasterId: 5, ClassName: 'V', ClassSectionMasterId: 52, ClassSectionName: 'B' },
        { ClassMasterId: 7, ClassName: 'VII', ClassSectionMasterId: 71, ClassSectionName: 'A' },
      ],
    };
    act(() => void Nav.offAll(CreateLesson, { classList, subjectList: { data: [] } }));
    await userEvent.click(screen.getByRole('button', { name: 'Select Class' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'VII - A' }));
    await vi.waitFor(() => expect(stub.names()).toContain('GetClassHomeworkSubjectList'));
    expect(screen.queryByText('The Select Subject is required')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('The Select Subject is required')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Select Subject' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'English' }));
    expect(screen.queryByText('The Select Subject is required')).toBeNull();
    // Once the form has been sent, emptying the choice again says so at once.
    await userEvent.click(screen.getByRole('button', { name: 'Select Class' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'V - B' }));
    expect(screen.getByText('The Select Subject is required')).toBeInTheDocument();
  });

  it.each([
    ['gets no answer', 'nothing: the list stays', 'Lesson Plan', (s: SignedIn) => s.silence('GetClassHomeworkSubjectList')],
    [
      'is refused',
      'the form without subjects',
      'Create Lesson',
      (s: SignedIn) =>
        s.rewrite('GetClassHomeworkSubjectList', () => ({ statuscode: 'error', message: 'No', data: [] })),
    ],
  ])('when the subject list %s, the plus button opens %s', async (_, __, title, fault) => {
    const stub = await teacherList();
    fault(stub);
    await userEvent.click(screen.getByRole('button', { name: 'Create a lesson plan' }));
    await vi.waitFor(() => expect(stub.names()).toContain('GetClassHomeworkSubjectList'));
    await vi.waitFor(() => expect(Nav.top()?.kind).toBe('page'));
    await screen.findByRole('heading', { name: title });
    if (title === 'Create Lesson') {
      await userEvent.click(screen.getByRole('button', { name: 'Select Subject' }));
      expect(screen.queryByRole('menu')).toBeNull();
    }
  });

  it('refuses a to-date before the from-date, and a later from-date pulls the to-date along (calendar days)', async () => {
    start('T');
    act(() => void Nav.offAll(CreateLesson, {}));
    await userEvent.click(screen.getByRole('button', { name: 'To Date: 16 May, 2024' }));
    await pickDay('2024-05-07');
    // The day after a from-date that carries the time of day stays the day after.
    expect(screen.getByRole('button', { name: 'To Date: 07 May, 2024' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'From Date: 06 May, 2024' }));
    await pickDay('2024-05-10');
    expect(screen.getByRole('button', { name: 'To Date: 10 May, 2024' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'To Date: 10 May, 2024' }));
    await pickDay('2024-05-08');
    await screen.findByText(TO_BEFORE_FROM);
    expect(screen.getByRole('button', { name: 'To Date: 10 May, 2024' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'To Date: 10 May, 2024' }));
    await cancelPicker();
  });
});

// ---- the principal's review ----

async function principalReview(stub: SignedIn) {
  await act(() => new TempPrincipalController().getLessonPlanList());
  await screen.findByRole('heading', { name: 'Lesson Plan' });
  await userEvent.click(within(screen.getByRole('tabpanel')).getByText('VII-English'));
  await screen.findByRole('heading', { name: 'Lesson Details' });
  return stub;
}

describe('the principal', () => {
  it("asks for everyone's plans, and rows start with the teacher's name; no plus button", async () => {
    const stub = start('PR');
    await act(() => new TempPrincipalController().getLessonPlanList());
    await screen.findByRole('heading', { name: 'Lesson Plan' });
    expect(Object.fromEntries(stub.formsSent('GetLessonPlanList')[0]).EmployeeMasterId).toBe('0');
    expect(screen.getAllByText('Anita Sharma').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Create a lesson plan' })).toBeNull();
  });

  it('approves with a remark: the update keeps the row version, the approval sends one more', async () => {
    const stub = await principalReview(start('PR'));
    await userEvent.type(screen.getByLabelText('Principal Remarks(Optional)'), 'Good');
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    expect(screen.getByText('Do you want to approve this lesson?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('Lesson plan approved successfully');
    await vi.waitFor(() => expect(titleOf()).toBe('Lesson Plan'));
    expect(jsonSent(stub, 'UpdateLessonPlan')[0]).toMatchObject({
      Id: '7003',
      RowVersion: '1',
      PrincipalRemarks: 'Good',
    });
    expect(stub.formsSent('ApproveLessonPlan')).toEqual([
      [
        ['Id', '7003'],
        ['RowVersion', '2'],
      ],
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'Approved' }));
    await vi.waitFor(() =>
      expect(within(screen.getByRole('tabpanel')).getByText('VII-English')).toBeInTheDocument(),
    );
  });

  it('retries a failed approval with the row version the plan has after the update', async () => {
    const stub = await principalReview(start('PR'));
    stub.silence('ApproveLessonPlan');
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(stub.bodies('ApproveLessonPlan')).toHaveLength(1));
    expect(titleOf()).toBe('Lesson Details');
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(stub.bodies('ApproveLessonPlan')).toHaveLength(2));
    expect(jsonSent(stub, 'UpdateLessonPlan').map((b) => b.RowVersion)).toEqual(['1', '2']);
    expect(stub.formsSent('ApproveLessonPlan').map((f) => f[1][1])).toEqual(['2', '3']);
  });

  it.each([
    [
      'a refused update',
      (s: SignedIn) =>
        s.rewrite('UpdateLessonPlan', () => ({ statuscode: 'error', message: 'No', data: [] })),
    ],
  ])('sends no approval after %s', async (_, fault) => {
    const stub = await principalReview(start('PR'));
    fault(stub);
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('No');
    expect(stub.bodies('ApproveLessonPlan')).toHaveLength(0);
    expect(titleOf()).toBe('Lesson Details');
  });

  it('an approval that outlives its form closes nothing else: the principal stays on the list', async () => {
    const stub = await principalReview(start('PR'));
    const answer = stub.hold('UpdateLessonPlan');
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(stub.bodies('UpdateLessonPlan')).toHaveLength(1));
    // The back key closes the loader, then the form, while the update is still answering.
    await act(() => dispatchBack());
    await act(() => dispatchBack());
    expect(titleOf()).toBe('Lesson Plan');
    answer();
    await screen.findByText('Lesson plan approved successfully');
    await vi.waitFor(() => expect(stub.formsSent('GetLessonPlanList')).toHaveLength(2));
    await vi.waitFor(() => expect(Nav.top()?.kind).toBe('page'));
    expect(titleOf()).toBe('Lesson Plan');
    expect(Nav.stack().filter((r) => r.kind === 'page')).toHaveLength(2);
  });

  it('an approval closes the form it came from, also when another screen lies on top of it', async () => {
    const stub = await principalReview(start('PR'));
    await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
    const answer = stub.hold('RejectLessonPlan');
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(stub.bodies('RejectLessonPlan')).toHaveLength(1));
    // The loader is closed by the back key and another screen opens over the form.
    await act(() => dispatchBack());
    act(() => void Nav.to(Home, {}));
    answer();
    await screen.findByText('Lesson plan rejected successfully');
    // The form under the other screen is gone; the other screen stays.
    expect(Nav.stack().filter((r) => r.kind === 'page').map((r) => r.type)).toEqual([
      Home,
      routes.TeacherLessonPlans,
      Home,
    ]);
  });

  it('the first approval sends the plan\'s row version plus one, whatever the update gives back', async () => {
    const stub = start('PR');
    stub.rewrite('UpdateLessonPlan', () => ({ statuscode: 'success', message: 'ok', data: { RowVersion: 7 } }));
    stub.silence('ApproveLessonPlan');
    act(() => void Nav.offAll(CreateLesson, { plan: PLAN, review: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(stub.bodies('ApproveLessonPlan')).toHaveLength(1));
    expect(jsonSent(stub, 'UpdateLessonPlan')[0].RowVersion).toBe('7');
    expect(stub.formsSent('ApproveLessonPlan')[0]).toEqual([
      ['Id', '7003'],
      ['RowVersion', '8'],
    ]);
  });

  it.each([
    ['Approve', 'UpdateLessonPlan'],
    ['Reject', 'RejectLessonPlan'],
  ])('decides a plan without class or subject names: %s goes out', async (button, operation) => {
    const stub = start('PR');
    stub.silence('UpdateLessonPlan');
    stub.silence('RejectLessonPlan');
    const plan = { ...PLAN, ClassName: undefined, SubjectName: undefined };
    act(() => void Nav.offAll(CreateLesson, { plan, review: true }));
    await userEvent.click(screen.getByRole('button', { name: button }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(stub.bodies(operation)).toHaveLength(1));
    expect(screen.queryByText(/is required/)).toBeNull();
  });

  it('rejects with only Id and the listed row version; "No" sends nothing', async () => {
    const stub = await principalReview(start('PR'));
    await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(stub.bodies('RejectLessonPlan')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('Lesson plan rejected successfully');
    expect(stub.formsSent('RejectLessonPlan')).toEqual([
      [
        ['Id', '7003'],
        ['RowVersion', '1'],
      ],
    ]);
    expect(stub.bodies('UpdateLessonPlan')).toHaveLength(0);
  });
});

it('approves a plan that came without a row version with "1", as a new plan is sent', async () => {
  const stub = start('PR');
  stub.rewrite('UpdateLessonPlan', () => ({ statuscode: 'success', message: 'ok', data: [] }));
  stub.silence('ApproveLessonPlan');
  act(() => void Nav.offAll(CreateLesson, { plan: { ...PLAN, RowVersion: undefined }, review: true }));
  await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
  await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
  await vi.waitFor(() => expect(stub.bodies('ApproveLessonPlan')).toHaveLength(1));
  expect(jsonSent(stub, 'UpdateLessonPlan')[0].RowVersion).toBe('1');
  expect(stub.formsSent('ApproveLessonPlan')[0]).toEqual([
    ['Id', '7003'],
    ['RowVersion', '1'],
  ]);
});

// ---- the child's lesson plans ----

const AARAV = {
  Id: 1001,
  AdmissionNumber: 'ADM1001',
  Name: 'Aarav Mehta',
  ClassName: 'VI',
  ClassSectionName: 'A',
};

describe("a parent's child", () => {
  it('opens the approved plans of 60 days either side; a plan not approved stays out', async () => {
    const stub = start('P', { parentProfileModel: AARAV });
    await act(() => new ParentController().getLessonPlanListForStudent());
    await screen.findByRole('heading', { name: 'Lesson Plan' });
    expect(stub.formsSent('GetLessonPlanListForStudent')).toEqual([
      [
        ['AdmissionNumber', 'ADM1001'],
        ['ClassMasterId', '-1'],
        ['ClassSectionMasterId', '-1'],
        ['EmployeeMasterId', '-1'],
        ['FromDate', 'Mar 07, 2024'],
        ['Id', '-1'],
        ['ToDate', 'Jul 05, 2024'],
      ],
    ]);
    expect(Nav.topType()).toBe(routes.StudentLessonPlan);
    expect(screen.getByText('Mathematics')).toBeInTheDocument();
    expect(screen.getByText('VI-A')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Mathematics'));
    await screen.findByRole('heading', { name: 'Lesson Details' });
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByLabelText('Principal Remarks(Optional)')).toHaveValue('Well planned');
  });

  it('shows only approved plans, whatever the rejected flag holds', () => {
    start('P', { parentProfileModel: AARAV });
    act(() => {
      teacherState().updateGetLessonPlanListModel({
        data: [
          { ...PLAN, Id: 1, SubjectName: 'Kept', IsApproved: true, IsRejected: true },
          { ...PLAN, Id: 2, SubjectName: 'Absent', IsApproved: undefined },
          { ...PLAN, Id: 3, SubjectName: 'Refused', IsApproved: false, IsRejected: true },
        ],
      });
      void Nav.offAll(routes.StudentLessonPlan, { fromDate: 'Mar 07, 2024', toDate: 'Jul 05, 2024' });
    });
    return vi.waitFor(() => {
      expect(screen.getByText('Kept')).toBeInTheDocument();
      expect(screen.queryByText('Absent')).toBeNull();
      expect(screen.queryByText('Refused')).toBeNull();
    });
  });

  it('opens from a tapped message of type "2" for a stored child', async () => {
    const diya = { Id: 1002, AdmissionNumber: 'ADM1002', Name: 'Diya Mehta' };
    const stub = start('P', {
      parentProfileModel: AARAV,
      studentList: { statuscode: 'success', message: '', data: [AARAV, diya] },
    });
    onPressNavigation({ data: { user: JSON.stringify({ AdmissionNumber: 'ADM1002' }), type: '2' } });
    await screen.findByRole('heading', { name: 'Lesson Plan' });
    expect(Object.fromEntries(stub.formsSent('GetLessonPlanListForStudent')[0]).AdmissionNumber).toBe(
      'ADM1002',
    );
  });
});

// The teacher's own facade answers the form too.
it('hands the reload back without opening a screen when navigate is false', async () => {
  start('T');
  await act(() => new TeacherController().getLessonPlanList({ navigate: false }));
  expect(Nav.topType()).toBe(Home);
  expect(teacherState().getLessonPlanListModel.data?.length).toBe(3);
});
