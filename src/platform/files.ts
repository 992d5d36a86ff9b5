// The application's documents folder: files the app makes itself (the PDFs of taken pictures). In the
// Android shell it is the app's own files folder; in a browser the files live in memory for the session,
// which is as long as anything reads them back (an entry is sent or dropped before the page goes).
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PickedFile } from './media';
import { isNative } from './runtime';

export interface DocumentsFolder {
  /** The folder's path, without a trailing "/". */
  path(): Promise<string>;
  /** Writes the whole file (replacing one of that path). */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Reads the whole file; fails when there is none. */
  read(path: string): Promise<Uint8Array>;
}

/** The web's folder, and the fake of the tests: a map of paths to bytes. */
export class MemoryDocumentsFolder implements DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly folder = '/documents') {}

  async path(): Promise<string> {
    return this.folder;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('File does not exist.');
    return bytes.slice();
  }
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Android: the app's files folder (`Directory.Data`). The public Documents folder would show the files to
 * other apps, is not writable on Android 10 without legacy storage, and refuses the ":" of the names.
 */
const nativeFolder: DocumentsFolder = {
  async path() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, data: base64Of(bytes) });
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
};

let webFolder: DocumentsFolder | null = null;
let override: DocumentsFolder | null = null;

export function documentsFolder(): DocumentsFolder {
  if (override) return override;
  if (isNative()) return nativeFolder;
  webFolder ??= new MemoryDocumentsFolder();
  return webFolder;
}

/** Tests: a folder of their own (`null` goes back to the platform's). */
export function setDocumentsFolderForTests(folder: DocumentsFolder | null): void {
  override = folder;
}

/** The part of a path after its last "/" (the whole path when it has none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Writes a file of that name into the documents folder; gives its path. */
export async function writeDocument(name: string, bytes: Uint8Array): Promise<string> {
  const folder = documentsFolder();
  const path = `${await folder.path()}/${name}`;
  await folder.write(path, bytes);
  return path;
}

/** A file of the documents folder as a picked file: read again each time, so a lost file fails then. */
export function documentFile(path: string, size: number): PickedFile {
  return { name: fileNameOf(path), size, bytes: () => documentsFolder().read(path) };
}
