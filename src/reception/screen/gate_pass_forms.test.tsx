import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeEach, expect, it, vi } from 'vitest';
import { Nav } from '../../core/nav';
import { currentMessage } from '../../core/overlays/message';
import { CameraError, pickFromCamera, pickedFromBlob } from '../../platform/media';
import { routes } from '../../routes';
import { captureLog } from '../../testing/log';
import { pngOf } from '../../testing/pictures';
import { renderApp } from '../../testing/render_app';
import { signedIn, type SignedIn } from '../../testing/signed_in';
import { CAMERA_FAILED, CAMERA_REFUSED } from './gate_pass_form';
import { LIST_NOT_LOADED } from './look_up';
import { ReceptionDashboardScreen } from './reception_dashboard';

vi.mock('../../platform/media', async (original) => ({
  ...(await original<typeof import('../../platform/media')>()),
  pickFromCamera: vi.fn(),
}));

// Each case fills a whole form by typing and tapping, which takes a few seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000 });
// The form's screen loads lazily: on a busy machine it can take longer than a second to show.
configure({ asyncUtilTimeout: 8_000 });

const log = captureLog();
afterAll(log.restore);

// Two small "pictures": their bytes go unchanged as Base64.
const VISITOR = pickedFromBlob(new Blob([new Uint8Array([1, 2, 3])]), 'visitor.jpg');
const PROOF = pickedFromBlob(new Blob([new Uint8Array([250, 251])]), 'proof.jpg');
const VISITOR_URI = 'data:image/jpeg;base64,AQID';
const PROOF_URI = 'data:image/jpeg;base64,+vs=';

beforeEach(() => {
  vi.mocked(pickFromCamera).mockReset().mockResolvedValue(null);
});

const user = () => userEvent.setup();

/**
 * Opens the reception dashboard and taps one of its tiles; the form opens on top. `arrange` readies the
 * stand-in first, so the look-ups at opening meet it.
 */
async function openForm(
  tile: 'Create Inward Gate Pass' | 'Create Outward Gate Pass',
  arrange: (session: SignedIn) => void = () => {},
): Promise<SignedIn> {
  const session = signedIn('U');
  arrange(session);
  renderApp(ReceptionDashboardScreen, {});
  await user().click(screen.getByRole('button', { name: tile }));
  await screen.findByRole('button', { name: 'Next' });
  // The three look-ups answer before the menus are used.
  await waitFor(() => expect(session.bodies('GetEmployeesList')).toHaveLength(1));
  await act(async () => {});
  return session;
}

async function choose(field: string, entry: string | RegExp) {
  await user().click(screen.getByRole('button', { name: field }));
  await user().click(await screen.findByRole('menuitem', { name: entry }));
}

async function type(label: string, text: string) {
  await user().type(screen.getByRole('textbox', { name: label }), text);
}

async function pickStudent(classNm: string, section: string, typed: string, name: string) {
  await choose('Class', classNm);
  await choose('Section', section);
  await waitFor(() => expect(screen.getByRole('textbox', { name: 'Student Name' })).toBeInTheDocument());
  await type('Student Name', typed);
  const list = await screen.findByRole('list', { name: 'Students' });
  await user().click(within(list).getByRole('button', { name }));
}

async function photo(caption: 'Visitor Photo' | 'ID Photo', file: typeof VISITOR) {
  vi.mocked(pickFromCamera).mockResolvedValueOnce(file);
  await user().click(screen.getByRole('button', { name: new RegExp(caption) }));
  await act(async () => {});
}

async function visitor(reasonLabel: string) {
  await type("Visitor's Name", 'Priya Mehta');
  await type("Visitor's Contact Number", '9876500011');
  await type(reasonLabel, 'Fever');
  await choose('Type Of Proof', 'Aadhaar Card');
}

async function saved(session: SignedIn, operation: string): Promise<string> {
  await waitFor(() => expect(session.bodies(operation)).toHaveLength(1));
  return session.bodies(operation)[0];
}

