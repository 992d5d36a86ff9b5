// Downloads: a file fetched from the school's service saved where the user finds it. In a browser it is
// an ordinary browser download; in the Android shell it goes into the public Documents/Download folder.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative, quietly } from './runtime';

export interface DownloadsPort {
  /** Asks for the right to write where downloads go; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Saves the whole file under that name, replacing one of that name; gives where it went. */
  save(name: string, bytes: Uint8Array): Promise<string>;
}

/**
 * The name reduced to one file-name segment: separators, control characters and the characters file
 * systems refuse become "_", and a name of dots alone (".", "..") gets a "_" in front, so a name from a
 * reply can never lead into another folder.
 */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const safe = name.replace(/[/\\\u0000-\u001f\u007f:*?"<>|]/g, '_');
  return /^\.*$/.test(safe) ? `_${safe}` : safe;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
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
      directory: Directory.Documents,
      recursive: true,
    });
    return uri.replace(/^file:\/\//, '');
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

let override: DownloadsPort | null = null;
const port = () => override ?? (isNative() ? nativeDownloads : webDownloads);

export function requestDownloadPermission(): Promise<boolean> {
  return port().requestPermission();
}

/** Saves downloaded bytes under the name made safe (one segment); gives the saved file's path. */
export function downloadFile(name: string, bytes: Uint8Array): Promise<string> {
  return port().save(safeFileName(name), bytes);
}

export function setDownloadsForTests(fake: DownloadsPort | null): void {
  override = fake;
}
