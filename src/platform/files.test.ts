import { afterEach, describe, expect, it } from 'vitest';
import {
  documentFile,
  documentsFolder,
  downloadFile,
  fileNameOf,
  MemoryDocumentsFolder,
  MemoryDownloads,
  safeFileName,
  setDocumentsFolderForTests,
  setDownloadsForTests,
  writeDocument,
} from './files';

// Both overrides are module-level state; left set, the browser test below would get the fake
// folder instead of the in-memory default.
afterEach(() => {
  setDocumentsFolderForTests(null);
  setDownloadsForTests(null);
});

it('writes into the documents folder and reads back a copy; a lost file fails when read', async () => {
  const folder = new MemoryDocumentsFolder('/docs');
  setDocumentsFolderForTests(folder);
  const bytes = Uint8Array.from([1, 2, 3]);
  const path = await writeDocument('2024-05-06 09:05:02.123.pdf', bytes);
  expect(path).toBe('/docs/2024-05-06 09:05:02.123.pdf');
  // Changing the caller's array after the write proves the folder kept its own copy: the read
  // still gives 1, not 9.
  bytes[0] = 9;
  const file = documentFile(path, 3);
  expect([file.name, file.size, [...(await file.bytes())]]).toEqual([
    '2024-05-06 09:05:02.123.pdf',
    3,
    [1, 2, 3],
  ]);
  // The picked file holds a path, not bytes, so it fails on its next read.
  folder.files.clear();
  await expect(file.bytes()).rejects.toThrow();
});

it('in a browser, the folder lives in memory', async () => {
  expect(await documentsFolder().path()).toBe('/documents');
  // The same instance must come back, or a file written through one call would be missing in the
  // next.
  expect(documentsFolder()).toBe(documentsFolder());
});

it.each([
  ['/docs/a b.pdf', 'a b.pdf'],
  ['notes.jpg', 'notes.jpg'],
  ['/docs/', ''],
])('the name of %s is %j', (path, name) => expect(fileNameOf(path)).toBe(name));

describe('a downloaded file keeps one file name', () => {
  it.each([
    ['notes.pdf', 'notes.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a/b/c.pdf', 'a_b_c.pdf'],
    ['..\\..\\boot.ini', '.._.._boot.ini'],
    ['/abs.png', '_abs.png'],
    ['line\nbreak:*?"<>|.pdf', 'line_break_______.pdf'],
    ['..', '_..'],
    ['.', '_.'],
    ['', '_'],
    ['Résumé 2024.pdf', 'Résumé 2024.pdf'],
    ['report\u202Efdp.apk', 'reportfdp.apk'],
    ['\u2067notes\u2069\u200F.pdf', 'notes.pdf'],
    ['\u202E', '_'],
    ['a'.repeat(296) + '.pdf', 'a'.repeat(251) + '.pdf'],
    // three bytes a letter: 83 letters and ".pdf" make 253 bytes; one more would pass 255
    ['अ'.repeat(100) + '.pdf', 'अ'.repeat(83) + '.pdf'],
    // a letter of four bytes is never cut in half
    ['😀'.repeat(75) + '.jpeg', '😀'.repeat(62) + '.jpeg'],
    ['x'.repeat(300), 'x'.repeat(255)],
    ['y'.repeat(280) + '.not-an-extension-at-all', 'y'.repeat(255)],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('every safe name fits in 255 bytes and reads as it is', () => {
    for (const name of ['report\u202Efdp.apk', 'अ'.repeat(100) + '.pdf', 'x'.repeat(300)]) {
      const safe = safeFileName(name);
      expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(255);
      expect(safe).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
    }
  });

  it('saves a long name with an override as it really is: cut to 255 bytes, its true extension kept', async () => {
    const folder = new MemoryDownloads();
    setDownloadsForTests(folder);
    // Once the control is dropped, the name ends in "fdp.apk". ".apk" takes 4 of the 255 bytes and
    // the 22-character prefix leaves room for 229 n's, so "fdp" is cut away.
    await downloadFile(`HolidayHomeWork_Maths_${'n'.repeat(300)}\u202Efdp.apk`, new Uint8Array([1]));
    expect([...folder.files.keys()]).toEqual([`HolidayHomeWork_Maths_${'n'.repeat(229)}.apk`]);
  });

  it('saves under the safe name, inside the downloads folder', async () => {
    const folder = new MemoryDownloads();
    setDownloadsForTests(folder);
    const path = await downloadFile('HolidayHomeWork_Maths_../../../data/app.db', new Uint8Array([1, 2]));
    // Each "/" becomes "_" while the dots stay, so the path steps turn into plain text.
    expect([...folder.files.keys()]).toEqual(['HolidayHomeWork_Maths_.._.._.._data_app.db']);
    expect(path).toBe('/storage/emulated/0/Download/HolidayHomeWork_Maths_.._.._.._data_app.db');
  });
});
