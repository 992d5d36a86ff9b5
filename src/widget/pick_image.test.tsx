import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PDFDocument } from 'pdf-lib';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { MemoryDocumentsFolder, setDocumentsFolderForTests } from '../platform/files';
import { pickedFromBlob, pickFromCamera, pickFromGallery } from '../platform/media';
import { openPdf, type PdfDocument } from '../platform/pdf';
import { A4_HEIGHT, A4_WIDTH } from '../platform/pdf_writer';
import { jpegHead, pngOf } from '../testing/pictures';
import { pickImage, pictureAsPdf, pictureFileName, showAttachmentPicker } from './pick_image';
import { renderApp } from '../testing/render_app';

vi.mock('../platform/pdf', () => ({ openPdf: vi.fn() }));
vi.mock('../platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/media')>()),
  pickFromCamera: vi.fn(),
  pickFromGallery: vi.fn(),
}));

function Screen() {
  return <p>screen</p>;
}

let folder: MemoryDocumentsFolder;
const preview = { numPages: 1, getPage: () => new Promise(() => {}), destroy: async () => {} } as PdfDocument;

beforeEach(() => {
  act(() => Nav.resetForTests());
  resetMessagesForTests();
  folder = new MemoryDocumentsFolder('/data/files');
  setDocumentsFolderForTests(folder);
  vi.mocked(openPdf).mockReset();
  vi.mocked(openPdf).mockResolvedValue(preview);
});
afterEach(() => setDocumentsFolderForTests(null));

describe('the attachment chooser', () => {
  it('offers four tiles; a tap closes the chooser first, then runs the action', async () => {
    renderApp(Screen, {});
    const ran: string[][] = [];
    const action = (name: string) => () => ran.push([name, ...Nav.stack().map((r) => r.kind)]);
    act(() => {
      void showAttachmentPicker({
        camera: action('camera'),
        gallery: action('gallery'),
        file: action('file'),
        link: action('link'),
      });
    });
    const chooser = screen.getByRole('dialog', { name: 'Select Attachment from' });
    expect(within(chooser).getByText('Select Attachment from')).toBeInTheDocument();
    const tiles = within(chooser).getAllByRole('button');
    expect(tiles.map((t) => [t.textContent, t.querySelector('img')?.getAttribute('src')])).toEqual([
      ['Camera', 'assets/icons/camera.png'],
      ['Gallery', 'assets/icons/gallery.png'],
      ['File', 'assets/icons/document.png'],
      ['Link', 'assets/icons/link.png'],
    ]);
    await userEvent.click(tiles[2]);
    expect(ran).toEqual([['file', 'page']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('pickImage', () => {
  it.each([
    ['camera', pickFromCamera],
    ['gallery', pickFromGallery],
  ] as const)('asks the %s for one picture', async (source, picker) => {
    const file = pickedFromBlob(new Blob(['x']), 'photo.jpg');
    vi.mocked(picker).mockResolvedValue(file);
    expect(await pickImage(source)).toBe(file);
  });

  it('gives nothing when the picker fails', async () => {
    vi.mocked(pickFromCamera).mockRejectedValue(new Error('no camera'));
    expect(await pickImage('camera')).toBeNull();
  });
});

describe('pictureAsPdf', () => {
  it('writes a one-page A4 PDF into the documents folder and previews the written file', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 2, 123));
    try {
      const result = await pictureAsPdf(pickedFromBlob(new Blob([pngOf(3, 4) as BlobPart]), 'photo.png'));
      expect(result?.path).toBe('/data/files/2024-05-06 09:05:02.123.pdf');
      const written = folder.files.get(result!.path)!;
      const doc = await PDFDocument.load(written);
      expect(doc.getPageCount()).toBe(1);
      expect(doc.getPage(0).getWidth()).toBeCloseTo(A4_WIDTH, 3);
      expect(doc.getPage(0).getHeight()).toBeCloseTo(A4_HEIGHT, 3);
      expect(vi.mocked(openPdf).mock.calls[0][0]).toEqual(written);
      expect(result?.preview).toBe(preview);
      expect([result?.file.name, result?.file.size]).toEqual(['2024-05-06 09:05:02.123.pdf', written.length]);
      expect(await result!.file.bytes()).toEqual(written);
      expect(Nav.stack()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lays a JPEG too', async () => {
    const result = await pictureAsPdf(pickedFromBlob(new Blob([jpegHead(30, 40) as BlobPart]), 'p.jpg'));
    expect(result).not.toBeNull();
  });

  it.each([
    [
      'a picture of another kind',
      pickedFromBlob(new Blob(['GIF89a']), 'a.gif'),
      'Please choose a JPG or PNG picture',
    ],
    [
      'a picture that cannot be read',
      { name: 'p.png', size: 1, bytes: () => Promise.reject(new Error('gone')) },
      null,
    ],
  ])('%s gives nothing', async (_name, file, message) => {
    expect(await pictureAsPdf(file)).toBeNull();
    expect(currentMessage.value?.text ?? null).toBe(message);
    expect(folder.files.size).toBe(0);
  });

  it('a file the folder refuses gives nothing, and the loader is down again', async () => {
    vi.spyOn(folder, 'write').mockRejectedValue(new Error('disk full'));
    expect(await pictureAsPdf(pickedFromBlob(new Blob([pngOf(2, 2) as BlobPart]), 'p.png'))).toBeNull();
    expect(Nav.stack()).toEqual([]);
  });

  it('a preview that cannot be opened (under the loader) gives nothing, and the loader is down again', async () => {
    let kindsWhileOpening: string[] = [];
    vi.mocked(openPdf).mockImplementation(async () => {
      kindsWhileOpening = Nav.stack().map((r) => r.kind);
      throw new Error('bad');
    });
    expect(await pictureAsPdf(pickedFromBlob(new Blob([pngOf(2, 2) as BlobPart]), 'p.png'))).toBeNull();
    expect(kindsWhileOpening).toEqual(['loader']);
    expect(Nav.stack()).toEqual([]);
  });

  it('names two pictures of one millisecond apart', () => {
    const now = new Date(2024, 0, 2, 3, 4, 5, 6);
    expect([
      pictureFileName(now),
      pictureFileName(now),
      pictureFileName(new Date(2024, 0, 2, 3, 4, 5, 7)),
    ]).toEqual([
      '2024-01-02 03:04:05.006.pdf',
      '2024-01-02 03:04:05.006001.pdf',
      '2024-01-02 03:04:05.007.pdf',
    ]);
  });
});
