import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../core/nav';
import { currentMessage, resetMessagesForTests } from '../core/overlays/message';
import { Get } from '../core/registry';
import { setHttpFetchForTests } from '../platform/http';
import { pickedFromBlob } from '../platform/media';
import type { DocumentUpload } from '../teacher/holiday_homework_teacher/document_upload';
import { signedIn, type SignedIn } from '../testing/signed_in';
import { setLogSink } from '../utility/log';
import { TeacherController } from './teacher_controller';
import { NO_ANSWER_TEXT } from './run_request';

/**
 * An empty page component; the tests compare stack entries with this function itself, so it only
 * needs its own identity.
 */
function Hub() {
  return null;
}
function Editor() {
  return null;
}

/**
 * Assigned afresh before each test, so requests and log lines recorded by one test cannot satisfy
 * an assertion in the next.
 */
let stub: SignedIn;
let lines: string[];
let restoreLog: () => void;

// The navigation, registry and message stores live at module level and outlast a test, so they are
// cleared before the two pages are pushed.
beforeEach(() => {
  Nav.resetForTests();
  Get.resetForTests();
  resetMessagesForTests();
  void Nav.offAll(Hub, {});
  // The editor goes on top of the hub, giving `[Hub, Editor]`. A successful save must take away
  // the second entry and leave the first.
  void Nav.to(Editor, {});
  stub = signedIn('T');
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l));
});
afterEach(() => {
  stub.restore();
  restoreLog();
});

/**
 * Thirteen ASCII bytes, so the expected `DocumentSize` is the text "13". Being ASCII they also
 * pass through `String.fromCharCode` and `btoa` without loss.
 */
const bytes = new TextEncoder().encode('%PDF-1.7 five');
const fileOf = (name: string) => pickedFromBlob(new Blob([bytes]), name);

// One entry of each kind, and the map each save makes of it.
const stored: DocumentUpload = {
  documentFormat: 'worksheet-4-2.pdf',
  documentName: 'worksheet-4-2.pdf',
  fileUrl: 'http://stub/erp/files/sample.pdf',
  id: '56130',
  isActive: 'false',
  isApproved: 'true',
  isVideoFile: 'false',
  isYoutubeLink: 'null',
  path: 'http://stub/erp/files/sample.pdf',
  isStored: true,
};
/**
 * Overrides the link fields only; `isApproved`, `isVideoFile` and `isStored` come from `stored`
 * through the spread, so editing that entry changes this one too.
 */
const storedLink: DocumentUpload = {
  ...stored,
  documentFormat: 'YOUTUBE_VIDEO_LINK',
  documentName: 'https://youtu.be/x1',
  fileUrl: 'http://stub/erp/links/9.YOUTUBE_VIDEO_LINK',
  id: '9',
  isActive: 'true',
  isYoutubeLink: 'true',
  isLink: true,
  path: 'https://youtu.be/x1',
};
const link: DocumentUpload = { path: 'https://www.youtube.com/watch?v=abc', isLink: true, isStored: false };
/**
 * The name has two dots and the path has a folder. The expected map keeps "2024-05-06
 * 09:05:02.123.pdf" as the name and "pdf" as the format, so the folder must be dropped and the
 * extension taken after the last dot, not the first.
 */
const pdf: DocumentUpload = {
  path: '/documents/2024-05-06 09:05:02.123.pdf',
  file: fileOf('2024-05-06 09:05:02.123.pdf'),
  isStored: false,
};
const jpg: DocumentUpload = { path: 'board.jpg', file: fileOf('board.jpg'), isStored: false };
/**
 * The extension is sent in the case it was given: the expected format is "PDF", not "pdf".
 */
const capsPdf: DocumentUpload = { path: 'NOTES.PDF', file: fileOf('NOTES.PDF'), isStored: false };

/**
 * Spreading the bytes into call arguments is fine for thirteen of them; a large sample would
 * exceed the engine's limit on arguments.
 */
const base64 = btoa(String.fromCharCode(...bytes));
/**
 * An entry that is already stored goes back with its own values and without `Document` or
 * `DocumentSize`. A cleared one is still sent, marked by `IsActive` "false", and is not dropped
 * from the list. `isLocked` is a constant and starts with a small letter, unlike its neighbours.
 */
const storedMap = (e: DocumentUpload) => ({
  DocumentFormat: e.documentFormat,
  DocumentName: e.documentName,
  FileUrl: e.fileUrl,
  Id: e.id,
  IsActive: e.isActive,
  IsApproved: e.isApproved,
  isLocked: 'false',
  IsVideoFile: e.isVideoFile,
  IsYoutubeLink: e.isYoutubeLink,
});
/**
 * The key order of this literal is part of the expectation, because the maps are compared as text.
 * The two saves differ only in the first key, `ClassHomeWorkId` or `ClassWorkId`, which carries
 * the id of the work.
 */
