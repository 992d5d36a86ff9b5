// The application's documents folder: files the app makes itself (the PDFs of taken pictures). In the
// Android shell it is the app's own files folder; in a browser the files live in memory for the session,
// which is as long as anything reads them back (an entry is sent or dropped before the page goes).
//
// Downloads: a file fetched from the school's service saved where the user finds it. In a browser it is
// an ordinary browser download; in the Android shell it goes into the public Download folder, the one
// the Files app shows as "Downloads".
import { Directory, Filesystem } from '@capacitor/filesystem';
import { withoutBidiControls } from '../utility/bidi';
import type { PickedFile } from './media';
import { isNative, quietly } from './runtime';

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

// ---- Downloads ----

export interface DownloadsPort {
  /** Asks for the right to write where downloads go; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Saves the whole file under that name, replacing one of that name; gives where it went. */
  save(name: string, bytes: Uint8Array): Promise<string>;
}

/** File systems take names of up to 255 bytes (UTF-8); a longer one fails to save. */
const MAX_NAME_BYTES = 255;
// Longer than this after the last dot, it is part of the name rather than an extension.
const MAX_EXTENSION_CHARS = 16;

const byteLength = (text: string) => new TextEncoder().encode(text).length;

/** The name cut to 255 bytes at a whole character, keeping its extension. */
function cutToNameLength(name: string): string {
  if (byteLength(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= MAX_EXTENSION_CHARS ? name.slice(dot) : '';
  let room = MAX_NAME_BYTES - byteLength(extension);
  let stem = '';
  for (const ch of name.slice(0, name.length - extension.length)) {
    room -= byteLength(ch);
    if (room < 0) break;
    stem += ch;
  }
  return stem + extension;
}

/**
 * The name reduced to one file-name segment: bidirectional controls are dropped (so the name reads as
 * it is), separators, control characters and the characters file systems refuse become "_", a name of
 * dots alone (".", "..") gets a "_" in front, so a name from a reply can never lead into another folder,
 * and a name past 255 bytes is cut, keeping its extension.
 */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const safe = withoutBidiControls(name).replace(/[/\\\u0000-\u001f\u007f:*?"<>|]/g, '_');
  return cutToNameLength(/^\.*$/.test(safe) ? `_${safe}` : safe);
}

const webDownloads: DownloadsPort = {
  async requestPermission() {
    return true;
  },
  async save(name, bytes) {
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has taken the file by the next turn; the address is released after a while.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return name;
  },
};

/** A file: address as the path a user reads ("file:///storage/…/a%20b.pdf" → "/storage/…/a b.pdf"). */
export function pathOfFileUri(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Android: `Download/` of the shared storage. From Android 11 on an app may put its own files there
 * without any permission (the plugin answers "granted" by itself); Android 10 needs the legacy-storage
 * flag of the manifest and, like older versions, the storage permission asked for here.
 */
const nativeDownloads: DownloadsPort = {
  async requestPermission() {
    return quietly(
      'storage permission',
      async () => (await Filesystem.requestPermissions()).publicStorage === 'granted',
      false,
    );
  },
  async save(name, bytes) {
    const { uri } = await Filesystem.writeFile({
      path: `Download/${name}`,
      data: base64Of(bytes),
      directory: Directory.ExternalStorage,
      recursive: true,
    });
    return pathOfFileUri(uri);
  },
};

/** Tests: remembers what was saved, by name, and answers the permission question as told. */
export class MemoryDownloads implements DownloadsPort {
  readonly files = new Map<string, Uint8Array>();
  constructor(
    public granted = true,
    private readonly folder = '/storage/emulated/0/Download',
  ) {}
  async requestPermission() {
    return this.granted;
  }
  async save(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes.slice());
    return `${this.folder}/${name}`;
  }
}

let downloadsOverride: DownloadsPort | null = null;
const downloads = () => downloadsOverride ?? (isNative() ? nativeDownloads : webDownloads);

export function requestDownloadPermission(): Promise<boolean> {
  return downloads().requestPermission();
}

/** Saves downloaded bytes under the name made safe (one segment); gives the saved file's path. */
export function downloadFile(name: string, bytes: Uint8Array): Promise<string> {
  return downloads().save(safeFileName(name), bytes);
}

export function setDownloadsForTests(fake: DownloadsPort | null): void {
  downloadsOverride = fake;
}
