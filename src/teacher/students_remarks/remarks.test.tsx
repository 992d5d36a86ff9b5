import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { currentMessage } from '../../core/overlays/message';
import { setHttpFetchForTests } from '../../platform/http';
import { pickedFromBlob, pickFile, pickFromCamera, pickFromGallery } from '../../platform/media';
import { principalTileActions } from '../../principal/screen/principal_dashboard';
import { pickerRange } from '../../testing/date_picker';
import { captureLog } from '../../testing/log';
import { renderApp } from '../../testing/render_app';
import { signedIn, type SignedIn } from '../../testing/signed_in';
import { teacherTileActions } from '../teacher_dashboard';
import { CreateRemarks } from './create_remarks';

vi.mock('../../platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/media')>()),
  pickFromCamera: vi.fn(),
  pickFromGallery: vi.fn(),
  pickFile: vi.fn(),
}));

const log = captureLog();
afterAll(log.restore);

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 9, 0)); // 5 March 2024
});
afterEach(() => {
  setHttpFetchForTests(null);
  vi.useRealTimers();
});

function start(role: 'T' | 'PR'): SignedIn {
  const stub = signedIn(role, { profile: true });
  renderApp(Home, {});
  return stub;
}

const remark = (Id: number, StudentName: string, EmployeeName = 'Anita Sharma') => ({
  Id,
  EmployeeName,
  EntryDate: '2024-03-01T00:00:00',
  RemarksTypeName: 'Behaviour',
  RemarksDetail: `About ${StudentName}`,
  AdmissionNumber: `A${Id}`,
  StudentName,
  ClassName: 'VI',
  SectionName: 'A',
});
const REMARKS = {
  statuscode: 'success',
  message: 'Data found',
  data: [remark(1, 'ANITA Rao'), remark(2, 'Kabir Singh'), remark(3, 'Dhanush K'), remark(4, 'Meera')],
};

