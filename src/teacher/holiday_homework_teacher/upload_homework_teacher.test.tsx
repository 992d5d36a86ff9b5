import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../routes';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { currentMessage, resetMessagesForTests } from '../../core/overlays/message';
import { Get } from '../../core/registry';
import { StackView } from '../../core/stack_view';
import { MemoryDocumentsFolder, setDocumentsFolderForTests } from '../../platform/files';
import { signedIn, type SignedIn } from '../../testing/signed_in';
import {
  pickedFromBlob,
  pickFile,
  pickFromCamera,
  pickFromGallery,
  type PickedFile,
} from '../../platform/media';
import { openPdf, type PdfDocument } from '../../platform/pdf';
import type { GetClassHomeWorkBySubjectDateModelDocumentsList } from '../../teacher_model/get_class_homework_by_subject_model';
import { setLogSink } from '../../utility/log';
import { pngOf } from '../../testing/pictures';
import { cancelPicker, pickDay, pickerRange } from '../../testing/date_picker';
// Loaded ahead, so a picture's conversion does not wait for the PDF writer's first load.
import '../../platform/pdf_writer';
import { UploadHomeWork, type UploadHomeWorkProps } from './upload_homework_teacher';

vi.mock('../../platform/pdf', () => ({ openPdf: vi.fn() }));
vi.mock('../../platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/media')>()),
  pickFile: vi.fn(),
  pickFromCamera: vi.fn(),
  pickFromGallery: vi.fn(),
}));

const lines: string[] = [];
const restoreLog = setLogSink((l) => lines.push(l));
afterAll(restoreLog);

type FakePdf = PdfDocument & { bytes: Uint8Array; destroy: ReturnType<typeof vi.fn> };
const opened: FakePdf[] = [];

function Hub() {
  return <p>hub</p>;
}

/** A signed-in teacher on the stand-in, which cannot read its demo files under jsdom: the PDF is served here. */
function teacherWithSamplePdf() {
  const stub = signedIn('T');
  stub.serve('sample.pdf', () => new Response(new TextEncoder().encode('%PDF-1.7 sample'), { status: 200 }));
  return stub;
}

let stub: SignedIn;
let folder: MemoryDocumentsFolder;

beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
  lines.length = 0;
  opened.length = 0;
  stub = teacherWithSamplePdf();
  folder = new MemoryDocumentsFolder();
  setDocumentsFolderForTests(folder);
  vi.mocked(openPdf).mockReset();
  vi.mocked(openPdf).mockImplementation(async (bytes) => {
    if (String.fromCharCode(...bytes.subarray(0, 4)) !== '%PDF') throw new Error('Invalid PDF structure');
    const doc: FakePdf = {
      numPages: 1,
      getPage: () => new Promise(() => {}),
      destroy: vi.fn(async () => {}),
      bytes,
    };
    opened.push(doc);
    return doc;
  });
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 2, 123));
});
afterEach(() => {
  vi.useRealTimers();
  stub.restore();
  setDocumentsFolderForTests(null);
});

const doc = (
  Id: number,
  DocumentName: string,
  FileUrl: string,
  more: Partial<GetClassHomeWorkBySubjectDateModelDocumentsList> = {},
): GetClassHomeWorkBySubjectDateModelDocumentsList => ({
  Id,
  DocumentName,
  FileUrl,
  IsYoutubeLink: false,
  IsVideoFile: false,
  IsActive: true,
  IsApproved: true,
  ...more,
});

const STORED = [
  doc(1, 'worksheet.pdf', 'http://stub/erp/files/sample.pdf'),
  doc(2, 'https://youtu.be/x1', 'http://stub/erp/links/2.YOUTUBE_VIDEO_LINK', { IsYoutubeLink: true }),
  doc(3, 'chart.png', 'http://stub/erp/files/sample.png'),
  doc(4, 'old.png', 'http://stub/erp/files/sample.png', { IsActive: false }),
];