it.each([
  [
    'a student',
    async () => {
      await user().click(screen.getByRole('radio', { name: 'Student' }));
      await pickStudent('VI', 'A', 'aar', 'Aarav Mehta');
      await choose('Relation With Student?', 'Mother');
      await visitor('Reason');
      await photo('Visitor Photo', VISITOR);
    },
    {
      Id: '0',
      VisitFor: 'S',
      AdmissionNumber: 'ADM1001',
      EmployeeMasterId: null,
      ReasonForEntry: 'Fever',
      VisitorName: 'Priya Mehta',
      VisitorMobileNumber: '9876500011',
      VisitorRelationId: 2,
      OtherRelationName: null,
      VisitorIDProofId: 1,
      VisitorIDProofNumber: null,
      VisitorCompany: null,
      RowVersion: 1,
      VisitorIDProofCapturedPhoto: '',
      VisitorCapturedPhoto: VISITOR_URI,
    },
  ],
  [
    'a member of staff',
    async () => {
      await user().click(screen.getByRole('radio', { name: 'Staff' }));
      await choose('Select Teacher', 'Anita Sharma-101');
      await choose('Relation With Staff?', 'Other');
      await visitor('Reason');
      await photo('Visitor Photo', VISITOR);
      await photo('ID Photo', PROOF);
    },
    {
      Id: '0',
      VisitFor: 'E',
      AdmissionNumber: null,
      EmployeeMasterId: 101,
      ReasonForEntry: 'Fever',
      VisitorName: 'Priya Mehta',
      VisitorMobileNumber: '9876500011',
      VisitorRelationId: 3,
      OtherRelationName: null,
      VisitorIDProofId: 1,
      VisitorIDProofNumber: null,
      VisitorCompany: null,
      RowVersion: 1,
      VisitorIDProofCapturedPhoto: PROOF_URI,
      VisitorCapturedPhoto: VISITOR_URI,
    },
  ],
  [
    'general business',
    async () => {
      await user().click(screen.getByRole('radio', { name: 'General' }));
      await type('Company Name', 'City Stationers');
      await visitor('Reason');
      await photo('Visitor Photo', VISITOR);
    },
    {
      Id: '0',
      VisitFor: 'G',
      AdmissionNumber: null,
      EmployeeMasterId: null,
      ReasonForEntry: 'Fever',
      VisitorName: 'Priya Mehta',
      VisitorMobileNumber: '9876500011',
      VisitorRelationId: null,
      OtherRelationName: null,
      VisitorIDProofId: 1,
      VisitorIDProofNumber: null,
      VisitorCompany: 'City Stationers',
      RowVersion: 1,
      VisitorIDProofCapturedPhoto: '',
      VisitorCapturedPhoto: VISITOR_URI,
    },
  ],
])('an inward pass for %s sends its body, closes on "success" and says so', async (_, fill, body) => {
  const session = await openForm('Create Inward Gate Pass');
  await fill();
  await user().click(screen.getByRole('button', { name: 'Next' }));
  expect(await saved(session, 'SaveInstituteInwardGatepass')).toBe(JSON.stringify(body));
  await waitFor(() => expect(Nav.stack().map((r) => r.type)).toEqual([ReceptionDashboardScreen]));
  expect(currentMessage.value?.text).toBe('Gate pass 2004 saved');
});

it.each([
  [
    'two students of two sections',
    async () => {
      await user().click(screen.getByRole('radio', { name: 'Student' }));
      await pickStudent('VI', 'A', 'AAR', 'Aarav Mehta');
      await pickStudent('V', 'B', 'diya', 'Diya Mehta');
      await choose('Relation With Student?', 'Father');
      await visitor('Reason For Leaving');
      await photo('Visitor Photo', VISITOR);
      await photo('ID Photo', PROOF);
    },
    {
      Id: '0',
      IsForStudent: true,
      IsForStaff: false,
      EmployeeMasterId: 0,
      ReasonForExit: 'Fever',
      VisitorName: 'Priya Mehta',
      VisitorMobileNumber: '9876500011',
      VisitorIDProofId: 1,
      VisitorIDProofNumber: '',
      RowVersion: 1,
      VisitorIDProofCapturedPhoto: PROOF_URI,
      VisitorCapturedPhoto: VISITOR_URI,
      EmployeePhotoCapturedPhoto: '',
      LstStudent: [
        { AdmissionNumber: 'ADM1001', VisitorRelationId: '1', OtherRelationName: 'Father' },
        { AdmissionNumber: 'ADM1002', VisitorRelationId: '1', OtherRelationName: 'Father' },
      ],
    },
  ],
  [
    'a teacher',
    async () => {
      await user().click(screen.getByRole('radio', { name: 'Teacher' }));
      await type('Reason For Leaving', 'Bank work');
      await choose('Select Teacher', 'Anita Sharma-101');
    },
    {
      Id: '0',
      IsForStudent: false,
      IsForStaff: true,
      EmployeeMasterId: 101,
      ReasonForExit: 'Bank work',
      VisitorName: '',
      VisitorMobileNumber: '',
      VisitorIDProofId: 0,
      VisitorIDProofNumber: '',
      RowVersion: 1,
      VisitorIDProofCapturedPhoto: '',
      VisitorCapturedPhoto: '',
      EmployeePhotoCapturedPhoto: '',
      LstStudent: [],
    },
  ],
])('an outward pass for %s sends its body, closes on "success" and says so', async (_, fill, body) => {
  const session = await openForm('Create Outward Gate Pass');
  await fill();
  await user().click(screen.getByRole('button', { name: 'Next' }));
  expect(await saved(session, 'SaveInstituteOutwardGatepass')).toBe(JSON.stringify(body));
  await waitFor(() => expect(Nav.stack().map((r) => r.type)).toEqual([ReceptionDashboardScreen]));
  expect(currentMessage.value?.text).toMatch(/^Gate pass \d+ saved$/);
});