const fileMap = (workKey: string, name: string, format: string) => ({
  [workKey]: '613',
  DocumentName: name,
  DocumentNameWithExtension: name,
  DocumentFormat: format,
  DocumentSize: String(bytes.length),
  IsApproved: 'true',
  Document: base64,
});

type Save = 'uploadHomeWork' | 'saveClassWorkWithMultipleDocuments';

// The document maps: [entry, save, the map the stand-in receives]
const TABLE: [string, DocumentUpload, Save, Record<string, unknown>][] = [
  ['stored (cleared)', stored, 'uploadHomeWork', storedMap(stored)],
  ['stored (cleared)', stored, 'saveClassWorkWithMultipleDocuments', storedMap(stored)],
  ['stored link', storedLink, 'uploadHomeWork', storedMap(storedLink)],
  ['stored link', storedLink, 'saveClassWorkWithMultipleDocuments', storedMap(storedLink)],
  [
    'home-work link',
    link,
    'uploadHomeWork',
    {
      ClassHomeWorkId: '613',
      DocumentName: 'https://www.youtube.com/watch?v=abc',
      DocumentNameWithExtension: 'YOUTUBE_VIDEO_LINK',
      DocumentFormat: 'YOUTUBE_VIDEO_LINK',
      DocumentSize: '0',
      IsApproved: 'true',
      FileUrl: '',
      Document: '',
      IsYoutubeLink: 'true',
      IsVideoFile: 'false',
      IsActive: 'true',
      isLocked: 'false',
    },
  ],
  [
    'class-work link',
    link,
    'saveClassWorkWithMultipleDocuments',
    {
      ClassWorkId: '613',
      DocumentName: 'link',
      DocumentNameWithExtension: '',
      DocumentFormat: '',
      DocumentSize: '',
      IsApproved: 'true',
      Document: 'https://www.youtube.com/watch?v=abc',
      IsYoutubeLink: 'true',
    },
  ],
  [
    'file (picture PDF)',
    pdf,
    'uploadHomeWork',
    fileMap('ClassHomeWorkId', '2024-05-06 09:05:02.123.pdf', 'pdf'),
  ],
  [
    'file (picture PDF)',
    pdf,
    'saveClassWorkWithMultipleDocuments',
    fileMap('ClassWorkId', '2024-05-06 09:05:02.123.pdf', 'pdf'),
  ],
  ['file (jpg)', jpg, 'uploadHomeWork', fileMap('ClassHomeWorkId', 'board.jpg', 'jpg')],
  [
    'file (PDF in capitals)',
    capsPdf,
    'saveClassWorkWithMultipleDocuments',
    fileMap('ClassWorkId', 'NOTES.PDF', 'PDF'),
  ],
];

async function send(save: Save, entries: DocumentUpload[], title = 'Learn the table of 7') {
  // In order: work id 613, class 6, the entries, the date, the title, row version 1, section 61,
  // subject 3. The ids all differ, so a swapped argument shows up in the body.
  await new TeacherController()[save]('613', '6', entries, '2024-05-06 09:05:02.123', title, '1', '61', '3');
}

/**
 * Home work is saved through the operation with "Holiday" in its name; a test that looked for the
 * method's own name would find no request.
 */
const operationOf = (save: Save) =>
  save === 'uploadHomeWork'
    ? 'SaveHolidayHomeWorkWithMultipleDocuments'
    : 'SaveClassWorkWithMultipleDocuments';

