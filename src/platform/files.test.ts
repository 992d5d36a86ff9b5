import { afterEach, expect, it } from 'vitest';
import {
  documentFile,
  documentsFolder,
  fileNameOf,
  MemoryDocumentsFolder,
  setDocumentsFolderForTests,
  writeDocument,
} from './files';

afterEach(() => setDocumentsFolderForTests(null));

it('writes into the documents folder and reads back a copy; a lost file fails when read', async () => {
  const folder = new MemoryDocumentsFolder('/docs');
  setDocumentsFolderForTests(folder);
  const bytes = Uint8Array.from([1, 2, 3]);
  const path = await writeDocument('2024-05-06 09:05:02.123.pdf', bytes);
  expect(path).toBe('/docs/2024-05-06 09:05:02.123.pdf');
  bytes[0] = 9;
  const file = documentFile(path, 3);
  expect([file.name, file.size, [...(await file.bytes())]]).toEqual([
    '2024-05-06 09:05:02.123.pdf',
    3,
    [1, 2, 3],
  ]);
  folder.files.clear();
  await expect(file.bytes()).rejects.toThrow();
});

it('in a browser, the folder lives in memory', async () => {
  expect(await documentsFolder().path()).toBe('/documents');
  expect(documentsFolder()).toBe(documentsFolder());
});

it.each([
  ['/docs/a b.pdf', 'a b.pdf'],
  ['notes.jpg', 'notes.jpg'],
  ['/docs/', ''],
])('the name of %s is %j', (path, name) => expect(fileNameOf(path)).toBe(name));