it.each([
  ['with no kind of visit chosen', async () => {}, 'Please choose what the visit is for'],
  [
    'without the visitor photo (fields empty, none of them complains)',
    () => user().click(screen.getByRole('radio', { name: 'General' })),
    'Please select visitor photo',
  ],
])('"Next" %s sends nothing and says why', async (_, fill, message) => {
  const session = await openForm('Create Inward Gate Pass');
  await fill();
  await user().click(screen.getByRole('button', { name: 'Next' }));
  expect(JSON.stringify(currentMessage.value)).toContain(message);
  expect(screen.queryByText(/is required$/)).toBeNull();
  expect(session.bodies('SaveInstituteInwardGatepass')).toEqual([]);
});

it('a name changed by hand drops the picked student, and picking again is never refused', async () => {
  const session = await openForm('Create Inward Gate Pass');
  await user().click(screen.getByRole('radio', { name: 'Student' }));
  await pickStudent('VI', 'A', 'aar', 'Aarav Mehta');
  await type('Student Name', 'x');
  await photo('Visitor Photo', VISITOR);
  await choose('Relation With Student?', 'Father');
  await visitor('Reason');
  await user().click(screen.getByRole('button', { name: 'Next' }));
  expect(JSON.stringify(currentMessage.value)).toContain('Please select a student');
  expect(session.bodies('SaveInstituteInwardGatepass')).toEqual([]);

  await user().clear(screen.getByRole('textbox', { name: 'Student Name' }));
  await type('Student Name', 'aarav');
  await user().click(
    within(await screen.findByRole('list', { name: 'Students' })).getByRole('button', {
      name: 'Aarav Mehta',
    }),
  );
  await user().click(screen.getByRole('button', { name: 'Next' }));
  expect(JSON.parse(await saved(session, 'SaveInstituteInwardGatepass')).AdmissionNumber).toBe('ADM1001');
});

it('a refused save keeps the form with everything typed and shows the message', async () => {
  const session = await openForm('Create Inward Gate Pass');
  session.serve('SaveInstituteInwardGatepass', () =>
    Response.json({ statuscode: 'error', message: 'Gate is closed', data: [] }),
  );
  await user().click(screen.getByRole('radio', { name: 'General' }));
  await type('Company Name', 'City Stationers');
  await visitor('Reason');
  await photo('Visitor Photo', VISITOR);
  await user().click(screen.getByRole('button', { name: 'Next' }));
  await saved(session, 'SaveInstituteInwardGatepass');
  await waitFor(() => expect(JSON.stringify(currentMessage.value)).toContain('Gate is closed'));
  expect(Nav.topType()).toBe(routes.CreateInwawrdGatePass);
  expect(screen.getByRole('textbox', { name: "Visitor's Name" })).toHaveValue('Priya Mehta');
});

