// Picked files: the camera, gallery and document pickers all hand back a `PickedFile`. On the web (and
// in the Android web view) a hidden file input does the picking.
import { Capacitor } from '@capacitor/core';

export interface PickedFile {
  readonly name: string;
  /** Size in bytes. */
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

export interface PickOptions {
  /** The input's `accept` list, e.g. "image/*" or "application/pdf,image/*". */
  accept?: string;
  /** Asks for the camera instead of the gallery: "environment" the back camera, "user" the front one. */
  capture?: 'environment' | 'user';
}

/** A picked file from a browser `File` (or any blob with a name). */
export function pickedFromBlob(blob: Blob, name: string): PickedFile {
  return {
    name,
    size: blob.size,
    bytes: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}

/** Opens the platform's file picker; gives null when the user cancels. */
export function pickFile(options: PickOptions = {}): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: PickedFile | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? pickedFromBlob(file, file.name) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/** A picture from the back camera. */
export function pickFromCamera(): Promise<PickedFile | null> {
  return pickFile({ accept: 'image/*', capture: 'environment' });
}

/** A picture from the gallery. */
export function pickFromGallery(): Promise<PickedFile | null> {
  return pickFile({ accept: 'image/*' });
}

/** An address the web view can load for a local file path (device paths need the shell's file server). */
export function localFileSrc(path: string): string {
  try {
    return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
  } catch {
    return path;
  }
}