const base: UploadHomeWorkProps = {
  classMasterId: '6',
  className: 'VI-A',
  classSectionMasterId: '61',
  documentsList: [],
  id: '613',
  rowVersion: '1',
  subjectMasterId: '3',
  subjectName: 'Mathematics',
  homeWork: 'Exercise 4.2',
  student: true,
};

/** Opens the editor over a screen; waits until the stored documents it shows have their cards. */
async function open(props: Partial<UploadHomeWorkProps> = {}, opts: { waitForDocuments?: boolean } = {}) {
  act(() => void Nav.offAll(Hub, {}));
  act(() => void Nav.to(UploadHomeWork, { ...base, ...props }));
  render(<StackView />);
  const shown = (props.documentsList ?? []).filter((d) => d.IsActive !== false).length;
  if (shown > 0 && opts.waitForDocuments !== false) await waitFor(() => expect(cards()).toHaveLength(shown));
  await settle();
}

/** Taps "Send" and waits until the save has been answered (the loader is down again). */
async function clickSend(op = 'SaveHolidayHomeWorkWithMultipleDocuments') {
  const before = stub.bodies(op).length;
  await userEvent.click(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() => {
    expect(stub.bodies(op)).toHaveLength(before + 1);
    expect(Nav.stack().some((r) => r.kind === 'loader')).toBe(false);
  });
  await settle();
}

/** Lets pending loads, fetches and state updates finish. */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

const cards = () => screen.queryAllByTestId('document-card');
const titleField = (label = 'Home Work') => screen.getByLabelText(label) as HTMLTextAreaElement;
const sentBodies = (op = 'SaveHolidayHomeWorkWithMultipleDocuments') =>
  stub
    .bodies(op)
    .map((b) => JSON.parse(b) as { DocumentsList: Record<string, string>[] } & Record<string, unknown>);

async function attach(tile: 'Camera' | 'Gallery' | 'File' | 'Link') {
  await userEvent.click(screen.getByRole('button', { name: 'Attachment' }));
  const chooser = screen.getByRole('dialog', { name: 'Select Attachment from' });
  await userEvent.click(within(chooser).getByRole('button', { name: tile }));
}

const picture = (name = 'photo.png') => pickedFromBlob(new Blob([pngOf(3, 4) as BlobPart]), name);

const pdfFile = (name: string) => pickedFromBlob(new Blob(['%PDF-1.7 picked']), name);