it('a student already on a card is not added again; a removed one can be picked again', async () => {
  await openForm('Create Outward Gate Pass');
  await user().click(screen.getByRole('radio', { name: 'Student' }));
  await pickStudent('VI', 'A', 'aar', 'Aarav Mehta');
  // The section loaded anew gives new rows: the same student is still refused by admission number.
  await pickStudent('VI', 'A', 'aar', 'Aarav Mehta');
  expect(JSON.stringify(currentMessage.value)).toContain('Student Already selected');
  const cards = () => within(screen.getByRole('list', { name: 'Picked students' })).getAllByRole('listitem');
  expect(cards()).toHaveLength(1);
  await user().click(screen.getByRole('button', { name: 'Remove Aarav Mehta' }));
  expect(screen.queryByRole('list', { name: 'Picked students' })).toBeNull();
  await pickStudent('VI', 'A', 'aar', 'Aarav Mehta');
  expect(cards()).toHaveLength(1);
});

it('fills the visitor from an inward pass of a student, and a failed look-up says so and changes nothing', async () => {
  const session = await openForm('Create Outward Gate Pass');
  await user().click(screen.getByRole('radio', { name: 'Yes' }));
  await type('Gate Pass No.', '2002');
  await user().click(screen.getByRole('button', { name: 'Search' }));
  await waitFor(() => expect(screen.getByRole('radio', { name: 'Student' })).toBeChecked());
  expect(session.bodies('GetInstituteInwardGatepassDetailByGatepassNumber')).toEqual(['GatepassNumber=2002']);
  const value = (label: string) => (screen.getByRole('textbox', { name: label }) as HTMLInputElement).value;
  expect(
    ['Relation With Student?', "Visitor's Name", "Visitor's Contact Number", 'Reason For Leaving'].map(value),
  ).toEqual(['Mother', 'Priya Mehta', '9876500011', 'Parent-teacher meeting']);

  await user().clear(screen.getByRole('textbox', { name: 'Gate Pass No.' }));
  await type('Gate Pass No.', '9999');
  await user().click(screen.getByRole('button', { name: 'Search' }));
  await waitFor(() => expect(JSON.stringify(currentMessage.value)).toContain('No inward gate pass found'));
  expect(screen.getByRole('radio', { name: 'Student' })).toBeChecked();
  expect(value("Visitor's Name")).toBe('Priya Mehta');
});

it.each([
  ['a staff visit', '2003'],
  ['a general visit', '2001'],
])('an inward pass of %s chooses "Teacher" and fills nothing', async (_, number) => {
  await openForm('Create Outward Gate Pass');
  await user().click(screen.getByRole('radio', { name: 'Yes' }));
  await type('Gate Pass No.', number);
  await user().click(screen.getByRole('button', { name: 'Search' }));
  await waitFor(() => expect(screen.getByRole('radio', { name: 'Teacher' })).toBeChecked());
  expect(screen.getByRole('textbox', { name: 'Reason For Leaving' })).toHaveValue('');
});

it('without a picked student an outward pass for students is refused', async () => {
  const session = await openForm('Create Outward Gate Pass');
  await user().click(screen.getByRole('radio', { name: 'Student' }));
  await choose('Relation With Student?', 'Father');
  await choose('Class', 'VI');
  await visitor('Reason For Leaving');
  await photo('Visitor Photo', VISITOR);
  await choose('Section', 'A');
  await type('Student Name', 'Typed only');
  await user().click(screen.getByRole('button', { name: 'Next' }));
  expect(JSON.stringify(currentMessage.value)).toContain('Please select a student');
  expect(session.bodies('SaveInstituteOutwardGatepass')).toEqual([]);
});

// ---- Forms that can always be finished ----

const message = () => currentMessage.value?.text;

const menuLines = (field: string) =>
  within(screen.getByRole('menu', { name: field }))
    .getAllByRole('menuitem')
    .map((m) => m.textContent);

it.each([
  ['Type Of Proof', 'GetVisitorIdentityProofList', 'General', 'Aadhaar Card'],
  ['Class', 'GetClassList', 'Student', 'VI'],
  ['Select Teacher', 'GetEmployeesList', 'Staff', 'Anita Sharma-101'],
])(
  'the %s menu, whose look-up got no answer at opening, asks again when tapped and fills',
  async (field, operation, kind, entry) => {
    const session = await openForm('Create Inward Gate Pass', (s) => s.failNext(operation));
    await user().click(screen.getByRole('radio', { name: kind }));
    // Nothing was said while the form opened.
    expect(message()).toBeUndefined();
    const release = session.hold(operation);
    await user().click(screen.getByRole('button', { name: field }));
    expect(menuLines(field)).toEqual(['Loading...']);
    release();
    await waitFor(() => expect(menuLines(field)).toContain(entry));
    expect(session.bodies(operation)).toHaveLength(2);
    await user().click(screen.getByRole('menuitem', { name: entry }));
    expect(screen.getByRole('textbox', { name: field })).toHaveValue(entry);
  },
);

