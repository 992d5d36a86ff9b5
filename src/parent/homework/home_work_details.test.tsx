import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createDemoData } from '../../../stub/fixtures';
import { ParentController } from '../../controller/parent_controller';
import { Nav } from '../../core/nav';
import { currentMessage, resetMessagesForTests } from '../../core/overlays/message';
import { Get } from '../../core/registry';
import { renderApp } from '../../testing/render_app';
import { MemoryDocumentsFolder, setDocumentsFolderForTests } from '../../platform/files';
import { pickedFromBlob, pickFromCamera } from '../../platform/media';
import { openPdf, type PdfDocument } from '../../platform/pdf';
import { pngOf } from '../../testing/pictures';
import { routes } from '../../routes';
import { captureLog } from '../../testing/log';
import { signedIn } from '../../testing/signed_in';
// Loaded ahead, so a picture's conversion does not wait for the PDF writer's first load.
import '../../platform/pdf_writer';
import { NO_ANSWER_TEXT } from '../../controller/run_request';

vi.mock('../../platform/pdf', () => ({ openPdf: vi.fn() }));
vi.mock('../../platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/media')>()),
  pickFromCamera: vi.fn(),
}));

const log = captureLog();
afterAll(log.restore);

const diya = createDemoData().students.find((s) => s.AdmissionNumber === 'ADM1002')!;
const MATHS = '5523';
const SAVE = 'SaveUploadHomeworkWithMultipleDocuments';
const LINK = 'https://en.wikipedia.org/wiki/Fraction_(mathematics)';

function Home() {
  return <p>home work list</p>;
}

let session: ReturnType<typeof signedIn>;
beforeEach(() => {
  act(() => Nav.resetForTests());
  Get.resetForTests();
  resetMessagesForTests();
  session = signedIn('P', { stored: { parentProfileModel: diya } });
  setDocumentsFolderForTests(new MemoryDocumentsFolder());
  vi.mocked(openPdf).mockReset();
  vi.mocked(openPdf).mockResolvedValue({
    numPages: 1,
    getPage: () => new Promise(() => {}),
    destroy: async () => {},
  } as PdfDocument);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 2, 123));
});
afterEach(() => {
  vi.useRealTimers();
  setDocumentsFolderForTests(null);
});

/** An earlier submission of a PDF, a picture and a link, made through the stand-in. */
async function submitEarlier() {
  const file = (name: string, bytes: number[]) => ({
    name,
    size: bytes.length,
    bytes: async () => new Uint8Array(bytes),
  });
  await new ParentController().saveUploadHomeWorkWithMultipleDocuments(
    MATHS,
    [
      { path: '/d/answers.pdf', isStored: false, file: file('answers.pdf', [37, 80, 68, 70]) },
      { path: '/d/page.jpg', isStored: false, file: file('page.jpg', [255, 216, 255]) },
      { path: LINK, isStored: false, isLink: true },
    ],
    'Questions 1 to 10',
    '3',
    'Mathematics',
  );
}

async function openSubmission() {
  renderApp(Home, {});
  await act(() =>
    new ParentController().getUploadHomeWorkBySubjectData(MATHS, '2024-05-06T00:00:00', '3', 'Mathematics'),
  );
  await screen.findByRole('heading', { name: 'Upload Home Work' });
}

const cards = () => screen.queryAllByTestId('document-card');
const textField = () => screen.getByLabelText('Home Work') as HTMLTextAreaElement;
const sent = () =>
  session
    .bodies(SAVE)
    .map((b) => JSON.parse(b) as { DocumentsList: Record<string, unknown>[] } & Record<string, unknown>);

async function attach(tile: 'Camera' | 'Link') {
  await userEvent.click(screen.getByRole('button', { name: 'Attachment' }));
  const chooser = screen.getByRole('dialog', { name: 'Select Attachment from' });
  await userEvent.click(within(chooser).getByRole('button', { name: tile }));
}

async function addLink(address: string) {
  await attach('Link');
  await userEvent.click(screen.getByPlaceholderText('Enter Url'));
  await userEvent.paste(address);
  await userEvent.click(screen.getByRole('button', { name: 'Submit Your Link' }));
}