describe('modes', () => {
  it.each([
    ['home work', { student: true }, 'Upload Home Work', 'Home Work', true],
    ['class work', { student: true, fromClassWork: true }, 'Upload Class Work', 'Class Work', false],
    ['holiday home work', { student: true, fromHolidayWork: true }, 'Holiday Work', 'Holiday Work', false],
    [
      'holiday before class work',
      { fromHolidayWork: true, fromClassWork: true },
      'Holiday Work',
      'Holiday Work',
      false,
    ],
    [
      'home work with a flag passed as false',
      { student: true, fromClassWork: false },
      'Upload Home Work',
      'Home Work',
      false,
    ],
  ] as const)('%s: header, field label and date picker', async (_name, flags, header, label, picker) => {
    await open(flags);
    expect(screen.getByRole('heading', { name: header })).toBeInTheDocument();
    expect(titleField(label)).toBeInTheDocument();
    expect(screen.getByText('Mathematics, VI-A, 06 May, 2024')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Select date' }) !== null).toBe(picker);
    expect(screen.getByRole('button', { name: 'Attachment' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
  });

  it.each<
    [string, { student?: boolean; homeWork?: string; data?: { Work?: string; HomeWork?: string } }, string]
  >([
    ['the opener’s text when student', { student: true, homeWork: 'Exercise 4.2' }, 'Exercise 4.2'],
    [
      'the record’s Work',
      { student: undefined, data: { Work: 'Board work', HomeWork: 'Home' } },
      'Board work',
    ],
    ['its HomeWork when Work is empty', { student: undefined, data: { Work: '', HomeWork: 'Home' } }, 'Home'],
    ['its HomeWork when Work is absent', { student: undefined, data: { HomeWork: 'Home' } }, 'Home'],
    ['nothing without a record', { student: undefined }, ''],
  ])('the title starts with %s', async (_name, { data, ...flags }, text) => {
    await open({
      ...flags,
      filled: true,
      ...(data ? { getClassHomeWorkBySubjectDateModel: { statuscode: 'success', data } } : {}),
    });
    expect(titleField().value).toBe(text);
  });

  it('read-only: no Attachment, no Send, no Clear, the title takes no input; cards still open', async () => {
    await open({ filled: true, student: undefined, documentsList: STORED });
    expect(screen.queryByRole('button', { name: 'Attachment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(titleField()).toHaveAttribute('readonly');
    await userEvent.click(screen.getByRole('button', { name: 'Open x1' }));
    expect(Nav.topType()).toBe(routes.ContactUs);
    expect(await screen.findByRole('heading', { name: 'Web View' })).toBeInTheDocument();
  });
});

describe('stored documents', () => {
  it('show the one added last first, hide a removed one, and preview a stored PDF', async () => {
    await open({ documentsList: STORED });
    expect(cards()).toHaveLength(3);
    const [chart, link, worksheet] = cards();
    expect(chart.querySelector('img')).toHaveAttribute('src', 'http://stub/erp/files/sample.png');
    expect(link).toHaveTextContent('https://youtu.be/x1');
    expect(within(worksheet).getByTestId('pdf-preview')).toBeInTheDocument();
    expect(within(worksheet).getByText('Document(optional)')).toBeInTheDocument();
    // The PDF came from its address.
    expect(new TextDecoder().decode(opened[0].bytes)).toBe('%PDF-1.7 sample');
  });

  it('a stored link that is no web address opens a page that refuses it', async () => {
    await open({
      documentsList: [doc(5, 'javascript:alert(1)', 'http://stub/erp/links/5.YOUTUBE_VIDEO_LINK')],
    });
    await userEvent.click(screen.getByRole('button', { name: /^Open / }));
    expect(Nav.topType()).toBe(routes.ContactUs);
    expect(screen.getByRole('alert')).toHaveTextContent('This page cannot be shown here.');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('a stored PDF that cannot be fetched still has its card, with the PDF error picture', async () => {
    await open({ documentsList: [doc(1, 'gone.pdf', 'http://stub/erp/files/gone.pdf')] });
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('pdf-preview')).toBeNull();
  });

  it('a cleared stored document disappears but is sent as removed, with the values it came with', async () => {
    await open({ documentsList: STORED });
    await userEvent.click(within(cards()[0]).getByRole('button', { name: 'Clear' }));
    expect(cards()).toHaveLength(2);
    await clickSend();
    const [body] = sentBodies();
    expect(body.DocumentsList.map((d) => [d.Id, d.IsActive, d.DocumentFormat])).toEqual([
      ['1', 'true', 'worksheet.pdf'],
      ['2', 'true', 'YOUTUBE_VIDEO_LINK'],
      ['3', 'false', 'chart.png'],
      ['4', 'false', 'old.png'],
    ]);
  });
});

describe('send', () => {
  it.each([
    [{}, 'Please enter home work title'],
    [{ fromHolidayWork: true }, 'Please enter home work title'],
    [{ fromClassWork: true }, 'Please enter class work title'],
  ])('an empty title (%j) shows its message and sends nothing', async (flags, message) => {
    await open({ ...flags, homeWork: '' });
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(currentMessage.value?.text).toBe(message);
    expect(stub.bodies('SaveHolidayHomeWorkWithMultipleDocuments')).toEqual([]);
    expect(stub.bodies('SaveClassWorkWithMultipleDocuments')).toEqual([]);
  });

  it('a title of blanks is sent; success closes the editor and shows the message', async () => {
    await open({ homeWork: '   ' });
    await clickSend();
    const [body] = sentBodies();
    expect([body.Id, body.HomeWork, body.HomeWorkDate, body.RowVersion]).toEqual([
      '613',
      '   ',
      '2024-05-06 09:05:02.123',
      '1',
    ]);
    expect(Nav.topType()).toBe(Hub);
    expect(currentMessage.value?.text).toBe('Home work saved successfully');
  });

  it('class work goes to its own save', async () => {
    await open({ fromClassWork: true, homeWork: 'Board work' });
    await clickSend('SaveClassWorkWithMultipleDocuments');
    expect(sentBodies('SaveClassWorkWithMultipleDocuments')[0].Work).toBe('Board work');
  });

  it('a refused save keeps the editor with its text and entries and shows the message', async () => {
    stub.state.demo.sections = stub.state.demo.sections.filter((s) => s.Id !== 61);
    await open({ homeWork: 'Exercise 4.2', documentsList: STORED });
    await userEvent.type(titleField(), ' and 4.3');
    await clickSend();
    expect(currentMessage.value?.text).toBe('No class section found');
    expect(Nav.topType()).toBe(UploadHomeWork);
    expect(titleField().value).toBe('Exercise 4.2 and 4.3');
    expect(cards()).toHaveLength(3);
  });

  it('logs each entry’s path before a home-work save', async () => {
    await open({ documentsList: STORED.slice(0, 1) });
    await clickSend();
    expect(lines).toContain('document url ------------------ http://stub/erp/files/sample.pdf');
  });
});

describe('attachments', () => {
  it('a camera picture becomes a one-page PDF in the documents folder, named after the moment', async () => {
    vi.mocked(pickFromCamera).mockResolvedValue(picture());
    await open({ documentsList: STORED.slice(2, 3) });
    await attach('Camera');
    await waitFor(() => expect(folder.files.size).toBe(1));
    await settle();
    expect(lines).toContain('file source ------------------ false');
    expect([...folder.files.keys()]).toEqual(['/documents/2024-05-06 09:05:02.123.pdf']);
    // Shown first, previewed from the written file.
    expect(within(cards()[0]).getByTestId('pdf-preview')).toBeInTheDocument();
    expect(opened.at(-1)!.bytes).toEqual(folder.files.get('/documents/2024-05-06 09:05:02.123.pdf'));
    expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page']);

    await clickSend();
    const [, taken] = sentBodies()[0].DocumentsList;
    expect([taken.DocumentName, taken.DocumentFormat]).toEqual(['2024-05-06 09:05:02.123.pdf', 'pdf']);
    expect(taken.DocumentSize).toBe(
      String(folder.files.get('/documents/2024-05-06 09:05:02.123.pdf')!.length),
    );
  });

  it('two pictures give two files with different names, each entry its own picture', async () => {
    vi.mocked(pickFromGallery).mockResolvedValue(picture());
    // The clock stands still: both pictures are taken in the same millisecond.
    vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 7, 456));
    await open();
    await attach('Gallery');
    await waitFor(() => expect(cards()).toHaveLength(1));
    vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 7, 456));
    await attach('Gallery');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect([...folder.files.keys()]).toEqual([
      '/documents/2024-05-06 09:05:07.456.pdf',
      '/documents/2024-05-06 09:05:07.456001.pdf',
    ]);
    const previews = opened.slice(-2);
    expect(previews[0]).not.toBe(previews[1]);
  });

  it.each([
    ['camera', 'Camera', true],
    ['gallery', 'Gallery', false],
  ] as const)('a cancelled %s adds nothing', async (_name, tile, logged) => {
    vi.mocked(pickFromCamera).mockResolvedValue(null);
    vi.mocked(pickFromGallery).mockResolvedValue(null);
    await open();
    await attach(tile);
    await settle();
    expect(cards()).toHaveLength(0);
    expect(lines.includes('file source ------------------ true')).toBe(logged);
  });

  it('a picture the page cannot hold adds nothing and says so', async () => {
    vi.mocked(pickFromGallery).mockResolvedValue(pickedFromBlob(new Blob(['GIF89a']), 'anim.gif'));
    await open();
    await attach('Gallery');
    await settle();
    expect(cards()).toHaveLength(0);
    expect(currentMessage.value?.text).toBe('Please choose a JPG or PNG picture');
    expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it.each([
    ['notes.pdf', 'pdf', true],
    ['NOTES.PDF', 'PDF', true],
    ['board.jpg', 'jpg', false],
    ['board.jpeg', 'jpg', false],
    ['BOARD.JPEG', 'jpg', false],
  ])('a picked file %s is attached as it is, its format sent as %s', async (name, format, preview) => {
    vi.mocked(pickFile).mockResolvedValue(/jpe?g$/i.test(name) ? picture(name) : pdfFile(name));
    await open();
    await attach('File');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(vi.mocked(pickFile).mock.calls[0][0]?.accept).toBe('.jpg,.jpeg,.pdf,image/jpeg,application/pdf');
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('pdf-preview') !== null).toBe(preview);
    expect(folder.files.size).toBe(0);
    await clickSend();
    const [sent] = sentBodies()[0].DocumentsList;
    expect([sent.DocumentName, sent.DocumentFormat]).toEqual([name, format]);
  });

  it.each([
    [
      'a pdf that is no PDF',
      pickedFromBlob(new Blob(['hello']), 'fake.pdf'),
      'Please choose a jpg or pdf file',
    ],
    [
      'another kind of file',
      pickedFromBlob(new Blob(['x']), 'notes.docx'),
      'Please choose a jpg or pdf file',
    ],
    ['nothing (cancelled)', null, null],
  ])('%s adds nothing', async (_name, file: PickedFile | null, message) => {
    vi.mocked(pickFile).mockResolvedValue(file);
    await open();
    await attach('File');
    await settle();
    expect(cards()).toHaveLength(0);
    expect(currentMessage.value?.text ?? null).toBe(message);
  });

  it('a cleared new document is not sent at all', async () => {
    vi.mocked(pickFile).mockResolvedValue(pdfFile('notes.pdf'));
    await open({ documentsList: STORED.slice(2, 3) });
    await attach('File');
    await waitFor(() => expect(cards()).toHaveLength(2));
    const added = opened.at(-1)!;
    await userEvent.click(within(cards()[0]).getByRole('button', { name: 'Clear' }));
    expect(cards()).toHaveLength(1);
    expect(added.destroy).toHaveBeenCalled();
    await clickSend();
    expect(sentBodies()[0].DocumentsList.map((d) => d.DocumentName)).toEqual(['chart.png']);
  });
});

describe('the link dialog', () => {
  async function typeLink(text: string) {
    await open();
    await attach('Link');
    const field = screen.getByPlaceholderText('Enter Url');
    if (text) await userEvent.type(field, text);
    await userEvent.click(screen.getByRole('button', { name: 'Submit Your Link' }));
  }

  it.each([
    ['', 'Please enter url'],
    ['javascript:alert(1)', 'Please enter valid url'],
    ['javascript:alert(1)//http://example.com', 'Please enter valid url'],
    ['watch this https://youtu.be/x1', 'Please enter valid url'],
  ])('refuses %j with “%s” and adds nothing', async (text, message) => {
    await typeLink(text);
    expect(screen.getByRole('dialog', { name: 'Link' })).toHaveTextContent(message);
    expect(cards()).toHaveLength(0);
  });

  it('adds a valid link, sent as a link map', async () => {
    await typeLink('https://www.youtube.com/watch?v=abc');
    expect(screen.queryByRole('dialog', { name: 'Link' })).toBeNull();
    expect(cards()[0]).toHaveTextContent('https://www.youtube.com/watch?v=abc');
    await clickSend();
    expect(sentBodies()[0].DocumentsList[0]).toMatchObject({
      DocumentName: 'https://www.youtube.com/watch?v=abc',
      DocumentFormat: 'YOUTUBE_VIDEO_LINK',
    });
  });

  it('opens again empty', async () => {
    await typeLink('https://example.com/a');
    await attach('Link');
    expect(screen.getByPlaceholderText('Enter Url')).toHaveValue('');
  });
});

describe('the date picker', () => {
  async function pick(day: string | null) {
    await userEvent.click(screen.getByRole('button', { name: 'Select date' }));
    if (day === null) return cancelPicker();
    await pickDay(day);
    // The day's query has been answered once no dialog and no loader is up.
    await waitFor(() => expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page']));
    await settle();
  }

  it.each([
    [new Date(2024, 4, 6, 9, 5), '2024-04-01', '2024-05-06'],
    [new Date(2024, 3, 1, 8, 0), '2024-04-01', '2024-04-01'],
    [new Date(2024, 1, 10, 8, 0), '2023-04-01', '2024-02-10'],
  ])('on %s it offers the school year from 1 April up to today', async (now, first, last) => {
    vi.setSystemTime(now);
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Select date' }));
    const [min, initial, max] = await pickerRange();
    expect([min, initial, max]).toEqual([first, last, last]);
  });

  it('another day reloads the title and documents, drops new entries and hides Attachment and Send', async () => {
    vi.mocked(pickFile).mockResolvedValue(pdfFile('notes.pdf'));
    await open({ subjectMasterId: '1', subjectName: 'English', homeWork: 'Mine', documentsList: [] });
    await attach('File');
    await waitFor(() => expect(cards()).toHaveLength(1));
    const added = opened.at(-1)!;
    await pick('2024-05-02');
    expect(stub.bodies('GetClassHomeWorkBySubjectDate')).toEqual([
      'Id=-1&ClassMasterId=6&ClassSectionMasterId=61&HomeWorkDate=2024-05-02+00%3A00%3A00.000&SubjectMasterId=1',
    ]);
    expect(screen.getByText('English, VI-A, 02 May, 2024')).toBeInTheDocument();
    expect(titleField().value).toBe('Read chapter 5 and write a summary of it');
    expect(cards()).toHaveLength(0);
    expect(added.destroy).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Attachment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();

    await pick('2024-05-06');
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
  });

  it('a reply without data keeps the title and entries, but the day is the picked one', async () => {
    stub.state.demo.sections = stub.state.demo.sections.filter((s) => s.Id !== 61);
    await open({ documentsList: STORED.slice(2, 3) });
    await pick('2024-05-02');
    expect(screen.getByText('Mathematics, VI-A, 02 May, 2024')).toBeInTheDocument();
    expect(titleField().value).toBe('Exercise 4.2');
    expect(cards()).toHaveLength(1);
  });

  it('cancelled, it changes nothing and sends nothing', async () => {
    await open();
    await pick(null);
    expect(screen.getByText('Mathematics, VI-A, 06 May, 2024')).toBeInTheDocument();
    expect(stub.bodies('GetClassHomeWorkBySubjectDate')).toEqual([]);
  });

  it('a stored PDF still loading when the day changes is discarded', async () => {
    const release = stub.hold('sample.pdf');
    await open(
      {
        subjectMasterId: '1',
        subjectName: 'English',
        documentsList: [doc(9, 'worksheet.pdf', 'http://stub/erp/files/sample.pdf')],
      },
      { waitForDocuments: false },
    );
    expect(cards()).toHaveLength(0);
    await pick('2024-05-02');
    expect(titleField().value).toBe('Read chapter 5 and write a summary of it');
    release();
    await settle();
    expect(cards()).toHaveLength(0);
    expect(opened).toHaveLength(1);
    expect(opened[0].destroy).toHaveBeenCalled();
  });
});