it('a menu whose look-up fails again says why, and its line asks once more', async () => {
  const session = await openForm('Create Outward Gate Pass', (s) => s.silence('GetVisitorIdentityProofList'));
  await user().click(screen.getByRole('radio', { name: 'Student' }));
  await user().click(screen.getByRole('button', { name: 'Type Of Proof' }));
  await waitFor(() => expect(menuLines('Type Of Proof')).toEqual([LIST_NOT_LOADED]));
  expect(session.bodies('GetVisitorIdentityProofList')).toHaveLength(2);
  await user().click(screen.getByRole('menuitem', { name: LIST_NOT_LOADED }));
  await waitFor(() => expect(session.bodies('GetVisitorIdentityProofList')).toHaveLength(3));
  await waitFor(() => expect(menuLines('Type Of Proof')).toEqual([LIST_NOT_LOADED]));
});

it("a menu the service refused shows the service's message", async () => {
  await openForm('Create Inward Gate Pass', (s) =>
    s.serve('GetVisitorIdentityProofList', () =>
      Response.json({ statuscode: 'error', message: 'Proof kinds are not set up', data: [] }),
    ),
  );
  await user().click(screen.getByRole('radio', { name: 'General' }));
  await user().click(screen.getByRole('button', { name: 'Type Of Proof' }));
  await waitFor(() => expect(menuLines('Type Of Proof')).toEqual(['Proof kinds are not set up']));
});

it('the sections of a class that got no answer are asked again from the section menu', async () => {
  const session = await openForm('Create Outward Gate Pass');
  await user().click(screen.getByRole('radio', { name: 'Student' }));
  session.failNext('GetClassSectionList');
  await choose('Class', 'VI');
  await user().click(screen.getByRole('button', { name: 'Section' }));
  await waitFor(() => expect(menuLines('Section')).toContain('A'));
  expect(session.formsSent('GetClassSectionList')).toEqual([[['Id', '6']], [['Id', '6']]]);
});

it.each([
  ['refused', new CameraError(true, new Error('denied')), CAMERA_REFUSED],
  ['failing', new CameraError(false, new Error('busy')), CAMERA_FAILED],
  ['throwing anything else', new Error('odd'), CAMERA_FAILED],
])('a %s camera says so in one message and keeps the photo tile empty', async (_, error, text) => {
  await openForm('Create Inward Gate Pass');
  await user().click(screen.getByRole('radio', { name: 'General' }));
  vi.mocked(pickFromCamera).mockRejectedValueOnce(error);
  await user().click(screen.getByRole('button', { name: /Visitor Photo/ }));
  await waitFor(() => expect(message()).toBe(text));
  expect(text).toMatch(/^The camera could not be opened/);
  expect(within(screen.getByRole('button', { name: /Visitor Photo/ })).queryByRole('img')).toBeNull();
});

it('the refused-camera message says how to allow it', () => {
  expect(CAMERA_REFUSED).toMatch(/Settings.*Permissions.*Camera/);
});