async function send() {
  await userEvent.click(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() => expect(Nav.stack().some((r) => r.kind === 'loader')).toBe(false));
}

describe('opened with an earlier submission', () => {
  it('shows its text and documents, the one added last on top, with the subject, class and today', async () => {
    await submitEarlier();
    await openSubmission();
    expect(screen.getByText('Mathematics, V, 06 May, 2024')).toBeVisible();
    expect(textField().value).toBe('Questions 1 to 10');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards()[0]).toHaveTextContent(LINK);
    expect(within(cards()[2]).getByTestId('pdf-preview')).toBeInTheDocument();
    expect(log.lines).toContain('i ------------------ 2');

    // The link opens in the web page screen.
    await userEvent.click(within(cards()[0]).getByRole('button', { name: /^Open/ }));
    expect(Nav.topType()).toBe(routes.ContactUs);
  });

  it('a removed document is hidden and sent as removed; a new one removed is not sent at all', async () => {
    await submitEarlier();
    await openSubmission();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await userEvent.click(within(cards()[2]).getByRole('button', { name: 'Clear' }));
    await addLink('https://example.com/a');
    await addLink('https://example.com/b');
    await waitFor(() => expect(cards()).toHaveLength(4));
    await userEvent.click(within(cards()[0]).getByRole('button', { name: 'Clear' }));
    expect(cards()).toHaveLength(3);
    await userEvent.clear(textField());
    await userEvent.paste('Corrected');
    await send();

    const [, body] = sent();
    expect([body.HomeWork, body.Homework, body.Remarks]).toEqual(['Corrected', 'Corrected', 'Corrected']);
    expect(body.DocumentsList.map((d) => [d.DocumentName, d.IsActive ?? d.Document])).toEqual([
      ['answers.pdf', 'false'],
      ['page.jpg', 'true'],
      [LINK, 'true'],
      ['link', 'https://example.com/a'],
    ]);
    // Accepted: back on the list, with the reply's message.
    expect(Nav.topType()).toBe(Home);
    expect(currentMessage.value?.text).toBe('Home work uploaded successfully');
  });
});

describe('a new submission', () => {
  it('asks for the text first and sends nothing without it', async () => {
    await openSubmission();
    expect(textField().value).toBe('');
    await send();
    expect(currentMessage.value?.text).toBe('Please enter home work title');
    expect(session.bodies(SAVE)).toEqual([]);
  });

  it('a camera picture and a link: two documents in the order added, the picture shown on top', async () => {
    vi.mocked(pickFromCamera).mockResolvedValue(pickedFromBlob(new Blob([pngOf(3, 4) as BlobPart]), 'p.png'));
    await openSubmission();
    await addLink(`  ${LINK} `);
    await attach('Camera');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[0]).getByTestId('pdf-preview')).toBeInTheDocument();
    await userEvent.click(textField());
    await userEvent.paste('See the photo');
    await send();
    const docs = sent()[0].DocumentsList;
    expect(docs.map((d) => [d.DocumentName, d.DocumentFormat])).toEqual([
      ['link', ''],
      ['2024-05-06 09:05:02.123.pdf', 'pdf'],
    ]);
    expect(docs[0].Document).toBe(LINK);
  });

  it.each([
    [
      'refused',
      () =>
        session.rewrite(SAVE, () => ({ statuscode: 'error', message: 'Submissions are closed', data: [] })),
      'Submissions are closed',
    ],
    ['unanswered', () => session.silence(SAVE), NO_ANSWER_TEXT],
  ])('a %s send keeps the screen with the text and the documents', async (_, fault, message) => {
    fault();
    await openSubmission();
    await addLink(LINK);
    await userEvent.click(textField());
    await userEvent.paste('My answer');
    await send();
    expect(session.bodies(SAVE)).toHaveLength(1);
    expect(Nav.topType()).toBe(routes.HomeworkDetails);
    expect(textField().value).toBe('My answer');
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent(LINK);
    expect(currentMessage.value?.text ?? null).toBe(message);
  });

  it('the link dialog refuses an address that is not one and stays open', async () => {
    await openSubmission();
    await addLink('www.example.com');
    expect(screen.getByText('Please enter valid url')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Link' })).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });
});