describe('document maps: what the stand-in received', () => {
  it.each(TABLE)('%s, %s', async (_name, entry, save, map) => {
    await send(save, [entry]);
    const [raw] = stub.bodies(operationOf(save));
    // The raw text: keys in this order, every value a text.
    expect(raw).toBe(JSON.stringify(JSON.parse(raw)));
    const body = JSON.parse(raw) as { DocumentsList: unknown[] };
    expect(body.DocumentsList).toHaveLength(1);
    // Compared as text because `toEqual` ignores key order. This also tells the text "false" from
    // the boolean false.
    expect(JSON.stringify(body.DocumentsList[0])).toBe(JSON.stringify(map));
  });

  it.each([
    ['uploadHomeWork', 'HomeWork', 'HomeWorkDate'],
    ['saveClassWorkWithMultipleDocuments', 'Work', 'ClassWorkDate'],
  ] as const)(
    '%s: the head keys, and the maps in the order of the entries',
    async (save, textKey, dateKey) => {
      // A title of one space must arrive as one space, so it is neither trimmed nor refused on the
      // way.
      await send(save, [link, stored, pdf], ' ');
      const body = JSON.parse(stub.bodies(operationOf(save))[0]) as Record<string, unknown>;
      expect(Object.keys(body)).toEqual([
        'Id',
        textKey,
        dateKey,
        'ClassMasterId',
        'ClassSectionMasterId',
        'SubjectMasterId',
        'RowVersion',
        'Remarks',
        'IsApproved',
        'DocumentsList',
      ]);
      // The last value, the document list, is cut off and checked separately. The row version "1"
      // comes after the subject "3" here, although the method takes it before the section and
      // subject.
      expect(Object.values(body).slice(0, -1)).toEqual([
        '613',
        ' ',
        '2024-05-06 09:05:02.123',
        '6',
        '61',
        '3',
        '1',
        '',
        'true',
      ]);
      const docs = body.DocumentsList as Record<string, string>[];
      // The file has to be read asynchronously while the link and the stored entry need no
      // reading, so this fails if maps were added in the order they become ready.
      expect(docs.map((d) => d.DocumentName)).toEqual([
        save === 'uploadHomeWork' ? link.path : 'link',
        stored.documentName,
        '2024-05-06 09:05:02.123.pdf',
      ]);
    },
  );

  it('a work without entries sends an empty list', async () => {
    await send('uploadHomeWork', []);
    // The pattern is tied to the end of the body, so the list has to be present as `[]` and be the
    // last key.
    expect(stub.bodies('SaveHolidayHomeWorkWithMultipleDocuments')[0]).toMatch(/,"DocumentsList":\[\]\}$/);
  });

  it('class work logs each file entry before reading it', async () => {
    await send('saveClassWorkWithMultipleDocuments', [link, jpg]);
    // The number is the position in the whole entry list: the link takes 0, so the picture is 1
    // although it is the first file.
    expect(lines).toContain('selected file path 1 ------------------ board.jpg');
    expect(lines.filter((l) => l.startsWith('selected file path'))).toHaveLength(1);
  });
});

describe('the reply', () => {
  it.each(['uploadHomeWork', 'saveClassWorkWithMultipleDocuments'] as const)(
    '%s: "success" closes the editor, then the message shows',
    async (save) => {
      await send(save, [link]);
      expect(Nav.stack().map((r) => r.type)).toEqual([Hub]);
      expect(currentMessage.value?.text).toMatch(/work saved successfully$/);
    },
  );

  it('a refusal shows its message and leaves the editor open', async () => {
    await send('uploadHomeWork', [{ path: 'javascript:alert(1)', isLink: true, isStored: false }]);
    // The exact list also shows that the loader is gone, since a loader would be a third entry.
    expect(Nav.stack().map((r) => r.type)).toEqual([Hub, Editor]);
    expect(currentMessage.value?.text).toBe('A link needs an http(s) address');
  });

  it('closes the page that sent, not the one on top when the answer comes', async () => {
    function Other() {
      return null;
    }
    // Not awaited, so the stack can be changed while the save is under way.
    const saving = send('uploadHomeWork', []);
    // The teacher went back and opened another screen meanwhile.
    Nav.remove(Nav.stack()[1].id);
    // Another page now lies on top. A save that simply went back one step on success would close
    // this page, so the sender has to be remembered.
    void Nav.to(Other, {});
    await saving;
    expect(
      Nav.stack()
        .filter((r) => r.kind === 'page')
        .map((r) => r.type),
    ).toEqual([Hub, Other]);
  });

  it.each([
    ['no answer', () => setHttpFetchForTests(() => Promise.reject(new TypeError('Failed to fetch'))), [link], NO_ANSWER_TEXT],
    [
      'a file that can no longer be read',
      () => undefined,
      [{ ...jpg, file: { ...jpg.file!, bytes: () => Promise.reject(new Error('gone')) } }],
      null,
    ],
  ])('%s: loader down, editor open, nothing stored; only a missing answer says so', async (_name, arrange, entries, said) => {
    arrange();
    await send('uploadHomeWork', entries as DocumentUpload[]);
    expect(Nav.stack().map((r) => r.kind)).toEqual(['page', 'page']);
    // An absent message reads as undefined and is turned into null to match the table.
    expect(currentMessage.value?.text ?? null).toBe(said);
    expect(stub.bodies('SaveHolidayHomeWorkWithMultipleDocuments')).toEqual([]);
  });

  it('the loader is up while the files are read', async () => {
    let kindsWhileReading: string[] = [];
    const file = {
      ...jpg.file!,
      // Reading the stack inside `bytes` catches the moment that matters; after the save has
      // finished the loader is already gone.
      bytes: () => {
        kindsWhileReading = Nav.stack().map((r) => r.kind);
        return Promise.resolve(bytes);
      },
    };
    await send('uploadHomeWork', [{ ...jpg, file }]);
    expect(kindsWhileReading).toEqual(['page', 'page', 'loader']);
  });
});