it('the outward form: a student picked again after choosing the section again does not block "Next"', async () => {
  const session = await openForm('Create Outward Gate Pass');
  await user().click(screen.getByRole('radio', { name: 'Student' }));
  await pickStudent('VI', 'A', 'aar', 'Aarav Mehta');
  // The section chosen again empties the name; the same student is already on a card.
  await choose('Section', 'A');
  expect(screen.getByRole('textbox', { name: 'Student Name' })).toHaveValue('');
  // The empty field lists the whole section.
  await user().click(screen.getByRole('textbox', { name: 'Student Name' }));
  await user().click(
    within(await screen.findByRole('list', { name: 'Students' })).getByRole('button', {
      name: 'Aarav Mehta',
    }),
  );
  expect(message()).toBe('Student Already selected');
  await choose('Relation With Student?', 'Mother');
  await type("Visitor's Name", 'Priya Mehta');
  await type("Visitor's Contact Number", '9876500011');
  await type('Reason For Leaving', 'Fever');
  await choose('Type Of Proof', 'Aadhaar Card');
  vi.mocked(pickFromCamera).mockResolvedValueOnce(VISITOR);
  await user().click(screen.getByRole('button', { name: /Visitor Photo/ }));
  await act(async () => {});
  await user().click(screen.getByRole('button', { name: 'Next' }));
  expect(screen.queryByText('The Student Name is required')).toBeNull();
  await waitFor(() => expect(session.bodies('SaveInstituteOutwardGatepass')).toHaveLength(1));
  expect(JSON.parse(session.bodies('SaveInstituteOutwardGatepass')[0]).LstStudent).toEqual([
    { AdmissionNumber: 'ADM1001', VisitorRelationId: '2', OtherRelationName: 'Mother' },
  ]);
});

it.each([
  ['different ids, no admission numbers', 2, [{ Id: 1 }, { Id: 2 }]],
  ['the same id, no admission numbers', 1, [{ Id: 7 }, { Id: 7 }]],
  [
    'different admission numbers, the same id',
    2,
    [
      { Id: 7, AdmissionNumber: 'A1' },
      { Id: 7, AdmissionNumber: 'A2' },
    ],
  ],
  [
    'the same admission number',
    1,
    [
      { Id: 1, AdmissionNumber: 'A1' },
      { Id: 2, AdmissionNumber: 'A1' },
    ],
  ],
])('two students with %s make %i card(s)', async (_, cards, ids) => {
  const rows = ids.map((r, i) => ({
    ...r,
    Name: `Student ${i + 1}`,
    ClassName: 'VI',
    ClassSectionName: 'A',
  }));
  await openForm('Create Outward Gate Pass', (s) =>
    s.serve('GetStudentListByClassSection', () =>
      Response.json({ statuscode: 'success', message: '', data: rows }),
    ),
  );
  await user().click(screen.getByRole('radio', { name: 'Student' }));
  await pickStudent('VI', 'A', 'student 1', 'Student 1');
  await type('Student Name', '{Control>}a{/Control}student 2');
  await user().click(
    within(await screen.findByRole('list', { name: 'Students' })).getByRole('button', { name: 'Student 2' }),
  );
  expect(within(screen.getByRole('list', { name: 'Picked students' })).getAllByRole('listitem')).toHaveLength(
    cards,
  );
});

it.each([
  ['98765abc', '98765', 'Please enter 10 digit number'],
  ['98765-00011', '9876500011', null],
  ['+91 98765 00011', '919876500011', 'Please enter 10 digit number'],
])("the visitor's contact number keeps only the digits of %j", async (typed, kept, error) => {
  await openForm('Create Inward Gate Pass');
  await user().click(screen.getByRole('radio', { name: 'General' }));
  const field = screen.getByRole('textbox', { name: "Visitor's Contact Number" });
  expect(field).toHaveAttribute('inputmode', 'tel');
  await user().type(field, typed);
  expect(field).toHaveValue(kept);
  if (error) expect(screen.getByText(error)).toBeInTheDocument();
  else expect(field).not.toHaveAttribute('aria-invalid');
});

it('a PNG photo travels as a PNG data URI', async () => {
  const session = await openForm('Create Inward Gate Pass');
  await user().click(screen.getByRole('radio', { name: 'General' }));
  await type('Company Name', 'City Stationers');
  await type("Visitor's Name", 'Priya Mehta');
  await type("Visitor's Contact Number", '9876500011');
  await type('Reason', 'Delivery');
  await choose('Type Of Proof', 'Aadhaar Card');
  const png = pngOf(2, 2);
  vi.mocked(pickFromCamera).mockResolvedValueOnce(pickedFromBlob(new Blob([png as BlobPart]), 'IMG_1.jpg'));
  await user().click(screen.getByRole('button', { name: /Visitor Photo/ }));
  await act(async () => {});
  await user().click(screen.getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(session.bodies('SaveInstituteInwardGatepass')).toHaveLength(1));
  const sent = JSON.parse(session.bodies('SaveInstituteInwardGatepass')[0]);
  expect(sent.VisitorCapturedPhoto).toBe(`data:image/png;base64,${Buffer.from(png).toString('base64')}`);
});