const rowNames = () => screen.queryAllByRole('listitem').map((r) => r.textContent?.replace(/\[.*/s, ''));

async function openList(stub: SignedIn, role: 'T' | 'PR', reply: object = REMARKS) {
  stub.rewrite('GetStudentRemarks', () => reply);
  act(() => (role === 'T' ? teacherTileActions[10] : principalTileActions[8])(stub.user as never));
  await screen.findByRole('heading', { name: 'Students Remark' });
}

describe('the remark list', () => {
  it('a tile posts id=random and lists the remarks; only a teacher has "+"', async () => {
    const stub = start('T');
    await openList(stub, 'T');
    expect(stub.bodies('GetStudentRemarks')).toEqual(['id=random']);
    expect(rowNames()).toEqual(['ANITA Rao', 'Kabir Singh', 'Dhanush K', 'Meera']);
    expect(screen.getAllByRole('listitem')[0].textContent).toBe('ANITA Rao[A1]VI  |  A01 Mar, 2024');
    expect(screen.queryByText(/Remarks Uploaded By/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Record a remark' })).toBeInTheDocument();
  });

  it('the principal\'s rows say who wrote them, and there is no "+"', async () => {
    const stub = start('PR');
    await openList(stub, 'PR');
    expect(screen.getAllByText(/^Remarks Uploaded By : Anita Sharma$/)).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Record a remark' })).toBeNull();
  });

  // prettier-ignore
  it.each([
    ['an',  ['ANITA Rao', 'Dhanush K']],
    ['AN',  ['ANITA Rao', 'Dhanush K']],
    ['zzz', []],
    ['',    ['ANITA Rao', 'Kabir Singh', 'Dhanush K', 'Meera']],
  ])('the search %j shows %j', async (text, names) => {
    const stub = start('T');
    await openList(stub, 'T');
    const field = screen.getByLabelText('Search');
    await userEvent.type(field, 'x');
    await userEvent.clear(field);
    if (text) await userEvent.type(field, text);
    expect(rowNames()).toEqual(names);
    expect(screen.queryByText(text ? `Nothing matches “${text}”` : 'No remarks recorded yet') !== null).toBe(names.length === 0);
  });

  it('a tapped remark opens read-only, with no Save', async () => {
    const stub = start('T');
    await openList(stub, 'T');
    await userEvent.click(screen.getByText('Kabir Singh', { exact: false }));
    await screen.findByRole('heading', { name: 'Remarks Details' });
    expect(screen.getByRole('textbox', { name: 'Remarks' })).toHaveValue('About Kabir Singh');
    expect(screen.getByRole('textbox', { name: 'Selected Date' })).toHaveValue('01 Mar, 2024');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('a remark opened read-only takes no input from the keyboard either: nothing opens, nothing changes', async () => {
    const stub = start('T');
    await openList(stub, 'T');
    await userEvent.click(screen.getByText('Kabir Singh', { exact: false }));
    await screen.findByRole('heading', { name: 'Remarks Details' });
    // No control opens a picker or a menu: only the header's back button is left.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Back',
    ]);
    const text = screen.getByRole('textbox', { name: 'Remarks' });
    expect(text).toHaveAttribute('readonly');
    // The long text can take the focus (to be read and scrolled) but not be typed into.
    await userEvent.click(text);
    await userEvent.keyboard('{End} more{Enter}');
    await userEvent.tab();
    await userEvent.keyboard('{Enter} ');
    expect(text).toHaveValue('About Kabir Singh');
    expect(screen.getByRole('textbox', { name: 'Selected Date' })).toHaveValue('01 Mar, 2024');
    expect(Nav.top()?.kind).toBe('page');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a refused list shows its message and opens nothing', async () => {
    const stub = start('T');
    stub.rewrite('GetStudentRemarks', () => ({ statuscode: 'error', message: 'No remark found', data: [] }));
    act(() => teacherTileActions[10](stub.user as never));
    expect(await screen.findByText('No remark found')).toBeInTheDocument();
    expect(screen.getByText('home')).toBeVisible();
  });
});

async function choose(field: string, item: string) {
  await userEvent.click(screen.getByRole('button', { name: field }));
  await userEvent.click(await screen.findByRole('menuitem', { name: item }));
}

async function fillForm() {
  await choose('Select Class', 'VI');
  await screen.findByRole('button', { name: 'Selected Student' });
  await choose('Selected Student', 'Kabir Singh');
  await choose('Select Remarks Type', 'Behaviour');
  await userEvent.type(screen.getByRole('textbox', { name: 'Remarks' }), 'Talks in class');
}

describe('the remark form', () => {
  it('"+" opens the form; a save with a picture sends the picture itself, closes and reloads', async () => {
    const stub = start('T');
    await openList(stub, 'T', { statuscode: 'success', message: 'ok', data: [] });
    stub.rewrite('GetStudentRemarks', (r) => r);
    await userEvent.click(screen.getByRole('button', { name: 'Record a remark' }));
    await screen.findByRole('heading', { name: 'Create Remarks' });
    expect(screen.getByRole('textbox', { name: 'Selected Date' })).toHaveValue('05 Mar, 2024');
    await fillForm();
    expect(stub.bodies('GetStudentListForRemarksEntry')).toEqual(['ClassMasterId=6&ClassSectionMasterId=61']);
    vi.mocked(pickFromCamera).mockResolvedValue(pickedFromBlob(new Blob(['abc']), 'IMG_1.jpg'));
    await userEvent.click(screen.getByText('+ Click here to Upload document'));
    await userEvent.click(await screen.findByText('Camera'));
    await screen.findByRole('button', { name: 'Clear' });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Remark saved successfully')).toBeInTheDocument();
    expect(stub.bodies('SaveStudentRemarks').map((b) => JSON.parse(b) as unknown)).toEqual([
      {
        Id: '0',
        EntryDate: '05 Mar, 2024',
        StudentMasterId: '1003',
        RemarksTypeMasterId: '2',
        RemarksDetail: 'Talks in class',
        FileExtension: 'jpg',
        DocumentName: 'IMG_1.jpg',
        DocumentNameWithExtension: 'IMG_1.jpg',
        DocumentFormat: 'jpg',
        DocumentSize: '3',
        Document: 'YWJj',
      },
    ]);
    await vi.waitFor(() => expect(rowNames()).toEqual(['Aarav Mehta', 'Kabir Singh']));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Students Remark');
  });

  it.each([
    ['a refusal', 'refuse'],
    ['no answer', 'silence'],
  ] as const)('%s keeps the form with what was typed', async (_, how) => {
    const stub = start('T');
    act(
      () =>
        void Nav.to(CreateRemarks, {
          classList: { data: [{ ClassMasterId: 6, ClassName: 'VI', ClassSectionMasterId: 61 }] },
        }),
    );
    await fillForm();
    if (how === 'refuse')
      stub.rewrite('SaveStudentRemarks', () => ({
        statuscode: 'error',
        message: 'Remarks are closed',
        data: [],
      }));
    else stub.silence('SaveStudentRemarks');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    if (how === 'refuse') expect(await screen.findByText('Remarks are closed')).toBeInTheDocument();
    else await vi.waitFor(() => expect(stub.requestsTo('SaveStudentRemarks')).toHaveLength(1));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Create Remarks');
    expect(screen.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Talks in class');
    expect(screen.getByRole('textbox', { name: 'Selected Student' })).toHaveValue('Kabir Singh');
  });

  it.each([
    ['evil.html', false],
    ['notes.txt', false],
    ['scan.JPEG', true],
    ['photo.jpg', true],
  ])('the file tile takes %s: %s', async (name, taken) => {
    vi.mocked(pickFile).mockResolvedValueOnce(pickedFromBlob(new Blob(['%PDF-1.7']), name));
    start('T');
    act(() => void Nav.to(CreateRemarks, { classList: { data: [] } }));
    await userEvent.click(screen.getByText('+ Click here to Upload document'));
    await userEvent.click(await screen.findByText('File'));
    if (taken) expect(await screen.findByRole('button', { name: 'Clear' })).toBeInTheDocument();
    else {
      await vi.waitFor(() => expect(currentMessage.value?.text).toBe('Please choose a jpg or pdf file'));
      expect(screen.getByText('+ Click here to Upload document')).toBeInTheDocument();
    }
  });

  it('an empty form names each missing field and sends nothing', async () => {
    const stub = start('T');
    act(() => void Nav.to(CreateRemarks, { classList: { data: [] } }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    for (const label of ['Select Class', 'Selected Student', 'Select Remarks Type', 'Remarks'])
      expect(screen.getByText(`The ${label} is required`)).toBeInTheDocument();
    expect(stub.bodies('SaveStudentRemarks')).toEqual([]);
  });

  it('a cancelled gallery drops the document chosen before; the date runs 10 days on', async () => {
    start('T');
    act(() => void Nav.to(CreateRemarks, { classList: { data: [] } }));
    vi.mocked(pickFromGallery).mockResolvedValueOnce(pickedFromBlob(new Blob(['x']), 'a.jpg'));
    vi.mocked(pickFromGallery).mockResolvedValueOnce(null);
    for (let i = 0; i < 2; i++) {
      await userEvent.click(
        within(screen.getByText('Document(optional)').parentElement!).getAllByRole('button')[0],
      );
      await userEvent.click(await screen.findByText('Gallery'));
      if (i === 0) await screen.findByRole('button', { name: 'Clear' });
    }
    await vi.waitFor(() => expect(screen.getByText('+ Click here to Upload document')).toBeInTheDocument());
    await userEvent.click(screen.getByRole('textbox', { name: 'Selected Date' }).closest('button')!);
    expect(await pickerRange()).toEqual(['2024-03-05', '2024-03-05', '2024-03-15']);
  });
});
